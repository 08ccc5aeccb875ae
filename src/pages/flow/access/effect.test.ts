import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePageContext } from '@/framework/fake_page_context';
import { Lifecycle } from '@/framework/lifecycle';
import { Method } from '@/http/request';
import { fakePickersEachTest } from '@/platform/fake_pickers';
import { fakeFile, fakeImage } from '@/platform/pickers';
import { decodeJson } from '@/utils/json_codec';
import { ToastUtil } from '@/utils/toast';
import { FlowAccessAction, FlowAccessActionCreator } from './action';
import { effect } from './effect';
import { reducer } from './page';
import { initState } from './state';

const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests()));
vi.mock('@/http/request', async (orig) => ({ ...(await orig<typeof import('@/http/request')>()), request: http.request }));
const upload = vi.hoisted(() => ({ post: vi.fn() }));
vi.mock('@/utils/multipart_form', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/utils/multipart_form')>()), postMultipart: upload.post }));
const overlay = vi.hoisted(() => ({ show: vi.fn(), hide: vi.fn() }));
vi.mock('@/utils/loading_util', () => ({ showLoading: overlay.show, hideLoading: overlay.hide }));
const dialogs = vi.hoisted(() => ({ confirm: vi.fn(), sheet: vi.fn(), push: vi.fn() }));
vi.mock('@/widget/dialog/alert_dialogs', () => ({ showOkCancelDialog: dialogs.confirm }));
vi.mock('@/widget/dialog/show_dialog', () => ({ showModalBottomSheet: dialogs.sheet, useDialogClose: () => () => {} }));
vi.mock('@/route/route_manager', () => ({ appPush: dialogs.push }));

const calls = () => http.calls;
const { settle } = http;
const ID = '1890000000000000701';

function page() {
  return fakePageContext(initState({ id: ID }), effect, { params: { id: ID }, after: reducer });
}

const listReply = (names: string[], code = 0, msg: string | null = null) =>
  decodeJson(
    `{"code": ${code}, "msg": ${msg === null ? 'null' : `"${msg}"`}, "data": {"records": [${names.map((n, i) => `{"fileId": "199823456123456780${i}", "fileName": "${n}", "fileSize": "2048", "extension": "pdf"}`).join(',')}], "total": ${names.length}}}`,
  );

let toast: ReturnType<typeof vi.spyOn>;
const fake = fakePickersEachTest();
beforeEach(() => {
  http.reset();
  upload.post.mockReset();
  for (const f of [overlay.show, overlay.hide, dialogs.confirm, dialogs.sheet, dialogs.push]) f.mockReset();
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
});
afterEach(() => {
  toast.mockRestore();
});

async function opened(reply: unknown = listReply(['检查记录.pdf', '现场照片.png'])) {
  const p = page();
  await effect({ type: Lifecycle.initState }, p.ctx);
  await settle();
  await calls()[calls().length - 1]!.answer(reply);
  return p;
}

describe('flow attachments list', () => {
  it('asks the first page of the record\'s files of the fixed source, with no "limit"', async () => {
    const p = await opened();
    expect(calls()[0]!.method).toBe(Method.get);
    expect(calls()[0]!.path).toBe('admin/sysFiles/page');
    expect(calls()[0]!.options?.params).toEqual({ page: 1, orderByField: 'createTime', isAsc: false, businessKey: ID, sourceId: '2602978464326043291' });
    expect(p.state.fileList.map((f) => f.fileName)).toEqual(['检查记录.pdf', '现场照片.png']);
    expect(p.state.getItemData(1).record.fileName).toBe('现场照片.png');
    expect(p.state.loadFailed).toBe(false);
  });

  it.each([
    ['no reply', null],
    ['unreadable', decodeJson('{"code": "0", "data": {"records": []}}')],
  ])('%s: the failed view in place of the empty list is its one message', async (_name, r) => {
    const p = await opened(r);
    expect(toast).not.toHaveBeenCalled();
    expect(p.state.fileList).toEqual([]);
    expect(p.state.loadFailed).toBe(true);
  });

  it('a failed retry over the rows shown keeps them and says "获取附件失败"', async () => {
    const p = await opened();
    const again = p.ctx.dispatch({ type: FlowAccessAction.retry });
    await settle();
    await calls()[calls().length - 1]!.answer(null);
    await again;
    expect(toast).toHaveBeenCalledWith('获取附件失败');
    expect(p.state.fileList).toHaveLength(2);
    expect(p.state.loadFailed).toBe(true);
  });

  it('a reply without data leaves the list as it was: the empty view at first, the rows after a retry, no failure', async () => {
    const p = await opened(decodeJson('{"code": 0, "msg": null}'));
    expect([p.state.fileList, p.state.loadFailed]).toEqual([[], false]);
    const filled = await opened();
    const again = filled.ctx.dispatch({ type: FlowAccessAction.retry });
    await settle();
    await calls()[calls().length - 1]!.answer(decodeJson('{"code": 0, "msg": null, "data": null}'));
    await again;
    expect([filled.state.fileList.length, filled.state.loadFailed]).toEqual([2, false]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a refusal with data shows its text and still replaces the list', async () => {
    const p = await opened(listReply(['a.pdf'], 1, '部分文件不可见'));
    expect(toast).toHaveBeenCalledWith('部分文件不可见');
    expect(p.state.fileList).toHaveLength(1);
  });
});

describe('adding', () => {
  it('"文件": the file goes up under its own name with the record, source and service, then the list again', async () => {
    const p = await opened();
    dialogs.sheet.mockResolvedValue('file');
    const added = p.ctx.dispatch({ type: FlowAccessAction.add });
    await settle();
    fake.current.fileCalls[0]!.resolve(fakeFile('整改回复.docx'));
    upload.post.mockResolvedValue({ ok: true, body: { code: 0, msg: '上传成功' } });
    await settle();
    expect(overlay.show).toHaveBeenCalledWith('请稍等...');
    const [path, form] = upload.post.mock.calls[0]! as [string, FormData];
    expect(path).toBe('admin/sysFiles/upload?file');
    expect([(form.get('file') as File).name, form.get('businessKey'), form.get('sourceId'), form.get('serviceName'), form.get('engineeringId')]).toEqual([
      '整改回复.docx',
      ID,
      '2602978464326043291',
      'management/',
      '',
    ]);
    expect(toast).toHaveBeenCalledWith('上传成功');
    await calls()[calls().length - 1]!.answer(listReply(['检查记录.pdf', '现场照片.png', '整改回复.docx']));
    await added;
    expect(p.state.fileList).toHaveLength(3);
    expect(dialogs.push).not.toHaveBeenCalled();
  });

  it('a photo goes up under the name from the file-name page, or its own when that page is left', async () => {
    const p = await opened();
    dialogs.sheet.mockResolvedValue('camera');
    dialogs.push.mockResolvedValueOnce('基坑北侧.jpg').mockResolvedValueOnce(undefined);
    upload.post.mockResolvedValue({ ok: true, body: { code: 1, msg: '存储已满' } });
    for (const _ of [1, 2]) {
      const added = p.ctx.dispatch({ type: FlowAccessAction.add });
      await settle();
      fake.current.imageCalls[fake.current.imageCalls.length - 1]!.resolve(fakeImage('IMG_0001.jpg'));
      await added;
    }
    expect(fake.current.imageCalls.map((c) => c.source)).toEqual(['camera', 'camera']);
    expect(dialogs.push).toHaveBeenCalledWith('change_file_name', p.ctx.context, { params: { filePath: 'IMG_0001.jpg', file: expect.any(Blob) } });
    expect(upload.post.mock.calls.map((c) => ((c[1] as FormData).get('file') as File).name)).toEqual(['基坑北侧.jpg', 'IMG_0001.jpg']);
    expect(toast).toHaveBeenCalledWith('存储已满');
  });

  it.each([
    ['the sheet', null, null],
    ['the file picker', 'file', 'file'],
    ['the album', 'gallery', 'image'],
  ])('cancelling %s sends nothing and shows no overlay', async (_name, choice, picker) => {
    const p = await opened();
    dialogs.sheet.mockResolvedValue(choice);
    const added = p.ctx.dispatch({ type: FlowAccessAction.add });
    await settle();
    if (picker === 'file') fake.current.fileCalls[0]!.resolve(null);
    if (picker === 'image') fake.current.imageCalls[0]!.resolve(null);
    await added;
    expect([upload.post.mock.calls.length, overlay.show.mock.calls.length]).toEqual([0, 0]);
  });

  it('no reply: overlay closed, "上传失败"', async () => {
    const p = await opened();
    dialogs.sheet.mockResolvedValue('file');
    upload.post.mockResolvedValue({ ok: false });
    const added = p.ctx.dispatch({ type: FlowAccessAction.add });
    await settle();
    fake.current.fileCalls[0]!.resolve(fakeFile('a.pdf'));
    await added;
    expect(overlay.hide).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('上传失败');
  });
});

describe('deleting', () => {
  it.each([
    [null, '删除失败', 2],
    [{ error: 400 }, '删除失败', 2],
    [{ code: 1, msg: '无权删除' }, '无权删除', 2],
    [{ code: 0, msg: '删除成功' }, '删除成功', 1],
  ])('reply %j: toast %s, %i left, no new list request', async (r, text, left) => {
    const p = await opened();
    dialogs.confirm.mockResolvedValue(true);
    const record = p.state.fileList[0]!;
    const done = p.ctx.dispatch(FlowAccessActionCreator.onDelete(record));
    await settle();
    const del = calls()[calls().length - 1]!;
    expect([del.method, del.path]).toEqual([Method.delete, 'admin/sysFiles/1998234561234567800']);
    await del.answer(r);
    await done;
    expect(toast).toHaveBeenCalledWith(text);
    expect(p.state.fileList).toHaveLength(left);
    expect(calls()).toHaveLength(2);
  });

  it('"取消" sends nothing', async () => {
    const p = await opened();
    dialogs.confirm.mockResolvedValue(false);
    await p.ctx.dispatch(FlowAccessActionCreator.onDelete(p.state.fileList[0]!));
    expect(calls()).toHaveLength(1);
  });
});
