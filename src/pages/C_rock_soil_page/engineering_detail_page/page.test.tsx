/*
 * Checks the engineering page at three depths: `detailRows` alone on decoded JSON, the whole page
 * rendered, and `_onAddPicture` called directly with a hand-made context. Requests are held open
 * by the relayed layer until a test answers them, so a test chooses the order and content of the
 * replies. The picture sheet, the pickers and the toast are replaced as well. The request record
 * is renewed before each page test, and overlay, pickers and spies are put back after it, because
 * they outlive a single test.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RockProjectDetailEntity } from '@/bean/rock_project_detail_entity';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { fakeImage, FakePickers, setPickersForTest } from '@/platform/pickers';
import { decodeJson } from '@/utils/json_codec';
import { ToastUtil } from '@/utils/toast';
import { settle, type RecordedCall } from '@/http/fake_request';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { EngineeringDetailActionCreator } from './action';
import { _onAddPicture } from './effect';
import page from './page';
import { detailRows } from './rows';
import { EngineeringDetailState } from './state';

const layer = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.relayedRequests(5)));
vi.mock('@/http/request', (original) => layer.mock(original));
/**
 * Hoisted together with the `vi.mock` call below, whose factory refers to it.
 */
const sheet = vi.hoisted(() => ({ answer: 'gallery' as string | null }));
vi.mock('@/widget/picture_source_sheet', () => ({ showAttachmentSourceSheet: () => Promise.resolve(sheet.answer) }));

beforeAll(registerJsonConvert);

const detail = (json: string) => new RockProjectDetailEntity().fromJson(decodeJson(json));
/**
 * `nth` is there for labels that occur twice, as '立项日期' does under two headings; the first is
 * taken by default.
 */
const value = (rows: ReturnType<typeof detailRows>, label: string, nth = 0) =>
  rows.filter((r): r is { label: string; value: string } => 'label' in r && r.label === label)[nth]?.value;

describe('engineering card rows', () => {
  it('a detail without its extension shows empty rows, "否" twice', () => {
    // Without `engineeringDetailVO` the text rows fed from it are blank, while the two yes-or-no
    // rows compare against 1 and fall to '否'.
    const rows = detailRows(detail('{"code":0,"data":{"engineeringNo":"YS2023-001"}}'));
    expect([value(rows, '所属项目'), value(rows, '特殊编号'), value(rows, '是否投标'), value(rows, '工程编号'), value(rows, '总包单位')]).toEqual(['', '否', '否', 'YS2023-001', '']);
    expect(rows.filter((r) => 'heading' in r).map((r) => (r as { heading: string }).heading)).toEqual(['基本内容', '工程时间', '相关单位']);
  });

  // Each entry is one field of the extension. The special-code tag counts as 1 whether sent as
  // number or text, the bid row follows `fiePlanWorkload` and ignores `fieBidTag`, and a whole
  // amount gains '.0'.
  it.each([
    ['"fieSpecialCodeTag": 1', '特殊编号', '是'],
    ['"fieSpecialCodeTag": "1"', '特殊编号', '是'],
    ['"fiePlanWorkload": 1', '是否投标', '是'],
    ['"fieBidTag": "1"', '是否投标', '否'],
    ['"fieBudgetSubcontractingAmount": 1200', '预算应付', '1200.0'],
    ['"fieBudgetSubcontractingAmount": 2.5', '预算应付', '2.5'],
    ['"fieFoundTime": "2023-03-18 09:30:00"', '立项日期', '2023-03-18'],
    ['"fieFinishTime": "2024-01"', '结项日期', '2024-01'],
  ])('extension %s shows %s as %s', (entry, label, shown) => {
    expect(value(detailRows(detail(`{"data":{"engineeringDetailVO":{${entry}}}}`)), label)).toBe(shown);
  });

  it('joins construction items, takes the first unit, strips the meeting list', () => {
    // `meetingTimes` is a list sent as text: taking out brackets and quotes leaves
    // '2023-03-20,2023-04-15'. An `inTime` of '2023' is shorter than ten characters and stays
    // whole.
    const rows = detailRows(
      detail(
        '{"data":{"constructionDics":[{"label":"钻孔"},{"label":"注浆"}],"professionalUnits":[{"ownerName":"岚川建设"},{"ownerName":"其他"}],"meetingTimes":"[\\"2023-03-20\\",\\"2023-04-15\\"]","inTime":"2023"}}',
      ),
    );
    expect([value(rows, '施工内容'), value(rows, '总包单位'), value(rows, '会议时间'), value(rows, '进场日期')]).toEqual(['钻孔、注浆', '岚川建设', '2023-03-20,2023-04-15', '2023']);
    expect(value(detailRows(detail('{"data":{"constructionDics":[],"professionalUnits":[]}}')), '施工内容')).toBe('');
  });
});

describe('engineering detail page', () => {
  let http: ReturnType<typeof layer.reset>;
  let toasts: unknown[];
  beforeEach(() => {
    http = layer.reset();
    toasts = [];
    // Messages are collected rather than shown, so a test can compare them in order.
    vi.spyOn(ToastUtil, 'show').mockImplementation((m: unknown) => void toasts.push(m));
  });
  afterEach(() => {
    cleanup();
    overlayStore.hideLoading();
    setPickersForTest(null);
    vi.restoreAllMocks();
  });
  // Finds the nth request made to a path, the first by default; a repeated request has to be
  // picked by `nth` or straight from `http.calls`.
  const call = (path: string, nth = 0): RecordedCall => http.calls.filter((c) => c.path === path)[nth]!;

  it('loads the card and the pictures together; a refused picture list keeps the grid', async () => {
    render(page.buildPage({ engineeringId: '1730000000000000001' }));
    // The first load starts from a timer, so the requests are not there right after the render.
    await waitFor(() => expect(http.calls).toHaveLength(2));
    expect(call('admin/sysFiles/page').params).toEqual({ page: 1, limit: 1000, orderByField: 'createTime', isAsc: false, businessKey: '1730000000000000001', sourceId: '-4608886588657549004' });
    await act(() => call('projectRock/rock/engineering/extension/1730000000000000001').answer(decodeJson('{"code":0,"data":{"engineeringNo":"YS2023-001"}}')));
    await act(() => call('admin/sysFiles/page').answer(decodeJson('{"code":1,"msg":"无权限","data":{"records":[{"fileId":"1"}]}}')));
    // Once in the bar's title and once in the row '工程编号'.
    expect(screen.getAllByText('YS2023-001')).toHaveLength(2);
    expect(document.querySelectorAll('[data-picture]')).toHaveLength(0);
    expect(overlayStore.getSnapshot().loading).toBeNull();
  });

  it('a card that fails to load shows the retry, which asks only the card again', async () => {
    render(page.buildPage({ engineeringId: '1730000000000000001' }));
    await waitFor(() => expect(http.calls).toHaveLength(2));
    await act(() => call('projectRock/rock/engineering/extension/1730000000000000001').answer(null));
    await act(() => call('admin/sysFiles/page').answer(decodeJson('{"code":0,"data":{"records":[]}}')));
    expect(document.querySelectorAll('[data-row]')).toHaveLength(0);
    await act(async () => screen.getByRole('button', { name: '加载失败，点击重试！' }).click());
    // The first two requests are the page's own load; the retry adds exactly one.
    expect(http.calls.slice(2).map((c) => c.path)).toEqual(['projectRock/rock/engineering/extension/1730000000000000001']);
    await act(() => http.calls[2]!.answer(decodeJson('{"code":0,"data":{"engineeringNo":"YS2023-001"}}')));
    expect(screen.getAllByText('YS2023-001')).toHaveLength(2);
  });

  // Runs an upload up to its reply. `done` is returned inside an object because an async function
  // would otherwise wait for it, and after an accepted upload it settles only when the list
  // request, which the caller answers, is done.
  async function addWith(uploadReply: unknown) {
    const pickers = new FakePickers();
    setPickersForTest(pickers);
    const state = new EngineeringDetailState();
    state.engineeringId = '1730000000000000001';
    const dispatch = vi.fn();
    const done = _onAddPicture(EngineeringDetailActionCreator.addPicture(), { state, dispatch, isDisposed: false, context: { navigator: null, route: null } } as never);
    await waitFor(() => expect(pickers.imageCalls).toHaveLength(1));
    expect(pickers.imageCalls[0]!.source).toBe('gallery');
    pickers.imageCalls[0]!.resolve(fakeImage('DCIM/IMG_0001.jpg'));
    await waitFor(() => expect(http.calls).toHaveLength(1));
    const form = (layer.sent[0]!.options as { formData: FormData }).formData;
    expect([...form.keys()]).toEqual(['businessKey', 'sourceId', 'serviceName', 'file', 'remark']);
    // The directory of the picked name is cut off before sending.
    expect((form.get('file') as File).name).toBe('IMG_0001.jpg');
    await http.calls[0]!.answer(uploadReply);
    return { done, state, dispatch };
  }

  it.each([
    [decodeJson('{"code":1,"msg":"不支持的文件类型","data":null}'), '不支持的文件类型'],
    [decodeJson('{"code":500,"data":null}'), '上传失败'],
    [{ error: 'HttpError [connectionError]' }, '上传失败'],
  ])('a refused or failed upload toasts why and asks for no list: %o', async (reply, toast) => {
    const { done, dispatch } = await addWith(reply);
    await done;
    expect(toasts).toEqual([toast]);
    expect(http.calls).toHaveLength(1);
    // With no `reload` dispatched the grid stays as it was.
    expect(dispatch).not.toHaveBeenCalled();
    expect(overlayStore.getSnapshot().loading).toBeNull();
  });

  it('an accepted upload shows the new list and its msg', async () => {
    const { done, state } = await addWith(decodeJson('{"code":0,"msg":"上传成功","data":{}}'));
    await waitFor(() => expect(http.calls).toHaveLength(2));
    await http.calls[1]!.answer(decodeJson('{"code":0,"msg":"查询成功","data":{"records":[{"fileId":"9","fileName":"IMG_0001.jpg"}]}}'));
    await done;
    await settle();
    expect(state.pictures.map((p) => p.fileId)).toEqual(['9']);
    // The toast is the list reply's msg; the upload's '上传成功' is not shown.
    expect(toasts).toEqual(['查询成功']);
  });
});
