import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtils, TransPerson } from '@/event_bus/event_bus_util';
import { Page } from '@/framework/page';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { noteReply } from '@/http/failure_words';
import type { request } from '@/http/request';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { ToastUtil } from '@/utils/toast';
import { EntityReadError } from '@/utils/entity_kit/entity_read_error';
import { decodeJson, encodeJson } from '@/utils/json_codec';
import { closeAllDialogs } from '@/widget/dialog/show_dialog';
import {
  AssetApplyState,
  AssetPurchaseState,
  DeclareState,
  flowFormMember,
  flowFormSlots,
  FLOW_FORMS,
  MainMaterialState,
  MonthInspectState,
  QualityState,
} from './index';
import flowFixtures from '../../../../server/fixtures/flow/records.json';
import imageFixtures from '../../../../server/fixtures/uploads/rock_image_data.json';
import { FLOW_RECORD_IDS } from '../../../../server/fixtures/flow/records.ts';
import standardItems from '../../../../server/fixtures/safety/month_items.json';
import itemEdits from '../../../../server/fixtures/safety/month_item_edits.json';
import { AssectPurchase, AssetApplyBean, AttachmentFileVO, ImageFlowBean, MainMaterialBean, MonthInspectDetailBean } from './records';

interface Call {
  readonly method: unknown;
  readonly path: string;
  readonly options: { formData?: Record<string, unknown>; params?: Record<string, unknown> } | undefined;
  answer(reply: unknown): Promise<void>;
}

const layer = vi.hoisted(() => ({ calls: [] as Call[] }));
vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: (...[method, path, options]: Parameters<typeof request>) =>
    new Promise<unknown>((resolve) => {
      layer.calls.push({
        method,
        path,
        options: options as Call['options'],
        answer: async (reply) => {
          // Noted as the real request notes it: a failed view says the server's words.
          noteReply(reply);
          resolve(reply);
          await settle();
        },
      });
    }),
}));

const pushed = vi.hoisted(() => ({ result: null as unknown, calls: [] as { name: string; params: unknown }[] }));
vi.mock('@/route/route_manager', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/route/route_manager')>()),
  appPush: (name: string, _context: unknown, options?: { params?: unknown }) => {
    pushed.calls.push({ name, params: options?.params });
    return Promise.resolve(pushed.result);
  },
}));

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

const ID = '1890000000000000602';

class HostState {
  formState: unknown = null;
  clone(): HostState {
    return Object.assign(new HostState(), this);
  }
}

let host: HostState;

/** The flow start page as far as its form needs it: the created record and the one slot. */
function open(flowKey: string) {
  const member = flowFormMember(flowKey)!;
  const formState = member.create({ id: ID, procDefKey: 'process_test', apiForm: `api/${flowKey}` });
  const page = new Page<HostState>({
    name: 'FlowStartHost',
    initState: () => Object.assign(new HostState(), { formState }),
    view: (s, _d, vs) => {
      host = s;
      return <div data-testid="form">{vs.buildComponent(flowKey)}</div>;
    },
    dependencies: { slots: flowFormSlots<HostState>() },
  });
  render(page.buildPage());
  return member;
}

const form = <S,>() => host.formState as S;
const calls = () => layer.calls;
const last = () => layer.calls[layer.calls.length - 1]!;
const reply = (text: string) => decodeJson(text);
const ok = (data: string) => reply(`{"code": 0, "msg": null, "data": ${data}}`);
/** A record with no fields: the form shows its rows, all empty. */
const EMPTY_RECORD = ok('{}');
const activity = (activityId: string, more = '') => `{"id": "a-${activityId}", "activityId": "${activityId}", "activityName": "步骤", "assignee": "1487293847561234567", "assigneeStr": "张伟", "endTime": "2024-05-0${activityId.length % 9} 10:00:00"${more}}`;
const progress = (...instances: string[][]) =>
  reply(`{"code": 0, "msg": null, "data": [${instances.map((acts, i) => `{"id": "p${i}", "processDefinitionKey": "process_test", "activitiList": [${acts.join(',')}]}`).join(',')}]}`);
const labels = () => [...document.querySelectorAll('.show-text-row, .edit-text-row')].map((r) => r.firstElementChild!.textContent!.replace('客', ''));
/** Label → value of every read-only row. */
const rows = () =>
  Object.fromEntries(
    [...document.querySelectorAll('.show-text-row')].map((r) => {
      const spans = r.querySelectorAll(':scope > div > span');
      return [spans[0]!.textContent, spans[1]!.textContent!.replace(/客$/, '')];
    }),
  );
const choiceLabels = () => [...document.querySelectorAll('.edit-text-row')].map((r) => r.getAttribute('aria-label'));

beforeAll(() => registerJsonConvert());
beforeEach(() => {
  layer.calls.length = 0;
  pushed.calls.length = 0;
  pushed.result = null;
});
afterEach(async () => {
  act(() => closeAllDialogs());
  cleanup();
  vi.restoreAllMocks();
  EventBusUtils.instance.resetForTest();
  if (document.querySelector('[data-dialog-host]')) await new Promise((ok) => setTimeout(ok, 650));
  document.body.innerHTML = '';
});

const MATERIAL = `{"code": 0, "msg": "ok", "data": {"constructionMaterialId": "1890000000000000101", "materialNumber": 10.0, "materialsName": "钢筋", "materialsUnit": "HRB400", "materialUnit": "吨", "materialsUsing": "桩基", "remark": "备\\t注", "fieName": "岚川大道桩基工程", "fieNo": "YT-2024-001", "purchasingMaterialsId": "1890000000000009001", "status": 1}}`;

describe('the frame', () => {
  it.each([
    ['toDoKey_geo_mainMaterials', 'last'],
    ['toDoKey_assets_apply_eng', 'first'],
    ['toDoKey_assets_purchase', 'first'],
    ['toDoKey_geo_monthlyInspection', 'first'],
    ['toDoKey_geo_imageData', 'first'],
    ['toDoKey_geo_dangerDeclaration', 'first'],
  ])('%s: loading view, record by its id, then the progress with the process key', async (key, from) => {
    open(key);
    expect(screen.getByRole('status').textContent).toContain('加载中...');
    expect(calls().map((c) => c.path)).toEqual([`api/${key}/${ID}`]);
    await act(() => calls()[0]!.answer(null));
    expect(screen.queryByRole('status')).toBeNull();
    expect(calls()).toHaveLength(2);
    expect(last().path).toBe('act/query/progressInfo');
    expect(last().options?.formData).toEqual({ actionType: 'processInfo', businessKey: ID, procDefKey: 'process_test' });
    // Two instances: main material reads the latest, the others the first.
    await act(() => last().answer(progress([activity('Activity_first')], [activity('Activity_latest')])));
    const history = form<{ historyFlow: { activityId: string }[] }>().historyFlow;
    expect(history.map((a) => a.activityId)).toEqual([from === 'last' ? 'Activity_latest' : 'Activity_first']);
  });

  it.each(['toDoKey_securityCheck', 'toDoKey_qualityTesting'])('%s asks for the file list with two slashes, also when the record failed', async (key) => {
    open(key);
    await act(() => calls()[0]!.answer(reply('{"code": 500, "msg": "失败"}')));
    expect(last().path).toBe(`mana/file/getFileList//${ID}`);
    expect(last().options).toBeUndefined();
    // The refusal's toast is a status too; the loading view is the form's own.
    expect(within(screen.getByTestId('form')).queryByRole('status')).toBeNull();
    await act(() => last().answer(ok('[{"fileId": "1", "fileName": "检查记录.pdf", "fileSize": "2048", "dfsFilePath": "group1/M00/a.pdf"}]')));
    expect(form<QualityState>().fileList?.map((f) => f.fileName)).toEqual(['检查记录.pdf']);
    expect(calls()).toHaveLength(2);
  });

  it('an id is sent as one path segment', async () => {
    const member = flowFormMember('toDoKey_geo_imageData')!;
    const s = member.create({ id: '../admin/1', procDefKey: 'p', apiForm: 'projectRock/rockImageData' });
    const page = new Page<HostState>({
      name: 'FlowStartHost',
      initState: () => Object.assign(new HostState(), { formState: s }),
      view: (_s, _d, vs) => vs.buildComponent('toDoKey_geo_imageData'),
      dependencies: { slots: flowFormSlots<HostState>() },
    });
    render(page.buildPage());
    expect(calls()[0]!.path).toBe('projectRock/rockImageData/..%2Fadmin%2F1');
  });

  it.each([
    ['no reply', null, '加载失败，点击重试！'],
    ['a refusal', reply('{"code": 1, "msg": "无权限", "data": {"fieName": "不该显示"}}'), '无权限，点击重试！'],
    ['no data', reply('{"code": 0, "msg": null}'), '加载失败，点击重试！'],
    ['an unreadable record', reply('{"code": 0, "msg": null, "data": {"fieName": "不该显示", "status": "1"}}'), '加载失败，点击重试！'],
    ['no map', reply('[1, 2]'), '加载失败，点击重试！'],
  ])('%s: loading ends in the retry, not in empty rows; the progress is still asked; the retry loads the record', async (_name, bad, retry) => {
    open('toDoKey_geo_mainMaterials');
    await act(() => calls()[0]!.answer(bad));
    expect(within(screen.getByTestId('form')).queryByRole('status')).toBeNull();
    expect(form<MainMaterialState>().data).toBeNull();
    expect(document.querySelectorAll('.show-text-row')).toHaveLength(0);
    expect(last().path).toBe('act/query/progressInfo');
    await act(() => last().answer(null));
    fireEvent.click(screen.getByRole('button', { name: retry }));
    await act(settle);
    expect(last().path).toBe(`api/toDoKey_geo_mainMaterials/${ID}`);
    await act(() => last().answer(reply(MATERIAL)));
    expect(rows()['材料名称']).toBe('钢筋');
  });

  it.each<[string, unknown, string | null]>([
    ['a refusal', reply('{"code": 1, "msg": "记录不存在", "data": null}'), '记录不存在，点击重试！'],
    ['a refusal without a message', reply('{"code": 500, "msg": " ", "data": null}'), '加载失败，点击重试！'],
    ['no reply', null, '加载失败，点击重试！'],
    ['a record', reply(MATERIAL), null],
    ['no data', reply('{"code": 0, "msg": "ok"}'), '加载失败，点击重试！'],
  ])('record load with %s: its failed view is its one message, no toast beside it', async (_name, answer, said) => {
    const shown = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    open('toDoKey_geo_mainMaterials');
    await act(() => calls()[0]!.answer(answer));
    expect(shown).not.toHaveBeenCalled();
    expect(document.querySelector('[data-list-placeholder="loadFailed"]')?.textContent ?? null).toBe(said);
    expect(last().path).toBe('act/query/progressInfo');
  });

  it.each([
    ['no reply', null],
    ['the error map of a failed post', { error: 'HttpError [connectionError]' }],
    ['no instance', reply('{"code": 0, "msg": null, "data": []}')],
    ['an unreadable reply', reply('{"code": 0, "msg": null, "data": [{"activitiList": "x"}]}')],
  ])('progress with %s stores nothing', async (_name, bad) => {
    open('toDoKey_geo_dangerDeclaration');
    await act(() => calls()[0]!.answer(EMPTY_RECORD));
    await act(() => last().answer(bad));
    expect(form<DeclareState>().historyFlow).toBeNull();
    expect(choiceLabels()).toEqual(['项目经理', '总      工', '总 经 理', '工 程 部']);
  });

  it('a record already loaded is not asked again; the progress is', async () => {
    const member = flowFormMember('toDoKey_assets_purchase')!;
    const s = member.create({ id: ID, procDefKey: 'p', apiForm: 'a' }) as AssetPurchaseState;
    s.data = {} as AssetPurchaseState['data'];
    const page = new Page<HostState>({
      name: 'FlowStartHost',
      initState: () => Object.assign(new HostState(), { formState: s }),
      view: (_s, _d, vs) => vs.buildComponent('toDoKey_assets_purchase'),
      dependencies: { slots: flowFormSlots<HostState>() },
    });
    render(page.buildPage());
    await act(settle);
    expect(calls().map((c) => c.path)).toEqual(['act/query/progressInfo']);
  });

  it.each([
    ['toDoKey_assets_purchase', 'toDoKey_assets_purchase'],
    ['toDoKey_assets_purchase_eng', 'toDoKey_assets_purchase'],
    ['toDoKey_assets_purchase_dept', 'toDoKey_assets_purchase'],
    ['toDoKey_geo_imageData', 'toDoKey_geo_imageData'],
  ])('the to-do key %s shows the form of slot %s', (flowKey, slot) => {
    expect(flowFormMember(flowKey)?.slot).toBe(slot);
    expect(flowFormMember(flowKey)?.stateClass).toBe(FLOW_FORMS[slot]!.stateClass);
  });

  it('an unknown to-do key has no form', () => {
    expect(flowFormMember('toDoKey_unknown')).toBeNull();
    expect(flowFormMember('constructor')).toBeNull();
    expect(Object.keys(FLOW_FORMS)).toHaveLength(8);
  });

  it('only the member whose record the page holds is built', async () => {
    open('toDoKey_geo_imageData');
    await act(() => calls()[0]!.answer(EMPTY_RECORD));
    expect(labels()).toContain('类        型');
    expect(labels()).not.toContain('材料名称');
  });
});

describe('rows', () => {
  it('main material: labels keep their spaces, the amount is a real, the applicant is the second step', async () => {
    open('toDoKey_geo_mainMaterials');
    await act(() => calls()[0]!.answer(reply(MATERIAL)));
    await act(() => last().answer(progress([activity('StartEvent_1'), activity('Activity_apply'), activity('Activity_check')])));
    expect(rows()).toMatchObject({ 工程名称: '岚川大道桩基工程', '单        位': '吨', '数        量': '10.0', '申请人员': '张伟', '备        注': '备\t注' });
    expect(rows()['申请时间']).toMatch(/^2024-05-0/);
    const label = [...document.querySelectorAll('.show-text-row span')].find((s) => s.textContent === '单        位') as HTMLElement;
    expect(label.style.whiteSpace).toBe('pre');
    expect(form<MainMaterialState>().purchasingMaterialsId).toBe('1890000000000009001');
  });

  it.each([
    ['12.5', '12.5'],
    ['3', '3.0'],
    ['null', ''],
  ])('main material amount %s shows as "%s"', async (n, shown) => {
    open('toDoKey_geo_mainMaterials');
    await act(() => calls()[0]!.answer(ok(`{"materialNumber": ${n}}`)));
    expect(rows()['数        量']).toBe(shown);
  });

  it.each([
    ['unset', null, true],
    ['ended circulation', ['StartEvent_1', 'Event_0py2wa1'], true],
    ['running circulation', ['StartEvent_1', 'Activity_run'], false],
  ])('main material, %s: circulation rows %s', async (_n, nodes, shown) => {
    open('toDoKey_geo_mainMaterials');
    await act(() => calls()[0]!.answer(EMPTY_RECORD));
    if (nodes) await act(() => last().answer(progress(nodes.map((n) => activity(n)))));
    expect(labels().includes('流入工程')).toBe(shown);
    expect(labels().includes('流转数量')).toBe(shown);
    if (!nodes) expect(rows()['申请人员']).toBe('');
  });

  it.each([
    ['unset', null, { manager: true, circulation: false }],
    ['Activity_0a1pt6t', 'Activity_0a1pt6t', { manager: false, circulation: true }],
    ['Activity_0fw2tgy', 'Activity_0fw2tgy', { manager: false, circulation: true }],
    ['Activity_18btymt', 'Activity_18btymt', { manager: false, circulation: false }],
    ['another node', 'Activity_other', { manager: true, circulation: false }],
  ])('asset apply at %s', async (_n, node, want) => {
    open('toDoKey_assets_apply_eng');
    await act(() => calls()[0]!.answer(ok('{"source": 0}')));
    if (node) await act(() => last().answer(progress([activity('StartEvent_1'), activity(node)])));
    expect(rows()['来        源']).toBe('申请');
    expect(choiceLabels().includes('管理人员')).toBe(want.manager);
    expect(screen.queryByText('是否流转：') !== null).toBe(want.circulation);
  });

  it('asset apply: "流转" shows the circulation choosers, "不流转" hides them, and copies keep the switch', async () => {
    open('toDoKey_assets_apply_eng');
    await act(() => calls()[0]!.answer(EMPTY_RECORD));
    await act(() => last().answer(progress([activity('StartEvent_1'), activity('Activity_0a1pt6t')])));
    expect(rows()['来        源']).toBe('流入');
    fireEvent.click(screen.getByText('流转'));
    await act(settle);
    expect(choiceLabels()).toEqual(['流入工程', '接收人员']);
    const s = form<AssetApplyState>();
    expect(s.clone().verticalGroupValue).toBe('流转');
    fireEvent.click(screen.getByText('不流转'));
    await act(settle);
    expect(choiceLabels()).toEqual([]);
  });

  it.each([
    ['toDoKey_assets_purchase', ['项目经理', '总  经  理', '资产管理员']],
    ['toDoKey_geo_imageData', ['审核人员']],
    ['toDoKey_geo_dangerDeclaration', ['项目经理', '总      工', '总 经 理', '工 程 部']],
    ['toDoKey_geo_monthlyInspection', ['项目经理']],
  ])('%s shows its choice rows with two activities, none with three', async (key, rowsWanted) => {
    open(key);
    await act(() => calls()[0]!.answer(EMPTY_RECORD));
    await act(() => last().answer(progress([activity('StartEvent_1'), activity('Activity_a')])));
    expect(choiceLabels()).toEqual(rowsWanted);
    cleanup();
    layer.calls.length = 0;
    open(key);
    await act(() => calls()[0]!.answer(EMPTY_RECORD));
    await act(() => last().answer(progress([activity('StartEvent_1'), activity('Activity_a'), activity('Activity_b')])));
    expect(choiceLabels()).toEqual([]);
  });

  it.each([
    ['{"isImportant": 2, "score": 85, "status": 1}', { 是否重要: '重要检查项目', '得        分': '85', '内  外  业': '1' }],
    ['{"isImportant": 1}', { 是否重要: '一般检查项目', '得        分': '' }],
    ['{}', { 是否重要: '一般检查项目' }],
  ])('month inspection %s', async (data, want) => {
    open('toDoKey_geo_monthlyInspection');
    await act(() => calls()[0]!.answer(ok(data)));
    expect(rows()).toMatchObject(want);
  });

  it('safety and quality join their name lists with ","', async () => {
    open('toDoKey_securityCheck');
    await act(() => calls()[0]!.answer(ok('{"engineeringStr": "岚川大道", "inspectorName": ["张伟", "李娜"], "rectifiersName": null}')));
    expect(rows()).toMatchObject({ 工程名称: '岚川大道', 检查人员: '张伟,李娜', 整改人员: '' });
  });
});

describe('file cards', () => {
  const long = '岩土工程勘察报告第一册正文与附图附表说明.pdf'; // 25 characters
  const file = (name: string, size = '"1536"') => `{"fileId": "1890000000000009101", "fileName": "${name}", "fileSize": ${size}, "filePath": "http://files/x", "tempPath": "http://files/t.png", "dfsFilePath": "group1/M00/x.pdf"}`;
  const cards = () => [...document.querySelectorAll('[data-file-card]')].map((c) => c.textContent);

  it.each([
    ['toDoKey_geo_imageData', 'record', `${[...long].slice(0, 20).join('')}1.50KB下载`],
    ['toDoKey_geo_dangerDeclaration', 'data', `${[...long].slice(0, 20).join('')}1.50KB下载`],
    ['toDoKey_securityCheck', 'files', `${long}1.50KB下载`],
    ['toDoKey_qualityTesting', 'files', `${[...long].slice(0, 20).join('')}...1.50KB下载`],
  ])('%s cuts a name of 25 characters its own way', async (key, where, shown) => {
    open(key);
    await act(() => calls()[0]!.answer(ok(where === 'files' ? '{}' : `{"attachmentFileVO": [${file(long)}]}`)));
    if (where === 'files') await act(() => last().answer(ok(`[${file(long)}]`)));
    expect(cards()).toEqual([shown]);
  });

  it.each([
    ['toDoKey_securityCheck', false],
    ['toDoKey_qualityTesting', true],
  ])('%s without files: a box %s', async (key, box) => {
    open(key);
    await act(() => calls()[0]!.answer(ok('{}')));
    await act(() => last().answer(ok('[]')));
    expect(document.querySelector('[data-file-box]') !== null).toBe(box);
  });

  it('an absent size counts 0 bytes', async () => {
    open('toDoKey_geo_dangerDeclaration');
    await act(() => calls()[0]!.answer(ok(`{"attachmentFileVO": [${file('a.pdf', 'null')}]}`)));
    expect(cards()).toEqual(['a.pdf0.00B下载']);
  });

  it('declaration "下载" fetches the stored path; image "下载" opens pictures in the viewer', async () => {
    const byPath = vi.spyOn(DownloadFileUtils, 'downLoadFileUtils').mockResolvedValue();
    const view = vi.spyOn(DownloadFileUtils, 'viewOriginalImage').mockResolvedValue();
    const stream = vi.spyOn(DownloadFileUtils, 'streamToFile').mockResolvedValue();
    open('toDoKey_geo_dangerDeclaration');
    await act(() => calls()[0]!.answer(ok(`{"attachmentFileVO": [${file('方案.pdf')}]}`)));
    fireEvent.click(screen.getByText('下载'));
    expect(byPath).toHaveBeenCalledWith('方案.pdf', 'group1/M00/x.pdf', expect.anything());
    cleanup();
    layer.calls.length = 0;
    open('toDoKey_geo_imageData');
    await act(() => calls()[0]!.answer(ok(`{"attachmentFileVO": [${file('现场.png')}, ${file('记录.docx')}]}`)));
    const links = screen.getAllByText('下载');
    fireEvent.click(links[0]!);
    fireEvent.click(links[1]!);
    expect(view).toHaveBeenCalledWith(expect.anything(), '1890000000000009101', '现场.png', '1536', 'http://files/t.png');
    expect(stream).toHaveBeenCalledWith('记录.docx', '1890000000000009101', expect.anything(), { needPreview: true });
  });
});

describe('choosers', () => {
  const people = ok('[{"userId": "1102938475610293847", "realName": "李娜"}, {"userId": "1538472910364758291", "realName": "刘洋"}]');
  const projects = ok('{"records": [{"engineeringId": "1650000000000000001", "engineeringNo": "YT-2024-001", "engineeringName": "岚川大道"}, {"engineeringId": "1650000000000000002", "engineeringNo": "YT-2024-002", "engineeringName": "滨江路"}], "total": 2}');
  // The newest dialog's: an earlier one may still be leaving.
  const mask = () => fireEvent.click([...document.querySelectorAll<HTMLElement>('[data-dialog-host] .adm-mask')].at(-1)!);

  async function ready(key: string) {
    open(key);
    await act(() => calls()[0]!.answer(EMPTY_RECORD));
    await act(() => last().answer(null));
  }
  async function tapRow(label: string, list: unknown) {
    fireEvent.click(screen.getByRole('button', { name: label }));
    await act(settle);
    await act(() => last().answer(list));
  }

  it('a person is kept by id and name; a dismissed dialog keeps the earlier choice', async () => {
    await ready('toDoKey_geo_mainMaterials');
    await tapRow('接收人员', people);
    expect(screen.getByText('请选择人员')).toBeTruthy();
    fireEvent.click(screen.getByText('李娜'));
    await act(settle);
    expect(form<MainMaterialState>()).toMatchObject({ receiver: '1102938475610293847', receiverName: '李娜' });
    await tapRow('接收人员', people);
    mask();
    await act(settle);
    expect(form<MainMaterialState>()).toMatchObject({ receiver: '1102938475610293847', receiverName: '李娜' });
    // The dialog did close: a third one opens and asks again.
    const asked = calls().length;
    await tapRow('接收人员', people);
    expect(calls().length).toBe(asked + 1);
  });

  /** What a choice row shows. */
  const shown = (label: string) => document.querySelector<HTMLTextAreaElement>(`[role="button"][aria-label="${label}"] :is(textarea, input)`)!.value;

  it.each([
    ['toDoKey_geo_imageData', '审核人员'],
    ['toDoKey_geo_mainMaterials', '接收人员'],
    ['toDoKey_assets_apply_eng', '管理人员'],
    ['toDoKey_assets_purchase', '项目经理'],
    ['toDoKey_assets_purchase', '总  经  理'],
    ['toDoKey_geo_dangerDeclaration', '项目经理'],
    ['toDoKey_geo_dangerDeclaration', '总      工'],
    ['toDoKey_geo_dangerDeclaration', '总 经 理'],
  ])('%s: the row "%s" shows the person chosen', async (key, row) => {
    await ready(key);
    expect(shown(row)).toBe('');
    await tapRow(row.replace(/\s+/g, ' '), people);
    fireEvent.click(screen.getByText('李娜'));
    await act(settle);
    expect(shown(row)).toBe('李娜');
  });

  it('a receiving project chosen twice keeps the second', async () => {
    await ready('toDoKey_geo_mainMaterials');
    await tapRow('流入工程', projects);
    expect(screen.getByText('请选择流入源工程')).toBeTruthy();
    fireEvent.click(screen.getByText('YT-2024-001'));
    await act(settle);
    await tapRow('流入工程', projects);
    // The first dialog may still be leaving.
    fireEvent.click(screen.getAllByText('YT-2024-002').at(-1)!);
    await act(settle);
    expect(form<MainMaterialState>()).toMatchObject({ circulationEngId: '1650000000000000002', circulationEngNo: 'YT-2024-002', circulationEngName: '滨江路' });
    expect(shown('流入工程')).toBe('滨江路');
  });

  it.each([
    ['toDoKey_assets_purchase', '资产管理员', '选择资产管理员', (s: unknown) => (s as AssetPurchaseState).adminUserList],
    ['toDoKey_geo_dangerDeclaration', '工 程 部', '选择检查人', (s: unknown) => (s as DeclareState).noticeUser],
  ])('%s group chooser: a dismissal keeps the taps in the map and redraws', async (key, row, title, mapOf) => {
    await ready(key);
    const before = host;
    const map = mapOf(form());
    await tapRow(row, people);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.click(screen.getByText('李娜'));
    fireEvent.click(screen.getByText('刘洋'));
    await act(settle);
    mask();
    await act(settle);
    expect(mapOf(form())).toBe(map);
    expect([...map]).toEqual([
      ['1102938475610293847', '李娜'],
      ['1538472910364758291', '刘洋'],
    ]);
    expect(host).not.toBe(before);
    expect(shown(row)).toBe('李娜,刘洋');
  });

  it('month inspection: the common person page for a next handler, one TransPerson per choice, the row shows the name', async () => {
    const heard: unknown[] = [];
    EventBusUtils.instance.on(TransPerson, (e) => heard.push(e.obj));
    await ready('toDoKey_geo_monthlyInspection');
    pushed.result = { userIdResult: '1102938475610293847', userNameResult: '李娜' };
    fireEvent.click(screen.getByRole('button', { name: '项目经理' }));
    await act(settle);
    pushed.result = { userIdResult: '1538472910364758291', userNameResult: '刘洋' };
    fireEvent.click(screen.getByRole('button', { name: '项目经理' }));
    await act(settle);
    expect(pushed.calls).toEqual([
      { name: 'common_select_person_page', params: { needMultSelect: false, nextHandler: true } },
      { name: 'common_select_person_page', params: { needMultSelect: false, nextHandler: true } },
    ]);
    expect(heard).toEqual([
      { data: { projectManager: '1102938475610293847', userNameResult: '李娜' } },
      { data: { projectManager: '1538472910364758291', userNameResult: '刘洋' } },
    ]);
    const s = form<MonthInspectState>();
    expect(s).toMatchObject({ projectManager: '1538472910364758291', projectManagerName: '刘洋' });
    expect((screen.getByLabelText('项目经理', { selector: 'textarea' }) as HTMLTextAreaElement).value).toBe('刘洋');
  });

  it('month inspection: leaving the person page without a choice changes nothing and sends nothing', async () => {
    const heard = vi.fn();
    EventBusUtils.instance.on(TransPerson, heard);
    await ready('toDoKey_geo_monthlyInspection');
    pushed.result = undefined;
    fireEvent.click(screen.getByRole('button', { name: '项目经理' }));
    await act(settle);
    expect(heard).not.toHaveBeenCalled();
    expect(form<MonthInspectState>().projectManager).toBeNull();
  });

  it('a choice that comes back after a progress reply lands in the current record', async () => {
    open('toDoKey_geo_monthlyInspection');
    await act(() => calls()[0]!.answer(EMPTY_RECORD));
    let done!: (v: unknown) => void;
    pushed.result = new Promise((ok) => (done = ok));
    fireEvent.click(screen.getByRole('button', { name: '项目经理' }));
    await act(() => last().answer(progress([activity('StartEvent_1')])));
    await act(async () => {
      done({ userIdResult: '1102938475610293847', userNameResult: '李娜' });
      await settle();
    });
    expect(form<MonthInspectState>()).toMatchObject({ projectManager: '1102938475610293847', historyFlow: [expect.anything()] });
  });
});

describe('the stand-in server\'s records', () => {
  const KEYS: Record<string, string> = {
    mainMaterial: 'toDoKey_geo_mainMaterials',
    assetApply: 'toDoKey_assets_apply_eng',
    assetPurchase: 'toDoKey_assets_purchase',
    monthInspect: 'toDoKey_geo_monthlyInspection',
    declaration: 'toDoKey_geo_dangerDeclaration',
    safety: 'toDoKey_securityCheck',
    quality: 'toDoKey_qualityTesting',
  };
  // The month items the page opens are their checks' own: a standard item with what was found since.
  const monthItems = Object.fromEntries(
    Object.entries(FLOW_RECORD_IDS.monthInspect).map(([name, id]) => {
      const edit = (itemEdits as Record<string, unknown>[]).find((e) => e.id === id)!;
      return [name, { ...standardItems.find((t) => t.item.dicId === edit.dicId)!.item, ...edit }];
    }),
  );
  it.each(Object.entries({ ...flowFixtures.records, monthInspect: monthItems }).flatMap(([kind, all]) => Object.entries(all).map(([name, data]) => [kind, name, data] as const)))(
    '%s %s reads on its form',
    async (kind, _name, data) => {
      open(KEYS[kind]!);
      await act(() => calls()[0]!.answer(decodeJson(JSON.stringify({ code: 0, msg: null, data }))));
      expect(form<{ data: unknown }>().data).not.toBeNull();
      expect(Object.values(rows()).some((v) => v !== '')).toBe(true);
    },
  );

  it('an image record of the image pages reads on its form', async () => {
    open('toDoKey_geo_imageData');
    const data = Object.values(imageFixtures)[0];
    await act(() => calls()[0]!.answer(decodeJson(JSON.stringify({ code: 0, msg: null, data }))));
    expect(form<{ data: unknown }>().data).not.toBeNull();
  });
});

describe('states', () => {
  const args = { id: ID, procDefKey: 'process_6kjsxy11', apiForm: 'projectRock/rockConstructionMaterial' };

  it('are created with the page\'s values and their own starting choices', () => {
    const m = FLOW_FORMS['toDoKey_geo_mainMaterials']!.create(args) as MainMaterialState;
    expect(m).toMatchObject({ id: ID, procDefKey: 'process_6kjsxy11', apiForm: args.apiForm, isLoading: false, data: null, historyFlow: null, verticalGroupValue: '不流转' });
    expect(m.circulationNum?.text).toBe('');
    const q = FLOW_FORMS['toDoKey_qualityTesting']!.create(args);
    expect(q).toBeInstanceOf(QualityState);
    expect('procDefKey' in q).toBe(false);
    expect((FLOW_FORMS['toDoKey_assets_purchase']!.create(args) as AssetPurchaseState).adminUserList.size).toBe(0);
  });

  it('copies share controllers and maps; the main-material copy resets its switch, the asset-apply copy keeps it', () => {
    const m = FLOW_FORMS['toDoKey_geo_mainMaterials']!.create(args) as MainMaterialState;
    m.verticalGroupValue = '流转';
    m.receiver = '1102938475610293847';
    const mc = m.clone();
    expect(mc).toBeInstanceOf(MainMaterialState);
    expect(mc).not.toBe(m);
    expect(mc.circulationNum).toBe(m.circulationNum);
    expect(mc.verticalGroupValue).toBe('不流转');
    expect(mc.receiver).toBe('1102938475610293847');
    const a = FLOW_FORMS['toDoKey_assets_apply_eng']!.create(args) as AssetApplyState;
    a.verticalGroupValue = '流转';
    expect(a.clone().verticalGroupValue).toBe('流转');
    const d = FLOW_FORMS['toDoKey_geo_dangerDeclaration']!.create(args) as DeclareState;
    expect(d.clone().noticeUser).toBe(d.noticeUser);
    const mi = FLOW_FORMS['toDoKey_geo_monthlyInspection']!.create(args) as MonthInspectState;
    expect(mi.clone().projectManagerController).toBe(mi.projectManagerController);
  });
});

describe('records', () => {
  it.each([
    ['MainMaterialBean, status as text', (j: unknown) => MainMaterialBean.fromJson(j), '{"code": 0, "data": {"status": "1"}}'],
    ['MainMaterialBean, amount as text', (j: unknown) => MainMaterialBean.fromJson(j), '{"code": 0, "data": {"materialNumber": "10.0"}}'],
    ['AssetApplyBean, source as real', (j: unknown) => AssetApplyBean.fromJson(j), '{"code": 0, "data": {"source": 1.0}}'],
    ['AssectPurchase, amount as number', (j: unknown) => AssectPurchase.fromJson(j), '{"code": 0, "data": {"amount": 3}}'],
    ['MonthInspectDetailBean, score as text', (j: unknown) => MonthInspectDetailBean.fromJson(j), '{"code": 0, "data": {"score": "85"}}'],
    ['ImageFlowBean, file size as number', (j: unknown) => ImageFlowBean.fromJson(j), '{"code": 0, "data": {"attachmentFileVO": [{"fileSize": 1536}]}}'],
    ['ImageFlowBean, code as text', (j: unknown) => ImageFlowBean.fromJson(j), '{"code": "0"}'],
    ['an envelope that is no map', (j: unknown) => MainMaterialBean.fromJson(j), '[]'],
  ])('%s fails the read', (_name, read, bad) => {
    expect(() => read(decodeJson(bad))).toThrow();
  });

  it('a reader either reads or fails with a read error, and a read record writes back what it read', () => {
    const beans = [MainMaterialBean, AssetApplyBean, AssectPurchase, MonthInspectDetailBean, ImageFlowBean] as const;
    const keys = ['code', 'msg', 'data', 'status', 'source', 'score', 'materialNumber', 'fieName', 'remark', 'attachmentFileVO', 'fileSize', 'fileId'];
    const { tree } = fc.letrec((tie) => ({
      tree: fc.oneof({ depthSize: 'small' }, fc.jsonValue({ maxDepth: 1 }), fc.dictionary(fc.constantFrom(...keys), tie('tree'), { maxKeys: 5 }), fc.array(tie('tree'), { maxLength: 2 })),
    }));
    fc.assert(
      fc.property(fc.constantFrom(...beans), tree, (Bean, value) => {
        // Through the codec, as replies come.
        const json = decodeJson(encodeJson(value));
        let bean: { toJson(): Record<string, unknown> };
        try {
          bean = (Bean as { fromJson(j: unknown): { toJson(): Record<string, unknown> } }).fromJson(json);
        } catch (e) {
          expect(e).toBeInstanceOf(EntityReadError);
          return;
        }
        const again = (Bean as { fromJson(j: unknown): { toJson(): Record<string, unknown> } }).fromJson(decodeJson(encodeJson(bean.toJson())));
        expect(encodeJson(again.toJson())).toBe(encodeJson(bean.toJson()));
      }),
      { numRuns: 300 },
    );
  });

  it('"any" keys take whatever comes, whole reals keep their form', () => {
    const bean = AssetApplyBean.fromJson(decodeJson('{"code": 0, "data": {"remark": 5.0, "borrowTime": {"a": 1}}}'));
    const data = bean.data!.toJson();
    expect(data['borrowTime']).toEqual({ a: 1 });
    expect(JSON.stringify(Object.keys(data).slice(0, 6))).toBe('["addUserId","updateUserId","updateTime","addTime","delFlag","remark"]');
  });

  it('main material writes every key in order, absent ones as null, and "data" only when present', async () => {
    const bean = MainMaterialBean.fromJson(decodeJson('{"data": {"fieNo": "YT-1", "materialNumber": 5.0}, "code": 0, "msg": null}'));
    const out = bean.toJson();
    expect(Object.keys(out)).toEqual(['code', 'msg', 'data']);
    const data = (bean.data as { toJson(): Record<string, unknown> }).toJson();
    expect(Object.keys(data)).toHaveLength(46);
    expect(Object.keys(data).slice(0, 3)).toEqual(['constructionMaterialId', 'projectId', 'materialNumber']);
    expect(data['fieNo']).toBe('YT-1');
    expect(data['checkingDate']).toBeNull();
    expect(Object.keys(MainMaterialBean.fromJson(decodeJson('{"code": 1, "msg": "无"}')).toJson())).toEqual(['code', 'msg']);
  });

  it('image record: no file list stays absent when written, an empty one is written empty', async () => {
    const { ImageFlowData } = await import('./records');
    const bean = ImageFlowBean.fromJson(decodeJson('{"code": 0, "msg": null, "data": null}'));
    expect(bean.data).toBeNull();
    expect(Object.keys(bean.toJson())).toEqual(['code', 'msg']);
    expect('attachmentFileVO' in ImageFlowData.fromJson(decodeJson('{"id": "1"}')).toJson()).toBe(false);
    expect(ImageFlowData.fromJson(decodeJson('{"attachmentFileVO": []}')).toJson()['attachmentFileVO']).toEqual([]);
    const file = AttachmentFileVO.fromJson(decodeJson('{"fileId": "1", "tempPath": "t"}')).toJson();
    expect(Object.keys(file).slice(6, 9)).toEqual(['delFlag', 'tempPath', 'remark']);
  });
});
