/*
 * Checks the page requests, card texts and actions of the three register lists against recorded
 * requests. Records are decoded from JSON text through each kind's reader, so their values take
 * the path of a server reply. Where a reply matters, a test starts the effect without awaiting it,
 * answers the recorded call and then awaits the effect; awaited first, it would wait for an answer
 * the test has not given yet. The mocks report through shared objects that beforeEach resets,
 * except `nav`, which the edit tests set themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAction } from '@/framework/action';
import type { Context } from '@/framework/context';
import { setCurrentProject } from '@/global_store/current_project';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { decodeJson } from '@/utils/json_codec';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { settle } from '@/http/fake_request';
import { downloadRecordFile, exportRegister, fileListEffect, fileListSource, showHistory } from './effect';
import { commonLines, FILE_LIST_KINDS, type FileRecord } from './kinds';
import { FileListState } from './state';

/**
 * Vitest moves vi.mock calls above the imports, so what their factories use has to be created in
 * vi.hoisted to exist by then.
 */
const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));
/**
 * `confirm` is the answer the mocked dialog gives, and the other three record what the effects
 * opened or downloaded.
 */
const h = vi.hoisted(() => ({ confirm: true, sheets: 0, streamed: [] as unknown[], downloaded: [] as string[] }));
const nav = vi.hoisted(() => ({ result: undefined as unknown, pushed: [] as unknown[] }));
// The push is recorded first, then the promise gives nav.result as the value the form closed with.
// It is read at the call, so a test sets it beforehand.
vi.mock('@/route/route_manager', () => ({ appPush: (route: string, _c: unknown, o: unknown) => (nav.pushed.push([route, o]), Promise.resolve(nav.result)), appPop: () => true }));
vi.mock('@/widget/dialog/alert_dialogs', () => ({ showOkCancelDialog: () => Promise.resolve(h.confirm) }));
vi.mock('@/widget/dialog/show_dialog', () => ({ showModalBottomSheet: () => (h.sheets++, Promise.resolve(null)) }));
vi.mock('@/utils/download_file_utils', () => ({
  DownloadFileUtils: {
    // Keeps the name and the file id and drops the context, which has no value worth comparing.
    streamToFile: (...a: unknown[]) => (h.streamed.push(a.slice(0, 2)), Promise.resolve()),
    downLoadFile: (url: string) => (h.downloaded.push(url), Promise.resolve()),
  },
}));

registerJsonConvert();
const ENG = '1730000000000000015';
/**
 * Reads the real overlay store, as the toast helper isn't mocked; null stands for no toast on
 * screen.
 */
const toast = () => overlayStore.getSnapshot().toast?.msg ?? null;

beforeEach(() => {
  http.reset();
  h.confirm = true;
  h.sheets = 0;
  h.streamed = [];
  h.downloaded = [];
  // A toast left by the previous test would otherwise be read as the result of this one.
  overlayStore.cancelToast();
  // Opens the project again for each test, since some tests replace it with none or with an odd
  // id.
  setCurrentProject({ engineeringId: ENG });
});

function record(json: string, key: keyof typeof FILE_LIST_KINDS = 'outside'): FileRecord {
  // The assertions rely on `json` being a single readable record; a page the kind can't read would
  // give null and throw here.
  return FILE_LIST_KINDS[key].read(decodeJson(`{"code": 0, "data": {"records": [${json}]}}`))![0]!;
}

/**
 * The state is passed by reference, so a filter written by an effect can be checked on the test's
 * own object. The context is a stub because the dialogs and routes that would use it are mocked.
 */
function ctxOf(state: FileListState) {
  const ctx = { state, dispatch: vi.fn(), broadcast: vi.fn(), params: undefined, context: { navigator: null, route: null } as never, onDispose: () => {}, isDisposed: false };
  return ctx as unknown as Context<FileListState> & { broadcast: ReturnType<typeof vi.fn> };
}

describe('page requests', () => {
  it.each(['outside', 'send', 'manage'] as const)('%s asks 15 newest first for the open project; the filter only when set', async (key) => {
    const s = new FileListState(FILE_LIST_KINDS[key]);
    const source = fileListSource(s.kind, () => s);
    void source.fetch(1, 15);
    // Set after the first request on the same source, which proves that the text is read at each
    // fetch and not when the source is built.
    s.searchText = '勘察';
    void source.fetch(2, 15);
    expect(http.calls.map((c) => c.path)).toEqual([`design-cloud/dc/${key}/file/control/page`, `design-cloud/dc/${key}/file/control/page`]);
    // The exact match would fail on a productName here; the second request has to carry one.
    expect(http.calls[0]!.params).toEqual({ page: 1, limit: 15, isAsc: false, orderByField: 'addTime', engineeringId: ENG });
    expect(http.calls[1]!.params).toMatchObject({ page: 2, productName: '勘察' });
  });

  it('asks nothing without an open project and shows an empty list', async () => {
    // The cast gets a null id past the type, which the source treats as no open project.
    setCurrentProject({ engineeringId: null as never });
    const s = new FileListState(FILE_LIST_KINDS.manage);
    s.list.bind(fileListSource(s.kind, () => s));
    await s.list.refresh();
    expect(http.calls).toHaveLength(0);
    expect(s.list.placeholder).toBe('empty');
  });
});

describe('card texts', () => {
  const base = '"id": "1751000000000000001", "productName": "地勘报告", "amount": 2, "fileName": "a.zip", "fileSize": "1048576", "addUserName": "张伟", "addTime": "2024-05-01 09:00:00", "remark": "原件"';
  // The cases differ in their dates: outside shows the day alone, send keeps the time, and manage
  // shows nothing for the incomplete '2024-05'. A field missing from the record, like the opinion,
  // leaves its label with no value.
  it.each<[keyof typeof FILE_LIST_KINDS, string, string[]]>([
    ['outside', '"fileTypeName": "会议纪要", "verifierName": "王芳", "acceptTime": "2024-05-02 00:00:00"', ['文件类型：会议纪要', '验证人员：王芳', '验证意见：\n备        注：原件', '接收日期：2024-05-02']],
    ['send', '"acceptUnit": "监理单位", "senderName": "张超", "sendTime": "2024-05-03 16:20:00"', ['接收单位：监理单位', '发出人员：张超', '发出渠道：\n备        注：原件', '发出日期：2024-05-03 16:20:00']],
    ['manage', '"verifierName": "刘芳", "acceptTime": "2024-05", "instructions": "计算书"', ['验证人员：刘芳', '发出日期：', '资料简要说明：计算书', '备        注：原件']],
  ])('%s', (key, extra, lines) => {
    const r = record(`{${base}, ${extra}}`, key);
    const l = FILE_LIST_KINDS[key].lines(r);
    expect([l.content3, l.content4, l.content5, l.content6]).toEqual(lines);
    // The size is 1048576 = 1024 × 1024 bytes, hence 1.00MB. These lines are the same for the
    // three kinds, as they come from the shared fields.
    expect(commonLines(r)).toEqual({ title: '产品名称：地勘报告', stateText: '数量：2', content1: '文件名称：a.zip\n上传人员：张伟', content2: '文件大小：1.00MB\n上传时间：2024-05-01 09:00:00' });
  });

  // A size that isn't a number and a null one both count as zero bytes; "1024" is the point where
  // the unit turns to KB.
  it.each([
    ['"fileSize": "12k"', '0.00B'],
    ['"fileSize": null', '0.00B'],
    ['"fileSize": "1024"', '1.00KB'],
  ])('size of %s is %s', (size, want) => {
    expect(commonLines(record(`{"id": "1", ${size}}`)).content2).toContain(`文件大小：${want}`);
  });
});

describe('delete', () => {
  // The last column is the expected number of reloads: just code 0 may reload, so after a refusal
  // or a lost reply the cards stay as they were.
  it.each([
    ['code 0 reloads page 1', { code: 0, msg: '删除成功' }, 1],
    ['a refusal keeps the cards', { code: 1, msg: '该文件已被引用，不能删除' }, 0],
    ['no reply says "删除失败" and keeps the cards', null, 0],
  ])('%s', async (_n, reply, reloads) => {
    const s = new FileListState(FILE_LIST_KINDS.outside);
    const ctx = ctxOf(s);
    s.list.bind(fileListSource(s.kind, () => s));
    // Stubbed so that reloads are counted without sending a page request, leaving the delete as
    // the first recorded call.
    const refresh = vi.spyOn(s.list, 'refresh').mockResolvedValue();
    const done = fileListEffect(s.kind)(createAction(s.kind.actions.delete, record('{"id": "1751000000000000002"}')), ctx);
    // The effect first awaits the confirm dialog, so the request isn't recorded until pending
    // promises have run.
    await settle();
    expect(http.calls[0]!.path).toBe('design-cloud/dc/outside/file/control/1751000000000000002');
    await http.calls[0]!.answer(reply);
    await done;
    // The server's message is shown for success and refusal alike; the fixed text appears when
    // there was no reply.
    expect(toast()).toBe(reply ? reply.msg : '删除失败');
    expect(refresh).toHaveBeenCalledTimes(reloads);
  });

  it('an id is one path segment', async () => {
    const s = new FileListState(FILE_LIST_KINDS.send);
    void fileListEffect(s.kind)(createAction(s.kind.actions.delete, record('{"id": "1/../x"}', 'send')), ctxOf(s));
    await settle();
    // The slashes in the id are escaped to %2F, so the id can't turn the address into that of
    // another resource.
    expect(http.calls[0]!.path).toBe('design-cloud/dc/send/file/control/1%2F..%2Fx');
  });
});

describe('edit', () => {
  // A form closes with 1 after a save; going back gives undefined.
  it.each([
    ['a save flushes this register only', 1, 1],
    ['back reloads nothing', undefined, 0],
  ])('%s', async (_n, result, flushes) => {
    nav.result = result;
    nav.pushed = [];
    const s = new FileListState(FILE_LIST_KINDS.send);
    const ctx = ctxOf(s);
    const r = record('{"id": "1752000000000000001"}', 'send');
    await fileListEffect(s.kind)(createAction(s.kind.actions.edit, r), ctx);
    // The record travels as `params.bean`, the key from which the form's initial state reads it.
    expect(nav.pushed).toEqual([['edit_send_file_page', { params: { bean: r } }]]);
    expect(ctx.broadcast.mock.calls.map(([a]) => (a as { type: unknown }).type)).toEqual(flushes ? [FILE_LIST_KINDS.send.actions.flush] : []);
  });
});

describe('flush, download, history, export', () => {
  it('a flush with text sets the filter; without it keeps the filter', async () => {
    const s = new FileListState(FILE_LIST_KINDS.manage);
    const effect = fileListEffect(s.kind);
    void effect(createAction(s.kind.actions.flush, '计划'), ctxOf(s));
    // This flush has no payload, as after a saved form, and so must leave the text of the first
    // one in place. The filter is written before the refresh starts, so neither call is awaited.
    void effect(createAction(s.kind.actions.flush), ctxOf(s));
    expect(s.searchText).toBe('计划');
  });

  // Leaving out either the name or the id must stop the download with a toast. The third case
  // shows a path cut to its last part.
  it.each([
    ['no file name', '{"id": "1", "fileId": "1740000000000000008"}', null],
    ['no file id', '{"id": "1", "fileName": "a.zip"}', null],
    ['a path as name', '{"id": "1", "fileName": "/upload/2024/纪要.docx", "fileId": "1740000000000000008"}', ['纪要.docx', '1740000000000000008']],
  ])('download: %s', (_n, json, streamed) => {
    downloadRecordFile(record(json), { navigator: null, route: null } as never);
    expect(h.streamed).toEqual(streamed ? [streamed] : []);
    expect(toast()).toBe(streamed ? null : '该记录下没有文件');
  });

  // The columns are the reply, the number of sheets opened and the toast. An empty `data` still
  // opens a sheet, while a reply without `data` does nothing visible.
  it.each([
    ['no reply', null, 0, '获取更改记录失败'],
    ['a refusal', { code: 1, msg: '无权查看' }, 0, '无权查看'],
    ['no records', { code: 0, data: {} }, 1, null],
    ['no "data"', { code: 0, msg: '' }, 0, null],
  ])('history: %s', async (_n, reply, sheets, text) => {
    const done = showHistory(FILE_LIST_KINDS.send, { navigator: null, route: null } as never);
    expect(http.calls[0]!.path).toBe('design-cloud/dc/send/file/control/history/page');
    // The limit of 1000 is chosen by everyPage, not by showHistory.
    expect(http.calls[0]!.params).toEqual({ page: 1, limit: 1000, isAsc: false, orderByField: 'addTime', engineeringId: ENG });
    await http.calls[0]!.answer(reply);
    await done;
    expect([h.sheets, toast()]).toEqual([sheets, text]);
  });

  it('exports the project register through its query, searched as the list is', () => {
    // An id containing & and = shows that values are escaped: unescaped, it would reach the server
    // as an extra parameter x.
    setCurrentProject({ engineeringId: '17&x=1' });
    exportRegister(FILE_LIST_KINDS.outside, { navigator: null, route: null } as never, null);
    exportRegister(FILE_LIST_KINDS.outside, { navigator: null, route: null } as never, '规范&x');
    // Without a filter the query has no productName at all. With one, Chinese characters become
    // percent-encoded UTF-8, 规 being %E8%A7%84, and the & inside the text becomes %26.
    expect(h.downloaded).toEqual(['design-cloud/dc/outside/file/control/export?engineeringId=17%26x%3D1', 'design-cloud/dc/outside/file/control/export?engineeringId=17%26x%3D1&productName=%E8%A7%84%E8%8C%83%26x']);
  });
});

