import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePageContext } from '@/framework/fake_page_context';
import { Lifecycle } from '@/framework/lifecycle';
import { cloneOn } from '@/framework/reducer';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { fakePickersEachTest } from '@/platform/fake_pickers';
import { fakeFile, fakeImage } from '@/platform/pickers';
import { decodeJson } from '@/utils/json_codec';
import { ToastUtil } from '@/utils/toast';
import { FlowListAccessAction, FlowListAccessActionCreator } from './action';
import { effect } from './effect';
import { initState } from './state';

const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests()));
vi.mock('@/http/request', async (orig) => ({ ...(await orig<typeof import('@/http/request')>()), request: http.request }));
const m = vi.hoisted(() => ({ post: vi.fn(), show: vi.fn(), hide: vi.fn(), sheet: vi.fn(), push: vi.fn(), confirm: vi.fn() }));
vi.mock('@/utils/multipart_form', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/utils/multipart_form')>()), postMultipart: m.post }));
vi.mock('@/utils/loading_util', () => ({ showLoading: m.show, hideLoading: m.hide }));
vi.mock('@/widget/picture_source_sheet', () => ({ showAttachmentSourceSheet: m.sheet }));
vi.mock('@/route/route_manager', () => ({ appPush: m.push }));
vi.mock('@/widget/dialog/alert_dialogs', () => ({ showOkCancelDialog: m.confirm }));

registerJsonConvert();

const { settle, last } = http;
const ID = '1775000000000000011';

function page(params: Record<string, unknown>) {
  return fakePageContext(initState(params), effect, { params, before: cloneOn(FlowListAccessAction.reload) }).ctx;
}

const list = (names: string[], code = 0) =>
  decodeJson(`{"code": ${code}, "msg": "${code === 0 ? '' : '无权查看'}", "data": {"records": [${names.map((n, i) => `{"fileId": "177600000000000000${i}", "fileName": "${n}", "extension": "png"}`).join(',')}]}}`);

let toast: ReturnType<typeof vi.spyOn>;
const fake = fakePickersEachTest();
beforeEach(() => {
  http.reset();
  for (const f of Object.values(m)) f.mockReset();
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
});
afterEach(() => {
  toast.mockRestore();
});

async function opened(params: Record<string, unknown> = { id: ID, serviceName: 'form/', isPower: true }) {
  const ctx = page(params);
  await effect({ type: Lifecycle.initState }, ctx);
  await last().answer(list(['现场.png', '记录.png']));
  return ctx;
}

describe('form attachments', () => {
  it('asks every file of the form, a page of 1000 at a time, and keeps the rows on a refusal', async () => {
    const ctx = await opened();
    expect([last().path, last().options?.params]).toEqual([
      'admin/sysFiles/page',
      { page: 1, limit: 1000, orderByField: 'createTime', isAsc: false, businessKey: ID, sourceId: '4184745882285001780' },
    ]);
    await effect({ type: Lifecycle.initState }, ctx);
    await last().answer(list(['别的.png'], 1));
    expect(ctx.state.items.map((i) => i.record.fileName)).toEqual(['现场.png', '记录.png']);
    expect(toast).toHaveBeenCalledWith('无权查看');
  });

  it('without the right, "+" and a long press only say "您无权限"', async () => {
    const ctx = await opened({ id: ID });
    await effect({ type: FlowListAccessAction.add }, ctx);
    await effect(FlowListAccessActionCreator.onDelete(ctx.state.items[0]!), ctx);
    expect(toast.mock.calls).toEqual([['您无权限'], ['您无权限']]);
    expect(m.sheet).not.toHaveBeenCalled();
    expect(m.confirm).not.toHaveBeenCalled();
  });

  it('renames a photo and uploads it under the new name; a file keeps its own and opens no rename', async () => {
    const ctx = await opened();
    m.post.mockResolvedValue({ ok: true, body: { code: 0, msg: '上传成功' } });
    m.push.mockResolvedValue('基坑北侧.jpg');
    m.sheet.mockResolvedValue('camera');
    const photo = effect({ type: FlowListAccessAction.add }, ctx);
    await settle();
    fake.current.imageCalls[0]!.resolve(fakeImage('IMG_0001.jpg'));
    await settle();
    await last().answer(list(['基坑北侧.jpg']));
    await photo;
    m.sheet.mockResolvedValue('file');
    const file = effect({ type: FlowListAccessAction.add }, ctx);
    await settle();
    fake.current.fileCalls[0]!.resolve(fakeFile('方案.docx'));
    await settle();
    await last().answer(list(['方案.docx']));
    await file;
    const sent = m.post.mock.calls.map((c) => [...(c[1] as FormData).entries()].map(([k, v]) => (v instanceof File ? `${k}=${v.name}` : `${k}=${v}`)));
    expect(sent).toEqual([
      ['file=基坑北侧.jpg', 'sourceId=4184745882285001780', `businessKey=${ID}`, 'serviceName=form/'],
      ['file=方案.docx', 'sourceId=4184745882285001780', `businessKey=${ID}`, 'serviceName=form/'],
    ]);
    expect(m.push).toHaveBeenCalledTimes(1);
  });

  it('closes "请稍等..." and says "上传失败" when the file cannot be read', async () => {
    const ctx = await opened();
    m.sheet.mockResolvedValue('file');
    const unreadable = { slice: () => ({ arrayBuffer: () => Promise.reject(new DOMException('gone', 'NotReadableError')) }) } as unknown as Blob;
    const added = effect({ type: FlowListAccessAction.add }, ctx);
    await settle();
    fake.current.fileCalls[0]!.resolve({ path: '/picked/丢失.pdf', name: '丢失.pdf', size: 1, type: '', blob: unreadable });
    await added;
    expect([m.show.mock.calls.length, m.hide.mock.calls.length]).toEqual([1, 1]);
    expect(toast).toHaveBeenLastCalledWith('上传失败');
    expect(m.post).not.toHaveBeenCalled();
  });
});
