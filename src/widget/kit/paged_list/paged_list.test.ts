/*
 * Drives `PagedList` through refreshes and loads while the test decides when and with what each
 * request is answered. `listPage` builds a list the way a page does, the mocked `request` records
 * its calls in the order sent, and a test answers them by index. Rows, page, placeholder and
 * header or footer status are then compared. The recorder, the toast store and the session
 * listeners are shared by the tests, so the hooks clear them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Method, request } from '@/http/request';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { settle } from '@/http/fake_request';
import { notifySessionResumed } from '@/http/session_resume';
import { pageReply } from './fake_http';
import { PagedList, recordsPage, recordsPageOrEmpty, type PagedListOptions, type PageSource } from './paged_list';

/**
 * `vi.mock` is moved above the imports and its factory needs the recorder, so the recorder has to
 * be made in `vi.hoisted`, which runs early as well.
 */
const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));

interface Row {
  name: string;
}

/**
 * Throws on a name that is not a text. The 'unreadable reply' case below depends on this: its row
 * has the name 7.
 */
function readRow(json: unknown): Row {
  const name = (json as { name?: unknown }).name;
  if (typeof name !== 'string') throw new TypeError('name is not a text');
  return { name };
}

/** The bindings of the lists made, ended after each test. */
const bound: (() => void)[] = [];

/** A list page's state and source as a page writes them: the search text is read at request time. */
function listPage(options?: PagedListOptions<Row>) {
  // The search text sits beside the list in a plain object, so `fetch` and `query` read its
  // present value at each call, not the one at binding time.
  const state = { search: 'a', list: new PagedList<Row>(options) };
  const source: PageSource<Row> = {
    fetch: (page, limit) => request(Method.get, 'mana/rows/page', { params: { page, limit, name: state.search } }),
    read: recordsPage(readRow),
    // Names the query the rows belong to. The list can then tell a failed refresh of the same
    // search, which keeps the rows, from one of a new search, which drops them.
    query: () => state.search,
  };
  bound.push(state.list.bind(source));
  // The text is set before the refresh because the request reads it as it is sent. The promise is
  // left alone: it could not finish before the test has answered the request.
  const search = (text: string) => {
    state.search = text;
    void state.list.refresh();
  };
  return { list: state.list, search };
}

beforeEach(() => {
  // Empties the recorded calls, so index 0 is the first request of each test.
  http.reset();
  overlayStore.cancelToast();
});
afterEach(() => {
  overlayStore.cancelToast();
  // `splice(0)` empties the array while handing over its entries, so each list is unbound once. A
  // list left bound with a failed load would ask again when a later test announces a resumed
  // session.
  bound.splice(0).forEach((unbind) => unbind());
});

/**
 * Text of the toast on show, or null when there is none.
 */
const toast = () => overlayStore.getSnapshot().toast?.msg ?? null;

const names = (list: PagedList<Row>) => list.rows.map((r) => r.name);

describe('out-of-order replies', () => {
  // The number in an 'answer' step is the index of the request in sending order, so requests can
  // be answered in another order than they were sent.
  type Step = ['search', string] | ['load'] | ['answer', number, unknown];
  // `rows` holds just the first and the last expected name. Names are search text, page and index,
  // so 'b1-9' is the tenth row of page 1 for search 'b' and shows at once whose reply was kept.
  it.each<[string, Step[], { rows: string[]; page: number; header: string; footer: string }]>([
    [
      'a late reply of an older search is dropped',
      [['search', 'a'], ['search', 'b'], ['answer', 1, pageReply('b', 1, 10)], ['answer', 0, pageReply('a', 1, 10)]],
      { rows: ['b1-0', 'b1-9'], page: 1, header: 'completed', footer: 'idle' },
    ],
    [
      'an older reply first is dropped too',
      [['search', 'a'], ['search', 'b'], ['answer', 0, pageReply('a', 1, 10)], ['answer', 1, pageReply('b', 1, 3)]],
      { rows: ['b1-0', 'b1-2'], page: 1, header: 'completed', footer: 'noMore' },
    ],
    [
      'a load cut short by a refresh, answered before it',
      [['search', 'a'], ['answer', 0, pageReply('a', 1, 10)], ['load'], ['search', 'b'], ['answer', 1, pageReply('a', 2, 10)], ['answer', 2, pageReply('b', 1, 10)]],
      { rows: ['b1-0', 'b1-9'], page: 1, header: 'completed', footer: 'idle' },
    ],
    [
      'a load cut short by a refresh, answered after it',
      [['search', 'a'], ['answer', 0, pageReply('a', 1, 10)], ['load'], ['search', 'b'], ['answer', 2, pageReply('b', 1, 10)], ['answer', 1, pageReply('a', 2, 10)]],
      { rows: ['b1-0', 'b1-9'], page: 1, header: 'completed', footer: 'idle' },
    ],
    [
      'an older refresh failing late changes nothing',
      [['search', 'a'], ['search', 'b'], ['answer', 1, pageReply('b', 1, 10)], ['answer', 0, null]],
      { rows: ['b1-0', 'b1-9'], page: 1, header: 'completed', footer: 'idle' },
    ],
  ])('%s', async (_name, steps, expected) => {
    const { list, search } = listPage();
    for (const step of steps) {
      // Searches and loads are started without waiting, which leaves several requests open
      // together; only an answer is awaited.
      if (step[0] === 'search') search(step[1]);
      else if (step[0] === 'load') void list.loadMore();
      else await http.calls[step[1]]!.answer(step[2]);
    }
    const rows = names(list);
    expect([rows[0], rows[rows.length - 1]]).toEqual(expected.rows);
    expect(list.page).toBe(expected.page);
    expect(list.refreshController.headerStatus).toBe(expected.header);
    expect(list.refreshController.footerStatus).toBe(expected.footer);
  });
});

// Every way a request or its reply fails.
const failures: [string, (call: (typeof http.calls)[number]) => Promise<void>][] = [
  ['no reply', (c) => c.answer(null)],
  ['the error map', (c) => c.answer({ error: 'HttpError [badResponse]: Http status error [500]' })],
  ['a refusal', (c) => c.answer({ code: 1, msg: '无权限', data: null })],
  ['an unreadable reply', (c) => c.answer({ code: 0, data: { records: [{ name: 7 }] } })],
  ['records that are no list', (c) => c.answer({ code: 0, data: { records: 'x' } })],
  ['a thrown request', (c) => c.fail(new Error('boom'))],
];

describe('failures', () => {
  // Two pages are loaded first, so 20 rows and page 2 must survive the failure. A refusal puts the
  // server's own words in the toast, the other failures the general text. The last pull asks for
  // page 1 although the list still stands at page 2.
  it.each(failures)('a failed pull (%s) on the same search keeps the rows and the page and says so (a refusal, why); the next pull asks page 1', async (name, fail) => {
    const { list, search } = listPage();
    search('a');
    await http.calls[0]!.answer(pageReply('a', 1, 10));
    void list.loadMore();
    await http.calls[1]!.answer(pageReply('a', 2, 10));
    void list.refresh();
    await fail(http.calls[2]!);
    expect(names(list)).toHaveLength(20);
    expect(list.page).toBe(2);
    expect(list.total).toBe(1000);
    expect(list.refreshController.headerStatus).toBe('failed');
    // Null means the rows are shown: with rows kept, a failure must not replace them with the
    // failed view.
    expect(list.placeholder).toBeNull();
    expect(toast()).toBe(name === 'a refusal' ? '无权限' : '加载失败');
    void list.refresh();
    expect(http.calls[3]!.params).toMatchObject({ page: 1, name: 'a' });
  });

  // The rows of 'a' would look like the result of 'b', so they go, together with the total and the
  // page. Page 0 is the state before page 1 has come.
  it.each(failures)('a failed refresh (%s) of another search shows no old rows but the failed view; its retry asks that search', async (_name, fail) => {
    const { list, search } = listPage();
    search('a');
    await http.calls[0]!.answer(pageReply('a', 1, 10));
    void list.loadMore();
    await http.calls[1]!.answer(pageReply('a', 2, 10));
    search('b');
    await fail(http.calls[2]!);
    expect(names(list)).toEqual([]);
    expect(list.total).toBeNull();
    expect(list.page).toBe(0);
    expect(list.placeholder).toBe('loadFailed');
    // No load may append to rows that are gone.
    void list.loadMore();
    // Still three requests: the load after the failed refresh was not sent.
    expect(http.calls).toHaveLength(3);
    void list.refresh();
    // The failed view gives way to the loading view as soon as the retry starts, before any reply.
    expect(list.placeholder).toBe('loading');
    expect(http.calls[3]!.params).toMatchObject({ page: 1, name: 'b' });
    await http.calls[3]!.answer(pageReply('b', 1, 3));
    expect(names(list)).toEqual(['b1-0', 'b1-1', 'b1-2']);
  });

  // Request 1, for 'b', stays unanswered; request 2 asks 'a' again and fails. What counts is the
  // query of the rows on show, not the query asked just before, so the ten rows of 'a' remain.
  it('a failed refresh back on the search the rows answer keeps them', async () => {
    const { list, search } = listPage();
    search('a');
    await http.calls[0]!.answer(pageReply('a', 1, 10));
    search('b');
    search('a');
    await http.calls[2]!.answer(null);
    expect(names(list)).toHaveLength(10);
    expect(list.placeholder).toBeNull();
  });

  // The handler gets the whole reply, not only its message, and takes the place of the toast.
  it("a page's own failure handler is told instead of the toast", async () => {
    const onFailed = vi.fn();
    const { list, search } = listPage({ onFailed });
    search('a');
    await http.calls[0]!.answer(pageReply('a', 1, 10));
    void list.refresh();
    await http.calls[1]!.answer({ code: 1, msg: '无权限', data: null });
    expect(onFailed).toHaveBeenCalledWith({ code: 1, msg: '无权限', data: null });
    expect(toast()).toBeNull();
  });

  // The request for page 2 fails, so the page goes back to 1 and the next load asks for page 2
  // again. Without that step back page 2 would be skipped.
  it.each(failures)('a failed load (%s) keeps the rows and gives the page back', async (_name, fail) => {
    const { list, search } = listPage();
    search('a');
    await http.calls[0]!.answer(pageReply('a', 1, 10));
    void list.loadMore();
    expect(http.calls[1]!.params).toMatchObject({ page: 2, limit: 10 });
    await fail(http.calls[1]!);
    expect(list.refreshController.footerStatus).toBe('failed');
    expect(names(list)).toHaveLength(10);
    expect(list.page).toBe(1);
    void list.loadMore();
    expect(http.calls[2]!.params).toMatchObject({ page: 2 });
    await http.calls[2]!.answer(pageReply('a', 2, 10));
    // Looks at the seam between the pages: the tenth row of page 1 is followed by the first of
    // page 2, with nothing lost or doubled.
    expect(names(list).slice(9, 11)).toEqual(['a1-9', 'a2-0']);
    expect(list.page).toBe(2);
  });

  // Without rows to keep, each stage is seen in the placeholder: loading, failed, loading again,
  // and null once two rows have come.
  it('a failed first load shows the failed view; a retry shows loading, then the rows', async () => {
    const { list, search } = listPage();
    search('a');
    expect(list.placeholder).toBe('loading');
    await http.calls[0]!.answer(null);
    expect(list.placeholder).toBe('loadFailed');
    void list.refresh();
    expect(list.placeholder).toBe('loading');
    await http.calls[1]!.answer(pageReply('a', 1, 2));
    expect(list.placeholder).toBeNull();
  });
});

describe('the end of the list', () => {
  // The page size is 10. Three rows end the list even though `pageReply` gives a total of 1000,
  // since a short page is enough. Ten rows end it when the total is 10 but not when it is 11. A
  // reply without `records` counts as an empty page.
  it.each([
    ['a short page', pageReply('a', 1, 3), 'noMore', null],
    ['an empty reply', pageReply('a', 1, 0), 'noMore', 'empty'],
    ['a reply without records', { code: 0, data: { total: 0 } }, 'noMore', 'empty'],
    ['a full page of all there is', pageReply('a', 1, 10, 10), 'noMore', null],
    ['a full page of more', pageReply('a', 1, 10, 11), 'idle', null],
  ])('%s', async (_name, reply, footer, placeholder) => {
    const { list, search } = listPage();
    search('a');
    await http.calls[0]!.answer(reply);
    expect(list.refreshController.footerStatus).toBe(footer);
    expect(list.placeholder).toBe(placeholder);
    if (footer === 'noMore') {
      // After 'noMore' a load is ignored, so the count of requests stays at one.
      void list.loadMore();
      expect(http.calls).toHaveLength(1);
    }
  });

  // The end belongs to one run of the list: a refresh with a full page takes it back. The next
  // page has four rows, which makes 14 in all and ends the list again.
  it('a refresh after "no more" loads again', async () => {
    const { list, search } = listPage();
    search('a');
    await http.calls[0]!.answer(pageReply('a', 1, 3));
    expect(list.refreshController.footerStatus).toBe('noMore');
    void list.refresh();
    await http.calls[1]!.answer(pageReply('a', 1, 10));
    expect(list.refreshController.footerStatus).toBe('idle');
    void list.loadMore();
    expect(http.calls[2]!.params).toMatchObject({ page: 2 });
    await http.calls[2]!.answer(pageReply('a', 2, 4));
    expect(names(list)).toHaveLength(14);
    expect(list.refreshController.footerStatus).toBe('noMore');
  });
});

describe('options', () => {
  // With a first page of 0 the following load asks for page 1, so pages are counted from the
  // option and not from a fixed 1.
  it('page size and first page go into the requests', async () => {
    const { list, search } = listPage({ pageSize: 20, firstPage: 0 });
    search('a');
    expect(http.calls[0]!.params).toMatchObject({ page: 0, limit: 20 });
    await http.calls[0]!.answer(pageReply('a', 0, 20));
    void list.loadMore();
    expect(http.calls[1]!.params).toMatchObject({ page: 1, limit: 20 });
  });

  // The reply is full and its total is 1000, so only the option can be what ends the list here.
  it('without load more a full page is the end', async () => {
    const { list, search } = listPage({ loadMore: false });
    search('a');
    await http.calls[0]!.answer(pageReply('a', 1, 10));
    expect(list.refreshController.footerStatus).toBe('noMore');
    void list.loadMore();
    expect(http.calls).toHaveLength(1);
  });

  // Checked while the second request is still open. Kept rows stay on show without a placeholder;
  // emptied rows give the loading view instead.
  it.each([
    [false, 10],
    [true, 0],
  ])('rows emptied at refresh start: %s leaves %i rows while the refresh runs', async (emptyRowsOnRefresh, kept) => {
    const { list, search } = listPage({ emptyRowsOnRefresh });
    search('a');
    await http.calls[0]!.answer(pageReply('a', 1, 10));
    search('b');
    expect(list.rows).toHaveLength(kept);
    expect(list.placeholder).toBe(kept ? null : 'loading');
  });
});

describe('a reply without data', () => {
  // `withoutData` decides only about absent or null data. Data of the wrong shape, such as `[1]`,
  // throws with either setting, so a broken reply is not taken for an empty list.
  it.each<[string, unknown, 'unreadable' | 'noRows' | undefined, unknown]>([
    ['fails by default', { code: 0, msg: null }, undefined, 'throws'],
    ['fails with data null by default', { code: 0, data: null }, 'unreadable', 'throws'],
    ['holds no rows and no further page where the page says so', { code: 0, msg: null }, 'noRows', { rows: [], total: null, hasMore: false }],
    ['holds no rows with data null too', { code: 0, data: null }, 'noRows', { rows: [], total: null, hasMore: false }],
    ['still fails on data that is no page', { code: 0, data: [1] }, 'noRows', 'throws'],
    ['reads a page as ever', { code: 0, data: { records: [{ name: 'a' }], total: 1 } }, 'noRows', { rows: [{ name: 'a' }], total: 1 }],
  ])('%s', (_name, reply, withoutData, expected) => {
    // The undefined case leaves the options out altogether, which tests the default of the reader
    // itself.
    const read = recordsPage(readRow, withoutData === undefined ? undefined : { withoutData });
    if (expected === 'throws') expect(() => read(reply)).toThrow(TypeError);
    else expect(read(reply)).toEqual(expected);
  });

  // The reader's empty result goes through the whole list here: the empty view appears and the
  // footer says there is no more, where the default reader would have led to the failed view.
  it('a first page without data shows the empty view and ends loading, no failure', async () => {
    const list = new PagedList<Row>({ pageSize: 20 });
    bound.push(list.bind({ fetch: (page, limit) => request(Method.get, 'mana/rows/page', { params: { page, limit } }), read: recordsPage(readRow, { withoutData: 'noRows' }) }));
    void list.refresh();
    await http.calls[0]!.answer({ code: 0, msg: null });
    expect([list.rows.length, list.placeholder, list.refreshController.footerStatus]).toEqual([0, 'empty', 'noMore']);
  });
});

describe('whole replies', () => {
  // The empty view stands in for a list that has not asked yet. Once the page calls `refresh` the
  // list behaves as usual and shows the loading view.
  it('with no first refresh of its own, shows the empty view until the page asks', async () => {
    const { list } = listPage({ firstRefresh: false });
    expect(list.refreshController.headerStatus).toBe('idle');
    expect(list.placeholder).toBe('empty');
    const asked = list.refresh();
    expect(list.placeholder).toBe('loading');
    await http.calls[0]!.answer(pageReply('a', 1, 3));
    await asked;
    expect(list.placeholder).toBe(null);
  });

  // Both requests get the same 20 rows. By default the second reply is added, 20 + 20 = 40; with
  // `wholeReplies` it replaces the first and 20 remain. The total of 1000 keeps further loads
  // possible in both cases.
  it.each([
    [false, 40],
    [true, 20],
  ])('wholeReplies %s: after a load of the same 20 rows the list holds %i, and loading stays on', async (wholeReplies, n) => {
    const { list, search } = listPage({ pageSize: 20, wholeReplies });
    search('a');
    await http.calls[0]!.answer(pageReply('a', 1, 20));
    void list.loadMore();
    await http.calls[1]!.answer(pageReply('a', 1, 20));
    expect(list.rows).toHaveLength(n);
    expect(list.refreshController.footerStatus).toBe('idle');
  });
});

describe('binding', () => {
  // The early refresh is remembered, not lost: nothing is sent while there is no source, and
  // `bind` itself sends the one request.
  it('a refresh asked for before the source is bound runs when it is', async () => {
    const list = new PagedList<Row>();
    void list.refresh();
    await settle();
    expect(http.request).not.toHaveBeenCalled();
    list.bind({ fetch: (page) => request(Method.get, 'p', { params: { page } }), read: recordsPage(readRow) });
    expect(http.calls).toHaveLength(1);
  });

  // `onDispose` gathers the functions that end the list, and the test calls them as its owner
  // would. The reply arriving afterwards leaves the rows empty, and a further refresh sends
  // nothing.
  it('the end of its lifetime drops replies on their way', async () => {
    const ends: (() => void)[] = [];
    const list = new PagedList<Row>();
    list.bind({ fetch: (page) => request(Method.get, 'p', { params: { page } }), read: recordsPage(readRow) }, { onDispose: (fn) => ends.push(fn) });
    void list.refresh();
    for (const end of ends) end();
    await http.calls[0]!.answer(pageReply('a', 1, 10));
    expect(list.rows).toHaveLength(0);
    void list.refresh();
    expect(http.calls).toHaveLength(1);
  });

  // `unavailable` ends the wait for a source, so the loading view turns into the empty view.
  // Binding afterwards makes the list usable again.
  it('a list that cannot ask shows its empty view, ends a pull at once, and asks again once bound', async () => {
    const list = new PagedList<Row>();
    void list.refresh();
    expect(list.placeholder).toBe('loading');
    list.unavailable();
    expect(list.placeholder).toBe('empty');
    // Set by hand to stand for a pull in progress. The refresh has to finish it at once, as no
    // reply will come to do so.
    list.refreshController.setHeaderStatus('refreshing');
    void list.refresh();
    expect(list.refreshController.headerStatus).toBe('completed');
    await settle();
    expect(http.request).not.toHaveBeenCalled();
    list.bind({ fetch: (page) => request(Method.get, 'p', { params: { page } }), read: recordsPage(readRow) });
    void list.refresh();
    await http.calls[0]!.answer(pageReply('a', 1, 3));
    expect(names(list)).toEqual(['a1-0', 'a1-1', 'a1-2']);
  });
});

describe('row order', () => {
  // The row 'b' of the second page has to land between 'a' and 'c' of the first, so the order must
  // be applied to all rows together and not to each page by itself.
  it('orders all rows after a refresh and after a load', async () => {
    // Sorts a copy, as the rows are handed over read-only.
    const byName = (rows: readonly Row[]) => [...rows].sort((a, b) => a.name.localeCompare(b.name));
    const { list } = listPage({ pageSize: 2, rowOrder: byName });
    void list.refresh();
    await http.calls[0]!.answer({ code: 0, data: { records: [{ name: 'c' }, { name: 'a' }] } });
    expect(names(list)).toEqual(['a', 'c']);
    void list.loadMore();
    await http.calls[1]!.answer({ code: 0, data: { records: [{ name: 'b' }] } });
    expect(names(list)).toEqual(['a', 'b', 'c']);
  });
});

describe('rows left out', () => {
  // With a page size of 2 the server sent two rows and one was left out. Fullness is judged by the
  // two received, not the one kept; otherwise the list would end here and 'b' would not be loaded.
  it('shows only the kept rows; a full page with one left out is not the last', async () => {
    const { list } = listPage({ pageSize: 2, keep: (r: Row) => r.name !== 'me' });
    void list.refresh();
    await http.calls[0]!.answer({ code: 0, data: { records: [{ name: 'me' }, { name: 'a' }] } });
    expect(names(list)).toEqual(['a']);
    void list.loadMore();
    expect(http.calls).toHaveLength(2);
    await http.calls[1]!.answer({ code: 0, data: { records: [{ name: 'b' }] } });
    expect(names(list)).toEqual(['a', 'b']);
  });
});

describe('the same user signing in again', () => {
  // Each entry of `replies` answers one refresh in turn, null being a failure. Only a list whose
  // latest refresh failed asks again, even if it still shows rows from before.
  it.each([
    ['a failed first load', [null], 1],
    ['a failed refresh that kept its rows', [pageReply('a', 1, 3), null], 1],
    ['a load that came', [pageReply('a', 1, 3)], 0],
  ])('%s: asks page 1 again (%j) %i time(s)', async (_name, replies, again) => {
    const { list } = listPage();
    for (const reply of replies) {
      void list.refresh();
      await http.last().answer(reply);
    }
    // Counted before the announcement, so only requests caused by it are compared.
    const before = http.calls.length;
    notifySessionResumed();
    expect(http.calls.length - before).toBe(again);
    if (again) {
      await http.last().answer(pageReply('a', 1, 2));
      // The two new rows replace the three that were kept; they are not added to them.
      expect(names(list)).toEqual(['a1-0', 'a1-1']);
    }
  });

  // The failed load would make a bound list ask again, so the single request shows that unbinding
  // also ends the wait for a resumed session.
  it('an unbound list asks nothing', async () => {
    const list = new PagedList<Row>();
    const unbind = list.bind({ fetch: (page, limit) => request(Method.get, 'mana/rows/page', { params: { page, limit } }), read: recordsPage(readRow) });
    void list.refresh();
    await http.last().answer(null);
    unbind();
    notifySessionResumed();
    expect(http.calls).toHaveLength(1);
  });
});

describe('a reply with no list at all', () => {
  /** Rows from "data"; a reply without "data" holds nothing to take. */
  function keepingPage() {
    const list = new PagedList<Row>({ pageSize: 10 });
    // Collects the page number the list passes to `read`, to be compared with the pages asked for.
    const pages: (number | undefined)[] = [];
    bound.push(
      list.bind({
        fetch: (page, limit) => request(Method.get, 'mana/rows/page', { params: { page, limit } }),
        read: (reply, page) => {
          pages.push(page);
          const data = (reply as { data?: unknown }).data;
          // `keepRows` tells the list that the reply says nothing about the rows, unlike an empty
          // `rows` alone, which would empty it.
          return data === undefined ? { rows: [], keepRows: true } : recordsPage(readRow)(reply);
        },
      }),
    );
    return { list, pages };
  }

  // After the load the page is still 1 and the footer idle, so page 2 can be asked for again.
  // After the refresh the header is 'completed' and no toast appears: this is neither a failure
  // nor an empty result.
  it('keeps the rows on a refresh and on a load, ends the pull and says nothing; the reader is told the page', async () => {
    const { list, pages } = keepingPage();
    void list.refresh();
    await http.calls[0]!.answer(pageReply('a', 1, 10));
    void list.loadMore();
    await http.calls[1]!.answer({ code: 0, msg: '成功' });
    expect([names(list).length, list.page, list.refreshController.footerStatus, toast()]).toEqual([10, 1, 'idle', null]);
    void list.refresh();
    await http.calls[2]!.answer({ code: 0, msg: '成功' });
    expect([names(list).length, list.refreshController.headerStatus, list.placeholder, toast()]).toEqual([10, 'completed', null, null]);
    expect(pages).toEqual([1, 2, 1]);
  });

  // There are no rows to keep yet, so the list is simply empty, and the header ends as completed.
  it('on the first load shows the empty view, not the failed one', async () => {
    const { list } = keepingPage();
    void list.refresh();
    await http.calls[0]!.answer({ code: 0, msg: '成功' });
    expect([list.placeholder, list.refreshController.headerStatus]).toEqual(['empty', 'completed']);
  });

  // `keepRows` holds only within one query. The rows of 'a' do not answer 'b', so they are dropped
  // and the page returns to 0, but the view is the empty one because nothing failed.
  it('after rows of another query, shows the empty view rather than those rows', async () => {
    const list = new PagedList<Row>({ pageSize: 10 });
    let kind = 'a';
    bound.push(
      list.bind({
        fetch: (page, limit) => request(Method.get, 'mana/rows/page', { params: { page, limit, kind } }),
        read: (reply) => ((reply as { data?: unknown }).data === undefined ? { rows: [], keepRows: true } : recordsPage(readRow)(reply)),
        query: () => kind,
      }),
    );
    void list.refresh();
    await http.calls[0]!.answer(pageReply('a', 1, 10));
    kind = 'b';
    void list.refresh();
    await http.calls[1]!.answer({ code: 0, msg: '成功' });
    expect([names(list), list.placeholder, list.page]).toEqual([[], 'empty', 0]);
  });
});

describe('records page reader', () => {
  // Calls the reader without a list around it. A throw is how it reports a reply it cannot read;
  // an empty array means the reply was read and held no rows.
  it.each<[string, unknown, 'unreadable' | 'noRows', string[] | 'throws']>([
    ['a page', { code: 0, data: { records: [{ name: 'x' }] } }, 'unreadable', ['x']],
    ['no data, unreadable by default', { code: 0 }, 'unreadable', 'throws'],
    ['no data, read as no rows', { code: 0 }, 'noRows', []],
    ['null data, read as no rows', { code: 0, data: null }, 'noRows', []],
    ['data that is no page still fails', { code: 0, data: 'x' }, 'noRows', 'throws'],
  ])('%s', (_n, reply, withoutData, want) => {
    const read = recordsPage(readRow, { withoutData });
    if (want === 'throws') expect(() => read(reply)).toThrow();
    else expect(read(reply).rows.map((r) => r.name)).toEqual(want);
  });
});

describe('a page whose reply may come without its data', () => {
  // Takes a row reader just as `recordsPage` does, but needs no option to accept a reply without
  // data.
  const read = recordsPageOrEmpty((j) => (j as { name: string }).name);
  it.each<[string, unknown, string[]]>([
    ['no "data"', { code: 0, msg: null }, []],
    ['"data" null', { code: 0, msg: null, data: null }, []],
    ['no "records"', { code: 0, data: { total: 0 } }, []],
    ['two records', { code: 0, data: { records: [{ name: 'a' }, { name: 'b' }] } }, ['a', 'b']],
  ])('reads a reply with %s as its rows, not a failure', (_n, reply, rows) => {
    expect(read(reply).rows).toEqual(rows);
  });

  // Leniency ends at missing data: a text in its place still throws, so the list can show a
  // failure.
  it('still refuses a "data" that is no page', () => {
    expect(() => read({ code: 0, data: 'x' })).toThrow();
  });
});
