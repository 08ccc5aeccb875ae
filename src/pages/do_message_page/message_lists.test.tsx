/*
 * Drives the to-do list, the favourites and the notices through their real effects and reducers,
 * with a fake context and recorded requests. A test typically starts a load without awaiting it,
 * calls settle() so that the request is recorded, and then answers http.calls[n] by hand, which
 * lets it choose the order of replies. It then reads the state or renders the view from it. The
 * recorded calls, pushes and loading counters are shared by the tests, so beforeEach empties them.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant, resetConstantForTest } from '@/base/Constant';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { createAction } from '@/framework/action';
import { NotificationDataRecord } from '@/bean/notification_entity';
import { NotificationTypeEntity } from '@/bean/notification_type_entity';
import { Method } from '@/http/request';
import { ToastUtil } from '@/utils/toast';
import { settle } from '@/http/fake_request';
import { CollectedAction, CollectedActionCreator } from './collected_page/action';
import { effect as collectedEffect } from './collected_page/effect';
import { reducer as collectedReducer } from './collected_page/page';
import { CollectedState } from './collected_page/state';
import { buildView as collectedView } from './collected_page/view';
import { buildView as todoView } from './todolist_page/view';
import { buildView as noticeView } from './notification_page/view';
import { NotificationAction, NotificationActionCreator } from './notification_page/action';
import { effect as noticeEffect } from './notification_page/effect';
import { reducer as noticeReducer } from './notification_page/page';
import { NotificationState } from './notification_page/state';
import { fakeContext } from './testing/fake_context';
import { TodoListAction, TodoListActionCreator } from './todolist_page/action';
import { effect as todoEffect } from './todolist_page/effect';
import { reducer as todoReducer } from './todolist_page/page';
import { TodoListState } from './todolist_page/state';

/**
 * vi.mock is hoisted above the imports, so what its factories use must come from vi.hoisted; a
 * plain const would not be initialised yet.
 */
const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));
/**
 * Each push keeps the function that resolves its promise, so the test decides when the opened page
 * closes.
 */
const pushes = vi.hoisted(() => [] as Array<{ name: string; params: unknown; close: () => void }>);
vi.mock('@/route/route_manager', () => ({
  appPush: (name: string, _c: unknown, o?: { params?: unknown }) => new Promise((resolve) => pushes.push({ name, params: o?.params, close: () => resolve(undefined) })),
}));
/**
 * One object shared by the mocks and the tests; separate numbers would be copied and stay at 0
 * here.
 */
const loading = vi.hoisted(() => ({ shown: 0, hidden: 0 }));
vi.mock('@/utils/loading_util', () => ({
  showLoading: () => void loading.shown++,
  hideLoading: () => void loading.hidden++,
}));

beforeAll(() => registerJsonConvert());
beforeEach(() => {
  http.reset();
  // Emptied in place, because the mocked appPush goes on pushing into this same array.
  pushes.length = 0;
  loading.shown = loading.hidden = 0;
  // backlogParams sends this as executeUserId, and the request assertions expect this very value.
  Constant.USER_ID = '1487293847561234567';
  // Keeps toasts from showing and records them. afterEach restores all mocks, so the spy is set
  // again for each test.
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
});
// Unmounts rendered views and undoes spies and the changed Constant, so that no test sees what
// another left behind.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetConstantForTest();
});

/**
 * Numbers the titles from `from`: (2, 50) gives 待办50 and 待办51. more is spread last and overrides
 * the defaults, and total stays 25 whatever n is.
 */
function backlogReply(n: number, from = 0, more: Record<string, unknown> = {}): unknown {
  return {
    code: 0,
    msg: null,
    data: {
      records: Array.from({ length: n }, (_, i) => ({ id: String(1790000000000000100 + from + i), title: `待办${from + i}`, businessData: '{"targetName":"toDoKey_geo_imageData"}', isCollect: 0, ...more })),
      total: 25,
    },
  };
}

const titles = (rows: readonly { title: string | null }[]) => rows.map((r) => r.title);

/**
 * init sends no list request here, so the tests start the first load themselves and find it at
 * http.calls[0].
 */
function todoPage() {
  const page = fakeContext(new TodoListState(), todoEffect, todoReducer);
  void page.init();
  return page;
}

/** The notice page started without subjects and refreshed, its list's request waiting. */
async function noticesRefreshed() {
  const page = fakeContext(new NotificationState(), noticeEffect, noticeReducer);
  void page.init();
  await settle();
  // The notice list waits for the subjects, so they are answered first; the callers then find the
  // list's own request at http.calls[1].
  await http.calls[0]!.answer({ code: 0, msg: null, data: [] });
  void page.ctx.dispatch(createAction(NotificationAction.refresh));
  await settle();
  return page;
}

describe('to-do list', () => {
  it('asks for "进行中" first, and sends no status for "所有"', async () => {
    const page = todoPage();
    void page.state.pagedList.refresh();
    await settle();
    expect(http.calls[0]!.path).toBe('admin/sysBacklog/page?');
    // The state starts with status "0", which is not "-1", so backlogParams adds it to the query.
    expect(http.calls[0]!.params).toEqual({ page: 1, limit: 20, orderByField: 'addTime', isAsc: 'false', executeUserId: '1487293847561234567', status: '0' });
    void page.ctx.dispatch(TodoListActionCreator.onCheckWorkType('-1'));
    await settle();
    // "-1" makes backlogParams omit the key rather than send "-1" to the server.
    expect(http.calls[1]!.params).not.toHaveProperty('status');
    // The chip already chosen sends nothing.
    void page.ctx.dispatch(TodoListActionCreator.onCheckWorkType('-1'));
    await settle();
    expect(http.calls).toHaveLength(2);
  });

  it('drops the late reply of the filter it left', async () => {
    const page = todoPage();
    void page.state.pagedList.refresh();
    await settle();
    void page.ctx.dispatch(TodoListActionCreator.onCheckWorkType('1'));
    await settle();
    // The newer request is answered first and the older one after it, the order in which a late
    // reply could overwrite the chosen filter's rows.
    await http.calls[1]!.answer(backlogReply(2, 50));
    await http.calls[0]!.answer(backlogReply(20));
    expect(titles(page.state.records)).toEqual(['待办50', '待办51']);
  });

  it('a failed load gives the page back: the next load asks the same page, and a short page ends loading', async () => {
    const page = todoPage();
    void page.state.pagedList.refresh();
    await settle();
    // 20 rows fill the page of 20, so the next load asks for page 2.
    await http.calls[0]!.answer(backlogReply(20));
    void page.ctx.dispatch(createAction(TodoListAction.load));
    await settle();
    // Code 1 counts as a failure: its message is shown, the 20 rows stay and the footer turns to
    // "failed".
    await http.calls[1]!.answer({ code: 1, msg: '服务繁忙', data: null });
    expect(ToastUtil.show).toHaveBeenCalledWith('服务繁忙');
    expect(page.state.records).toHaveLength(20);
    expect(page.state.refreshController.footerStatus).toBe('failed');
    void page.ctx.dispatch(createAction(TodoListAction.load));
    await settle();
    expect(http.calls[2]!.params.page).toBe(2);
    // Null means no reply at all. It fails the load as well, so http.calls[3] asks for page 2 a
    // third time.
    await http.calls[2]!.answer(null);
    void page.ctx.dispatch(createAction(TodoListAction.load));
    await settle();
    expect(http.calls[3]!.params.page).toBe(2);
    // Five rows fall short of the limit of 20, which ends loading with 20 + 5 = 25 rows.
    await http.calls[3]!.answer(backlogReply(5, 20));
    expect(page.state.records).toHaveLength(25);
    expect(page.state.refreshController.footerStatus).toBe('noMore');
    // The page moves on only with a good reply: it stayed at 2 through both failures and stands at
    // 3 once page 2 is read.
    expect(page.state.page).toBe(3);
  });

  // Three forms of a successful but empty answer. readBacklogPage gives no rows for each of them;
  // it sets hasMore to false only where data is missing, yet an empty page without that flag ends
  // loading too.
  it.each<[string, unknown]>([
    ['without data', { code: 0, msg: null }],
    ['with data null', { code: 0, msg: null, data: null }],
    ['without records', { code: 0, msg: null, data: { total: 0 } }],
  ])('a reply %s shows the empty list and ends loading, no failure', async (_n, reply) => {
    const page = todoPage();
    void page.state.pagedList.refresh();
    await settle();
    await http.calls[0]!.answer(reply);
    expect([page.state.records.length, page.state.pagedList.placeholder, page.state.refreshController.footerStatus]).toEqual([0, 'empty', 'noMore']);
    expect(ToastUtil.show).not.toHaveBeenCalled();
  });

  it('its footer says "没有更多数据" after the last page, with the time of the last update', async () => {
    const page = todoPage();
    void page.state.pagedList.refresh();
    await settle();
    // Three rows are under the limit of 20, so the first page is also the last.
    await http.calls[0]!.answer(backlogReply(3));
    // The view is built once from the state as it stands, so it must be rendered after the reply;
    // later changes would not show in this container.
    const { container } = render(<>{todoView(page.state, page.ctx.dispatch)}</>);
    const footer = container.querySelector('.lct-load-footer')!;
    expect(footer.textContent).toBe('没有更多数据');
    // The time comes from the running clock, so only its form can be checked.
    expect(container.textContent).toMatch(/更新于 \d{2}:\d{2}/);
  });

  it('a page of exactly 20 keeps load-more open', async () => {
    const page = todoPage();
    void page.state.pagedList.refresh();
    await settle();
    // The boundary case: 20 rows equal the limit, and only a shorter page would end loading.
    await http.calls[0]!.answer(backlogReply(20));
    expect(page.state.refreshController.footerStatus).not.toBe('noMore');
  });

  // The last column is the isCollect expected afterwards. The record starts at 0, so 1 means
  // flipped and 0 means left alone.
  it.each<[string, unknown, number]>([
    ['code 0', { code: 0, msg: '收藏成功', data: true }, 1],
    ['a refusal', { code: 1, msg: '待办不存在', data: null }, 0],
    ['no reply', { error: 400 }, 0],
  ])('the star flips on %s only', async (_n, reply, after) => {
    const page = todoPage();
    void page.state.pagedList.refresh();
    await settle();
    await http.calls[0]!.answer(backlogReply(1));
    const record = page.state.records[0]!;
    void page.ctx.dispatch(TodoListActionCreator.onToggleCollect(record));
    await settle();
    expect(http.calls[1]!.path).toBe('admin/sysBacklog');
    expect(http.request.mock.calls[1]![0]).toBe(Method.put);
    // The record still holds 0 at this point, so toggleCollect sends the opposite, 1.
    expect(http.request.mock.calls[1]![2]).toEqual({ formData: { id: record.id, isCollect: 1 } });
    await http.calls[1]!.answer(reply);
    // toggleCollect changes the record in place, so the object picked before the reply shows the
    // outcome.
    expect(record.isCollect).toBe(after);
  });

  it('reloads from page 1 when the opened page closes; a broken item opens nothing', async () => {
    const page = todoPage();
    void page.state.pagedList.refresh();
    await settle();
    await http.calls[0]!.answer(backlogReply(2));
    const broken = page.state.records[1]!;
    // Text that does not parse makes businessDataOf return null, so the target is "none" and the
    // toast appears.
    broken.businessData = '{"targetName":';
    // This can be awaited directly, as no page opens and no reload follows.
    await page.ctx.dispatch(TodoListActionCreator.onOpenItem(broken));
    expect(ToastUtil.show).toHaveBeenCalledWith('targetName为空，数据不全，请联系管理员。', expect.objectContaining({ gravity: 'center' }));
    expect(pushes).toHaveLength(0);

    // Kept, not awaited: the promise stays pending until the page closes and the reload is
    // answered, so awaiting it here would hang the test.
    const opened = page.ctx.dispatch(TodoListActionCreator.onOpenItem(page.state.records[0]!));
    await settle();
    expect(pushes[0]!.name).toBe('flow_start_page');
    // Still the first load alone, as the reload waits for the opened page to close.
    expect(http.calls).toHaveLength(1);
    pushes[0]!.close();
    await settle();
    expect(http.calls[1]!.params.page).toBe(1);
    await http.calls[1]!.answer(backlogReply(1, 7));
    await opened;
    // The reloaded page replaces the two old rows instead of being added to them.
    expect(titles(page.state.records)).toEqual(['待办7']);
  });

  it('a copy shares the list and keeps the default page size', () => {
    const s = new TodoListState();
    // Changed to show that the copy does not take it over: status "2" is carried along, while
    // limit returns to 20.
    s.limit = 5;
    s.status = '2';
    const c = s.clone();
    expect([c.pagedList, c.statusLabels, c.status, c.limit]).toEqual([s.pagedList, s.statusLabels, '2', 20]);
    expect([...c.statusLabels.keys()]).toEqual(['-1', '0', '1', '2']);
  });
});

describe('favourites', () => {
  it('a first request without reply closes the waiting overlay and shows the failed view with its retry', async () => {
    // Fake timers must be in place before init, so that runAllTimers can fire the overlay's timer
    // without a real wait.
    vi.useFakeTimers();
    const page = fakeContext(new CollectedState(), collectedEffect, collectedReducer);
    // Resolves although the request is unanswered, since _onInit does not await the refresh.
    await page.init();
    vi.runAllTimers();
    vi.useRealTimers();
    await settle();
    expect(loading.shown).toBe(1);
    // The limit is COLLECTED_LIMIT, and there is no status because collectedSource passes "-1".
    expect(http.calls[0]!.params).toEqual({ page: 1, limit: 10, orderByField: 'addTime', isAsc: 'false', executeUserId: '1487293847561234567', isCollect: 1 });
    await http.calls[0]!.answer(null);
    // The overlay opened once and must close once even when no reply came, or it would cover the
    // retry.
    expect(loading.hidden).toBe(1);
    const { container } = render(<>{collectedView(page.state, page.ctx.dispatch)}</>);
    // A failed first load and an empty list have separate views; the next check makes sure the
    // empty one is not shown as well.
    expect(container.querySelector('[data-list-placeholder="loadFailed"]')).not.toBeNull();
    expect(container.querySelector('[data-empty-widget]')).toBeNull();
  });

  it('a reply without data shows the empty view, no failure', async () => {
    const page = fakeContext(new CollectedState(), collectedEffect, collectedReducer);
    await page.init();
    await settle();
    // Code 0 without data is a success with no rows, in contrast to the null reply in the test
    // before.
    await http.calls[0]!.answer({ code: 0, msg: null });
    expect([page.state.records.length, page.state.pagedList.placeholder]).toEqual([0, 'empty']);
  });

  it('10 and then 3 favourites show 13 and end loading; the star flips without a refresh', async () => {
    const page = fakeContext(new CollectedState(), collectedEffect, collectedReducer);
    await page.init();
    await settle();
    // Ten rows fill the page of 10, so loading stays open; the three that follow fall short and
    // end it.
    await http.calls[0]!.answer(backlogReply(10, 0, { isCollect: 1 }));
    void page.ctx.dispatch(createAction(CollectedAction.onSTLoad));
    await settle();
    await http.calls[1]!.answer(backlogReply(3, 10, { isCollect: 1 }));
    expect(page.state.records).toHaveLength(13);
    expect(page.state.refreshController.footerStatus).toBe('noMore');
    const first = page.state.records[0]!;
    void page.ctx.dispatch(CollectedActionCreator.onToggleCollect(first));
    await settle();
    await http.calls[2]!.answer({ code: 0, msg: null, data: true });
    expect(first.isCollect).toBe(0);
    // The unstarred item is still among the 13 rows, because the effect dispatches
    // CollectedAction.action and no refresh.
    expect(page.state.records).toHaveLength(13);
    // Two page loads and one write; a refresh would have made a fourth request.
    expect(http.calls).toHaveLength(3);
  });
});

describe('notices', () => {
  it('asks its first page for the first subject, once the subjects are in; choosing the chosen subject again clears the filter', async () => {
    const page = fakeContext(new NotificationState(), noticeEffect, noticeReducer);
    void page.init();
    await settle();
    // The view's first refresh, sent before the subjects are in, waits for them.
    void page.ctx.dispatch(createAction(NotificationAction.refresh));
    await settle();
    expect(http.calls).toHaveLength(1);
    await http.calls[0]!.answer({
      code: 0,
      msg: null,
      data: [
        { subjectId: '1780000000000000001', name: '院发文件' },
        { subjectId: '1780000000000000002', name: '通知公告' },
      ],
    });
    await settle();
    const visit = { page: 1, limit: 20, orderByField: 'updateTime', isAsc: 'false' };
    // The refresh held back until now goes out with the first subject's id, though no chip was
    // tapped.
    expect(http.calls[1]!.params).toEqual({ ...visit, subjectId: '1780000000000000001' });
    const second = page.state.subjects[1]!;
    void page.ctx.dispatch(NotificationActionCreator.onCheckType(second));
    await settle();
    expect(http.calls[2]!.params).toEqual({ ...visit, subjectId: '1780000000000000002' });
    // Here a second tap on the chosen chip clears the filter and loads again, whereas in the to-do
    // list it sends nothing.
    void page.ctx.dispatch(NotificationActionCreator.onCheckType(second));
    await settle();
    expect(http.calls[3]!.params).not.toHaveProperty('subjectId');
  });

  // A failed reply fails the page's first load, whose cover tells it with its retry: no toast beside
  // it; a reply of code 0 that does not fit fails no load, and is told.
  it.each<[string, string | null, unknown]>([
    ['no reply', null, null],
    ['a refusal', null, { code: 1, msg: '无权查看' }],
    ['a refusal without a message', null, { code: 2, msg: null }],
    ['an unreadable reply', '加载失败', 'unreadable'],
  ])('subjects: %s toasts %j and leaves no chips; the notices still load', async (_name, toast, reply) => {
    // Makes reading the subjects throw although the reply has code 0. The spy must be set before
    // init, and afterEach restores it.
    if (reply === 'unreadable') vi.spyOn(NotificationTypeEntity.prototype, 'fromJson').mockImplementation(() => { throw new TypeError('bad data'); });
    const page = fakeContext(new NotificationState(), noticeEffect, noticeReducer);
    void page.init();
    await settle();
    await http.calls[0]!.answer(reply === 'unreadable' ? { code: 0, msg: null, data: [] } : reply);
    // Compares the first argument of all toasts as a list, so a second, unexpected message fails
    // the test too.
    expect(vi.mocked(ToastUtil.show).mock.calls.map((c) => c[0])).toEqual(toast === null ? [] : [toast]);
    expect(page.state.subjects).toEqual([]);
    void page.ctx.dispatch(createAction(NotificationAction.refresh));
    await settle();
    // The second path shows that failed subjects do not keep the notice list from loading.
    expect(http.calls.map((c) => c.path)).toEqual(['mana/info/subject/list', 'mana/info/article/visit']);
  });

  it('a notice page without data shows the empty list and ends loading, no failure', async () => {
    const page = await noticesRefreshed();
    await http.calls[1]!.answer({ code: 0, msg: null });
    expect([page.state.records.length, page.state.pagedList.placeholder, page.state.refreshController.footerStatus]).toEqual([0, 'empty', 'noMore']);
    expect(ToastUtil.show).not.toHaveBeenCalled();
  });

  it('the notice list\'s footer says "拉动加载" while more may come', async () => {
    const page = await noticesRefreshed();
    // 20 rows match the notice list's limit, so the footer still invites another pull.
    await http.calls[1]!.answer({ code: 0, msg: null, data: { records: Array.from({ length: 20 }, (_, i) => ({ articleId: String(i), title: `通知${i}` })) } });
    const { container } = render(<>{noticeView(page.state, page.ctx.dispatch)}</>);
    expect(container.querySelector('.lct-load-footer')!.textContent).toBe('拉动加载');
  });

  it('a file notice without its file toasts, and still turns read; ids go as one encoded segment', async () => {
    const page = fakeContext(new NotificationState(), noticeEffect, noticeReducer);
    // The slash in this id would split the request path in two; it must go out as %2F. readTag
    // starts at 0 so that the change to 1 can be seen.
    const r = new NotificationDataRecord().fromJson({ articleId: '17/81', contentType: 1, readTag: 0 });
    const done = page.ctx.dispatch(NotificationActionCreator.onGoDetail(r));
    await settle();
    // Both requests are out before either is answered, so marking the notice read does not wait
    // for its details.
    expect(http.calls.map((c) => c.path)).toEqual(['mana/info/article/17%2F81', 'mana/info/user/read']);
    // The details carry no file, which leads to the toast and leaves pushes empty.
    await http.calls[0]!.answer({ code: 0, msg: null, data: { articleId: '17/81' } });
    await http.calls[1]!.answer({ code: 0 });
    await done;
    expect(ToastUtil.show).toHaveBeenCalledWith('获取详情信息失败，请重试');
    expect(r.readTag).toBe(1);
    expect(pushes).toHaveLength(0);
  });

  it('a rich-text notice opens the viewer with the parameters it shows', async () => {
    const page = fakeContext(new NotificationState(), noticeEffect, noticeReducer);
    const r = new NotificationDataRecord().fromJson({ articleId: '1781000000000000001', contentType: 0, title: '安全生产月', addUserStr: '陈晓明', readTag: 0 });
    // Not awaited, because the mocked push resolves only through close(), which this test does not
    // call.
    void page.ctx.dispatch(NotificationActionCreator.onGoDetail(r));
    await settle();
    // The record's fields arrive under other names: addUserStr as issuer and articleId as id.
    expect(pushes[0]).toMatchObject({ name: 'html_page', params: { issuer: '陈晓明', title: '安全生产月', type: '通知公告', id: '1781000000000000001' } });
  });
});
