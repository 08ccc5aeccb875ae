/*
 * Tests the archive page's list, deletion, directory opening and version adding without a server
 * or a rendered page. Requests are recorded in http.calls and stay pending until a test answers
 * them, so a test controls when each step goes on. Dialogs are mocks, and opened pages are
 * collected in pushed. Most handler tests start from loaded, which fills the list and then clears
 * the recorded calls, so their first request has index 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/base/Constant';
import type { Context } from '@/framework/context';
import { RunData, resetRunDataForTest } from '@/global_store/rundata';
import { Method } from '@/http/request';
import { decodeJson } from '@/utils/json_codec';
import { ToastUtil } from '@/utils/toast';
import { settle } from '@/http/fake_request';
import { ProjectArchivePageActionCreator } from './action';
import { createAction } from '@/framework/action';
import { ProjectArchivePageAction } from './action';
import { _onAdd, _onDelete, _onGoDetail, archiveSource } from './effect';
import { initState, type ProjectArchivePageState } from './state';

/**
 * vi.mock calls are moved above the imports, so what their factories use must be created through
 * vi.hoisted; the helper is imported dynamically for the same reason.
 */
const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));
const dialogs = vi.hoisted(() => ({ confirm: vi.fn(), alert: vi.fn() }));
const pop = vi.hoisted(() => vi.fn());
vi.mock('@/pages/explore_page/data_archive_page/other/AddArchiveVersionPop', () => ({ showAddArchiveVersionPop: pop }));
vi.mock('@/widget/dialog/alert_dialogs', () => ({ showOkCancelDialog: dialogs.confirm, showOkAlert: dialogs.alert }));

let pushed: unknown[];

/**
 * A minimal page context around the real state. dispatch is a bare mock, so no reducer runs and
 * tests look at the state object itself.
 */
function ctxOf(state: ProjectArchivePageState): Context<ProjectArchivePageState> {
  // Runs the page builder and keeps the element it returns, so its props can be checked without
  // rendering.
  const navigator = { pushPage: (b: () => unknown) => (pushed.push(b()), Promise.resolve(undefined)) };
  return {
    state,
    dispatch: vi.fn(),
    broadcast: vi.fn(),
    params: undefined,
    context: { navigator, route: null } as never,
    // Disposal is fixed at false, so these tests cover handlers whose page stays open.
    onDispose: () => {},
    isDisposed: false,
  };
}

/** A page reply of `n` records as the server writes them (ids as texts). */
function reply(n: number, from = 0): unknown {
  // Index 2 gives the id 1720000000000000002 and the remark "第2版". Such ids exceed the safe
  // integer range of a JavaScript number, which is why they are quoted.
  const records = Array.from({ length: n }, (_, i) => `{"id": "17200000000000000${String(from + i).padStart(2, '0')}", "versionRemark": "第${from + i}版"}`);
  return decodeJson(`{"code": 0, "msg": null, "data": {"records": [${records.join(',')}], "total": 100}}`);
}

/**
 * Binds the list to its data source, which must happen before refresh or loadMore can ask for
 * rows.
 */
function boundPage(params?: Record<string, unknown>) {
  const state = initState(params);
  const ctx = ctxOf(state);
  state.pagedList.bind(archiveSource(ctx));
  return { state, ctx };
}

beforeEach(() => {
  // Calls and pushed pages are shared by the whole module, so they are emptied before each test.
  http.reset();
  pushed = [];
  dialogs.confirm.mockReset();
  // mockReset also drops the set result, so the alert gets its resolved promise again; each delete
  // test sets the confirm answer itself.
  dialogs.alert.mockReset().mockResolvedValue(undefined);
  resetRunDataForTest();
});
afterEach(() => vi.restoreAllMocks());

describe('list', () => {
  it('asks 20 rows newest first for the given project, else the project opened last', async () => {
    const { state } = boundPage({ engineeringId: '1620000000000000001', iconPath: 'assets/images/zlgd.png' });
    // Not awaited: the refresh is still pending until the recorded request is answered, and the
    // request is already recorded on the next line.
    void state.pagedList.refresh();
    expect(http.calls[0]!.path).toBe('admin/sysArchiveVersionEngineeringRelation/page');
    expect(http.calls[0]!.params).toEqual({ page: 1, limit: 20, isAsc: false, orderByField: 'add_time', engineeringId: '1620000000000000001' });
    // Both fallbacks are set to different ids to show the order: RunData wins, and Constant is
    // used once RunData is null.
    RunData.engineeringId = '1620000000000000009';
    Constant.engineeringId = '1620000000000000007';
    expect(initState({}).engineeringId).toBe('1620000000000000009');
    RunData.engineeringId = null;
    expect(initState(undefined).engineeringId).toBe('1620000000000000007');
    // Constant is shared module state, so it is cleared for the tests that follow.
    Constant.engineeringId = null;
  });

  it('a full page keeps loading open; a failed load-more gives its page back and is asked again', async () => {
    const { state } = boundPage();
    void state.pagedList.refresh();
    // 20 rows equal the limit of 20, so another page may exist and the footer stays idle.
    await http.calls[0]!.answer(reply(20));
    expect(state.list).toHaveLength(20);
    expect(state.refreshController.footerStatus).toBe('idle');
    void state.pagedList.loadMore();
    expect(http.calls[1]!.params).toMatchObject({ page: 2 });
    // Page 2 fails, so the page counter falls back to 1 and the 20 rows remain; the next loadMore
    // therefore asks for page 2 again instead of skipping to 3.
    await http.calls[1]!.answer(null);
    expect(state.page).toBe(1);
    expect(state.refreshController.footerStatus).toBe('failed');
    expect(state.list).toHaveLength(20);
    void state.pagedList.loadMore();
    expect(http.calls[2]!.params).toMatchObject({ page: 2 });
    await http.calls[2]!.answer(reply(0));
    expect(state.refreshController.footerStatus).toBe('noMore');
  });

  it('a failed first request tells the controller; a reply without a data page is an empty last page', async () => {
    const { state } = boundPage();
    void state.pagedList.refresh();
    await http.calls[0]!.answer(null);
    expect(state.refreshController.headerStatus).toBe('failed');
    void state.pagedList.refresh();
    // Code 0 without data counts as an empty list, not as a failure, so the placeholder reads
    // empty.
    await http.calls[1]!.answer({ code: 0, msg: '成功' });
    expect(state.list).toHaveLength(0);
    expect(state.pagedList.placeholder).toBe('empty');
    expect(state.refreshController.footerStatus).toBe('noMore');
  });

  it('7 rows end the list', async () => {
    const { state } = boundPage();
    void state.pagedList.refresh();
    // The reply claims a total of 100, yet 7 rows are fewer than the limit of 20 and end the list:
    // the row count decides, not the total.
    await http.calls[0]!.answer(reply(7));
    expect(state.list).toHaveLength(7);
    expect(state.refreshController.footerStatus).toBe('noMore');
  });
});

/**
 * Returns a page with n rows already loaded.
 */
async function loaded(n = 3) {
  const page = boundPage();
  void page.state.pagedList.refresh();
  await http.calls[0]!.answer(reply(n));
  // Empties the same array the recorder writes to, so the handler's first request becomes
  // calls[0].
  http.calls.length = 0;
  return page;
}

describe('delete', () => {
  it('cancel sends nothing', async () => {
    const { state, ctx } = await loaded();
    dialogs.confirm.mockResolvedValue(false);
    await _onDelete(ProjectArchivePageActionCreator.onDelete(1), ctx);
    expect(dialogs.confirm).toHaveBeenCalledWith(ctx.context, { title: '提示', message: '确定删除吗？', ok: '确定', cancel: '取消' });
    expect(http.calls).toHaveLength(0);
    expect(state.list).toHaveLength(3);
  });

  it('OK deletes the row asked about and reloads from page 1 on success, with the reply\'s msg', async () => {
    const { ctx } = await loaded();
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    dialogs.confirm.mockResolvedValue(true);
    // Kept as a promise, because the handler waits for a reply the test has yet to give. settle
    // lets the confirm dialog's answer through so that the delete request is recorded.
    const done = _onDelete(ProjectArchivePageActionCreator.onDelete(1), ctx);
    await settle();
    // Row index 1 maps to the record whose id ends in 01.
    expect(http.request).toHaveBeenLastCalledWith(Method.delete, 'admin/sysArchiveVersionEngineeringRelation/1720000000000000001');
    await http.calls[0]!.answer({ code: 0, msg: '删除成功', data: null });
    await done;
    // The reload is left unanswered here, so the handler has finished without waiting for the new
    // rows.
    expect(http.calls[1]!.params).toMatchObject({ page: 1 });
    expect(toast).toHaveBeenCalledWith('删除成功', expect.objectContaining({ gravity: 'center', backgroundColor: 0xff2196f3 }));
  });

  it.each([
    ['a refusal', { code: 1, msg: '该归档已被引用，无法删除' }, '该归档已被引用，无法删除'],
    ['a failed request', { error: 400 }, null],
  ])('%s shows "删除失败" and keeps the list', async (_n, answer, msg) => {
    const { state, ctx } = await loaded();
    dialogs.confirm.mockResolvedValue(true);
    const done = _onDelete(ProjectArchivePageActionCreator.onDelete(0), ctx);
    await settle();
    await http.calls[0]!.answer(answer);
    await done;
    // A refusal passes on the server's msg; a failed request has none, so the message is null.
    expect(dialogs.alert).toHaveBeenCalledWith(ctx.context, { title: '删除失败', message: msg });
    // The delete request is the sole call: no reload follows a failure.
    expect(http.calls).toHaveLength(1);
    expect(state.list).toHaveLength(3);
  });
});

describe('open the directory', () => {
  // Columns are the reply, the expected toast and whether the directory opens. Data alone decides
  // opening, so a refusal with an empty data array both shows its msg and opens. Without data, a
  // refusal shows its own msg, while a code 0 reply falls back to the general failure text.
  it.each([
    ['no reply', null, '获取版本目录失败', false],
    ['no data', { code: 0, msg: '查询成功' }, '获取版本目录失败', false],
    ['a refusal without data', { code: 1, msg: '版本不存在' }, '版本不存在', false],
    ['a refusal with data', { code: 1, msg: '部分目录无权限', data: [] }, '部分目录无权限', true],
    ['a tree', { code: 0, msg: '查询成功', data: [{ dicName: '勘察' }] }, null, true],
  ])('%s', async (_n, answer, toastText, opens) => {
    const { ctx } = await loaded();
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    const done = _onGoDetail(ProjectArchivePageActionCreator.onGoDetail(2), ctx);
    await settle();
    expect(http.calls[0]!.path).toBe('admin/sysArchiveRelation/tree/archiveVersion/1720000000000000002/1');
    await http.calls[0]!.answer(answer);
    await done;
    if (toastText) expect(toast).toHaveBeenCalledWith(toastText);
    else expect(toast).not.toHaveBeenCalled();
    // Guards against telling one failure twice, once in general words and once with the server's
    // msg.
    expect(toast.mock.calls.length).toBeLessThanOrEqual(1);
    expect(pushed).toHaveLength(opens ? 1 : 0);
    // The opened page takes its title and relation id from row 2, the row that was tapped.
    if (opens) expect((pushed[0] as { props: object }).props).toMatchObject({ title: '第2版', showPack: true, relationId: '1720000000000000002' });
  });
});

describe('add a version', () => {
  // The popup's result decides: 1 means a version was bound and the list is out of date, null
  // means it was cancelled.
  it.each([
    ['a binding (1) reloads from page 1', 1, true],
    ['"取消" (null) changes nothing', null, false],
  ])('%s', async (_n, result, reloads) => {
    const { ctx } = await loaded();
    pop.mockResolvedValue(result);
    await _onAdd(createAction(ProjectArchivePageAction.add), ctx);
    expect(pop).toHaveBeenCalledWith(ctx.context);
    // Compares the complete list of calls, so an extra request fails the test as well as a missing
    // one.
    expect(http.calls.map((c) => c.params)).toEqual(reloads ? [expect.objectContaining({ page: 1 })] : []);
  });
});
