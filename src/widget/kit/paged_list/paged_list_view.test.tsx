/*
 * Renders paged lists in jsdom over a request function that records its calls, and checks which
 * pages are asked for and which rows or placeholder views show. A typical case binds a list to the
 * row source, renders it, answers a recorded call by its index and reads the page again. Binding
 * comes before rendering, because showing the list sends the first request. Later groups place the
 * list behind the hook, in a framework page that binds it from an effect, and in a scroller with
 * stubbed heights, where the mounted rows and the distance to the end can be computed.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAction, defineActions } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Page } from '@/framework/page';
import { asReducer } from '@/framework/reducer';
import { GlobalKey } from '@/base/global_key';
import { Method, request } from '@/http/request';
import type { AppNavigator } from '@/route/navigator';
import { RefreshConfiguration } from '@/widget/refresh/refresh_configuration';
import { NavigatorView } from '@/route/navigator_view';
import { installRoutes } from '@/route/route_holder';
import { RouteTable } from '@/route/route_registry';
import { PrintUtil } from '@/utils/print_util';
import { pageReply } from './fake_http';
import { PagedList, recordsPage, type PageSource } from './paged_list';
import { PagedListView } from './paged_list_view';
import { usePagedList } from './use_paged_list';

/**
 * Vitest moves `vi.mock` above the imports, so the recorder its factory uses has to be made in a
 * hoisted block; a plain const would not be initialised yet when the mocked module is first
 * imported.
 */
const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));

interface Row {
  name: string;
}
const readRow = (json: unknown): Row => ({ name: String((json as { name: unknown }).name) });
const source: PageSource<Row> = {
  fetch: (page, limit) => request(Method.get, 'mana/rows/page', { params: { page, limit } }),
  read: recordsPage(readRow),
};
const renderRow = (row: Row) => <p className="row">{row.name}</p>;

beforeEach(() => {
  http.reset();
});
// `screen` searches the whole document, so rows left mounted by one test would be found by the
// next.
afterEach(cleanup);

describe('PagedListView', () => {
  it('asks the first page once when it first shows; re-renders ask nothing', async () => {
    const list = new PagedList<Row>();
    list.bind(source);
    const { rerender } = render(<PagedListView list={list} renderRow={renderRow} />);
    expect(http.calls).toHaveLength(1);
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(() => http.calls[0]!.answer(pageReply('a', 1, 3)));
    expect(screen.getAllByText(/^a1-/)).toHaveLength(3);
    expect(screen.getByText('没有更多数据了!')).toBeTruthy();
    // The inline function is a new `renderRow`, so the memoised rows render again with it, while
    // the list and its controller stay the same and no second refresh starts.
    rerender(<PagedListView list={list} renderRow={(row) => <p>{`#${row.name}`}</p>} />);
    expect(screen.getByText('#a1-0')).toBeTruthy();
    expect(http.calls).toHaveLength(1);
  });

  it('shows the empty view for an empty first page, with no footer', async () => {
    const list = new PagedList<Row>();
    list.bind(source);
    const { container } = render(<PagedListView list={list} renderRow={renderRow} />);
    await act(() => http.calls[0]!.answer(pageReply('a', 1, 0)));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // Pull-up is enabled only while the list has no placeholder, so an empty list gets no footer.
    expect(container.querySelector('.lct-load-footer')).toBeNull();
  });

  it('an empty view pulls down to refresh unless told not to', async () => {
    // Leaving the option out takes its default of true and keeps the header; an explicit false
    // drops it.
    for (const [emptyPulls, header] of [[undefined, true], [false, false]] as const) {
      const list = new PagedList<Row>();
      list.bind(source);
      const { container, unmount } = render(<PagedListView list={list} renderRow={renderRow} emptyPulls={emptyPulls} />);
      // Calls add up over both rounds, so the last one belongs to the list just rendered.
      await act(() => http.calls[http.calls.length - 1]!.answer(pageReply('a', 1, 0)));
      expect([screen.getByText('暂无数据') !== null, container.querySelector('.lct-refresh-header') !== null]).toEqual([true, header]);
      // Without this the second round would find two empty views and `getByText` would throw.
      unmount();
    }
  });

  it('shows a given loading body until the first page, then the rows', async () => {
    const list = new PagedList<Row>();
    list.bind(source);
    render(<PagedListView list={list} renderRow={renderRow} loading={<p>shimmer</p>} />);
    expect(screen.getByText('shimmer')).toBeTruthy();
    await act(() => http.calls[0]!.answer(pageReply('a', 1, 2)));
    expect(screen.queryByText('shimmer')).toBeNull();
  });

  it('a refused first load says the server\'s words with a retry that asks again', async () => {
    const list = new PagedList<Row>();
    list.bind(source);
    render(<PagedListView list={list} renderRow={renderRow} />);
    // A refusal brings its own message, which is put before the retry hint; a null answer has none
    // and leads to the general failure text.
    await act(() => http.calls[0]!.answer({ code: 1, msg: '系统异常' }));
    expect(screen.getByRole('button').textContent).toBe('系统异常，点击重试！');
    fireEvent.click(screen.getByText('系统异常，点击重试！'));
    expect(http.calls).toHaveLength(2);
    await act(() => http.calls[1]!.answer(pageReply('a', 1, 10)));
    expect(screen.getAllByText(/^a1-/)).toHaveLength(10);
    expect(screen.getByText('上拉加载')).toBeTruthy();
  });

  it('a footer tap loads the next page; a failed load keeps the rows and offers the same page again', async () => {
    const list = new PagedList<Row>();
    list.bind(source);
    render(<PagedListView list={list} renderRow={renderRow} />);
    await act(() => http.calls[0]!.answer(pageReply('a', 1, 10)));
    fireEvent.click(screen.getByText('上拉加载'));
    expect(http.calls[1]!.params).toMatchObject({ page: 2 });
    // The failed load does not move the page counter on, so the retry asks for page 2 again, not
    // page 3.
    await act(() => http.calls[1]!.answer(null));
    expect(screen.getAllByText(/^a1-/)).toHaveLength(10);
    fireEvent.click(screen.getByText('加载失败，点击重试！'));
    expect(http.calls[2]!.params).toMatchObject({ page: 2 });
  });
});

describe('PagedListView with its own texts and no auto load', () => {
  const header = { idle: '拉动刷新', canRefresh: '释放刷新', refreshing: '正在刷新...', completed: '刷新完成', failed: '刷新失败', info: '更新于 %T' };
  const footer = { idle: '拉动加载', canLoading: '释放加载', loading: '正在加载...', noMore: '没有更多数据', failed: '加载失败', info: '更新于 %T' };

  it('shows the given texts; asks for no page by itself; the footer loads the next; a short page says no more', async () => {
    const list = new PagedList<Row>({ pageSize: 10 });
    list.bind(source);
    const { container } = render(<PagedListView list={list} renderRow={renderRow} headerTexts={header} footerTexts={footer} autoLoad={false} />);
    await act(() => http.calls[0]!.answer(pageReply('a', 1, 10)));
    // Right after the reply the header may still say completed or be idle again, so both texts are
    // accepted before the info line.
    expect(container.querySelector('.lct-refresh-header')!.textContent).toMatch(/^(刷新完成|拉动刷新)更新于/);
    expect(screen.getAllByText(/^更新于 \d{2}:\d{2}$/).length).toBeGreaterThan(0);
    expect(http.calls).toHaveLength(1);
    fireEvent.click(screen.getByText('拉动加载'));
    expect(http.calls[1]!.params).toMatchObject({ page: 2, limit: 10 });
    await act(() => http.calls[1]!.answer(pageReply('a', 2, 9)));
    // Ten rows of page 1 and nine of page 2; nine is below the page size of 10, which ends the
    // list.
    expect(screen.getAllByText(/^a[12]-/)).toHaveLength(19);
    expect(screen.getByText('没有更多数据')).toBeTruthy();
  });

  // Without layout the list counts as scrolled to its end.
  it.each([
    ['scrolled to its end', (el: Element) => fireEvent.scroll(el)],
    [
      'dragged up at its end',
      (el: Element) => {
        fireEvent.touchStart(el, { touches: [{ clientY: 300 }] });
        fireEvent.touchMove(el, { touches: [{ clientY: 200 }] });
        fireEvent.touchEnd(el, { touches: [] });
      },
    ],
  ])('%s, it loads the next page, also where the footer may not be pulled past the end', async (_how, reach) => {
    const list = new PagedList<Row>({ pageSize: 10 });
    list.bind(source);
    // An under-scroll extent of 0 leaves the footer no room to be pulled past the end, so the load
    // has to start from reaching the end, not from the distance dragged.
    const { container } = render(
      <RefreshConfiguration maxUnderScrollExtent={0}>
        <PagedListView list={list} renderRow={renderRow} footerTexts={footer} autoLoad={false} />
      </RefreshConfiguration>,
    );
    await act(() => http.calls[0]!.answer(pageReply('a', 1, 10)));
    reach(container.querySelector('.lct-refresher')!);
    expect(http.calls[1]!.params).toMatchObject({ page: 2, limit: 10 });
  });

  it('without the option, reaching the end loads the next page by itself', async () => {
    const list = new PagedList<Row>({ pageSize: 10 });
    list.bind(source);
    const { container } = render(<PagedListView list={list} renderRow={renderRow} />);
    await act(() => http.calls[0]!.answer(pageReply('a', 1, 10)));
    fireEvent.scroll(container.querySelector('.lct-refresher')!);
    expect(http.calls[1]!.params).toMatchObject({ page: 2 });
  });
});

describe('usePagedList', () => {
  function Chooser() {
    const list = usePagedList(source, { pageSize: 5 });
    return <PagedListView list={list} renderRow={renderRow} />;
  }

  it('binds before the first refresh runs and drops replies after unmount', async () => {
    const { unmount } = render(<Chooser />);
    expect(http.calls).toHaveLength(1);
    expect(http.calls[0]!.params).toMatchObject({ page: 1, limit: 5 });
    await act(() => http.calls[0]!.answer(pageReply('a', 1, 2)));
    expect(screen.getAllByText(/^a1-/)).toHaveLength(2);
    unmount();
  });
});

describe('in a page of the framework', () => {
  const A = defineActions('RowListAction', ['onSearch', 'search', 'action']);

  class RowListState {
    search = '';
    list = new PagedList<Row>();
    clone(): RowListState {
      // The list is shared by every copy of the record.
      return Object.assign(new RowListState(), { search: this.search, list: this.list });
    }
  }
  type Ctx = Context<RowListState>;

  // The search text is read from the context at each fetch, not captured at binding, so the one
  // binding made at the start also serves later searches.
  const sourceOf = (ctx: Ctx): PageSource<Row> => ({
    fetch: (page, limit) => request(Method.get, 'mana/rows/page', { params: { page, limit, name: ctx.state.search } }),
    read: recordsPage(readRow),
  });

  const page = new Page<RowListState>({
    name: 'RowListPage',
    initState: () => new RowListState(),
    reducer: asReducer<RowListState>([
      [A.search, (s, a) => Object.assign(s.clone(), { search: a.payload as string })],
      [A.action, (s) => s.clone()],
    ]),
    effect: combineEffects<RowListState>([
      [Lifecycle.initState, (_a, ctx) => void ctx.state.list.bind(sourceOf(ctx), ctx)],
      [
        A.onSearch,
        (a, ctx) => {
          // The search reducer runs within dispatch, so the refresh reads the new text.
          void ctx.dispatch(createAction(A.search, a.payload));
          void ctx.state.list.refresh();
        },
      ],
    ]),
    view: (state, dispatch) => (
      <div style={{ height: 600 }}>
        <button type="button" onClick={() => void dispatch(createAction(A.onSearch, 'b'))}>
          search
        </button>
        <button type="button" onClick={() => void dispatch(createAction(A.action))}>
          rebuild
        </button>
        <PagedListView list={state.list} renderRow={renderRow} />
      </div>
    ),
  });

  it('one request at start, none on rebuilds; a newer search wins over a late reply', async () => {
    render(page.buildPage());
    expect(http.calls).toHaveLength(1);
    fireEvent.click(screen.getByText('rebuild'));
    expect(http.calls).toHaveLength(1);
    fireEvent.click(screen.getByText('search'));
    expect(http.calls[1]!.params).toMatchObject({ page: 1, name: 'b' });
    // The replies come in reverse order: the newer request's four rows are shown first, and the
    // older request's ten must then change nothing.
    await act(() => http.calls[1]!.answer(pageReply('b', 1, 4)));
    await act(() => http.calls[0]!.answer(pageReply('', 1, 10)));
    expect(screen.getAllByText(/^b1-/)).toHaveLength(4);
    expect(screen.queryByText('1-0')).toBeNull();
  });
});

describe('windowed, in a laid-out list', () => {
  // jsdom lays nothing out: a 600 px list whose rows are 60 or 180 px high by their position
  // (the view takes a row for 80 px until it is measured).
  const VIEW = 600;
  const FOOTER = 50;
  // A pair of blocks takes 240 px, so 500 rows make 250 × 240 = 60,000 px. Neither height equals
  // the 80 px estimate, so the offsets in these tests come out right only once rows are measured.
  const heightOf = (row: HTMLElement) => (Number(row.dataset.index) % 2 === 0 ? 60 : 180);
  // Each stubbed property with its prototype and former descriptor, undefined where the prototype
  // had none of its own, so that the stubs can be undone after the test.
  const saved = new Map<string, [object, PropertyDescriptor | undefined]>();
  function stub(proto: object, name: string, get: (el: HTMLElement) => number) {
    saved.set(name, [proto, Object.getOwnPropertyDescriptor(proto, name)]);
    Object.defineProperty(proto, name, { configurable: true, get(this: HTMLElement) { return get(this); } });
  }
  // Rows mounted while the list scrolls are measured by the browser's resize observer.
  class FakeResizeObserver {
    constructor(private readonly report: ResizeObserverCallback) {}
    observe(el: HTMLElement) {
      const entry = { target: el, borderBoxSize: [{ blockSize: el.offsetHeight, inlineSize: 375 }] } as unknown as ResizeObserverEntry;
      // A real observer does not call back inside `observe`; a direct call would run the measuring
      // in the middle of the commit that mounts the row.
      queueMicrotask(() => this.report([entry], this as unknown as ResizeObserver));
    }
    unobserve() {}
    disconnect() {}
  }
  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    // The scroller itself reports 0 here, for which the view's windowing takes the window's height
    // instead.
    stub(HTMLElement.prototype, 'offsetHeight', (el) => (el.classList.contains('lct-paged-row') ? heightOf(el) : 0));
    // The view's auto-load effect gives up at a height of 0, so this stub is what lets it run in
    // this group.
    stub(Element.prototype, 'clientHeight', (el) => (el.classList.contains('lct-refresher') ? VIEW : 0));
    // Adds up what a browser would lay out: the paddings stand for unmounted rows, mounted rows
    // count with their real heights, and the footer comes last. Twenty rows, all mounted, give 10
    // × 60 + 10 × 180 + 50 = 2,450 px. A placeholder view has no rows container and gives 0.
    stub(Element.prototype, 'scrollHeight', (el) => {
      const rows = el.querySelector<HTMLElement>('.lct-paged-rows');
      if (!el.classList.contains('lct-refresher') || !rows) return 0;
      const mounted = [...rows.querySelectorAll<HTMLElement>('.lct-paged-row')].reduce((sum, r) => sum + heightOf(r), 0);
      return parseFloat(rows.style.paddingTop) + parseFloat(rows.style.paddingBottom) + mounted + FOOTER;
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // A property without a former descriptor is deleted, not redefined, so that lookup falls
    // through to the prototype chain again.
    for (const [name, [proto, d]] of saved) {
      if (d) Object.defineProperty(proto, name, d);
      else delete (proto as Record<string, unknown>)[name];
    }
    saved.clear();
  });

  const scroller = (c: HTMLElement) => c.querySelector<HTMLElement>('.lct-refresher')!;
  const mounted = (c: HTMLElement) => [...c.querySelectorAll('.row')].map((r) => r.textContent);
  // Setting `scrollTop` in jsdom sends no scroll event, so one is fired by hand. The async act
  // lets the observer's microtasks and the renders they cause finish before the caller reads the
  // rows.
  async function scrollTo(el: HTMLElement, top: number) {
    await act(async () => {
      el.scrollTop = top;
      fireEvent.scroll(el);
    });
  }

  // The scroller is handed to the windowing after the browser's first frame.
  const laidOut = () => act(() => new Promise<void>((ok) => requestAnimationFrame(() => setTimeout(ok, 0))));
  // Puts the whole list on one page, with page size, row count and reported total all equal, so
  // that scrolling loads nothing more. It returns only after the scroller is handed to the
  // windowing; before that, a scroll would not move the mounted range.
  async function shown(total: number) {
    const list = new PagedList<Row>({ pageSize: total });
    list.bind(source);
    const view = render(<PagedListView list={list} renderRow={renderRow} />);
    await act(() => http.calls[0]!.answer(pageReply('a', 1, total, total)));
    await laidOut();
    return { list, ...view };
  }

  it('of 500 rows mounts those in view and an overscan, also at the end', async () => {
    const { container } = await shown(500);
    // With rows 100 to 106 in view, the range runs from 80 to 129: 20 more on each side, widened
    // to whole chunks of ten, 50 rows in all.
    expect(mounted(container).length).toBeLessThan(60);
    expect(mounted(container)[0]).toBe('a1-0');
    // 500 rows of 60 and 180 px: 60,000 px, measured one by one as they come into view.
    for (let top = 0; top <= 60000; top += 2000) await scrollTo(scroller(container), top);
    // The last step, 60,000, lies past the largest offset of 60,000 + 50 - 600 = 59,450, so the
    // view stands at the end.
    const end = mounted(container);
    expect(end.length).toBeLessThan(60);
    expect(end.at(-1)).toBe('a1-499');
    expect(end).not.toContain('a1-0');
    expect(screen.getByText('没有更多数据了!')).toBeTruthy();
  });

  it('in columns: lines of three rows, windowed by lines, the last line short', async () => {
    const list = new PagedList<Row>({ pageSize: 301 });
    list.bind(source);
    const { container } = render(<PagedListView list={list} renderRow={renderRow} columns={3} />);
    await act(() => http.calls[0]!.answer(pageReply('a', 1, 301, 301)));
    await laidOut();
    const lines = () => [...container.querySelectorAll('.lct-paged-line')].map((l) => [...l.querySelectorAll('.row')].map((r) => r.textContent));
    expect(lines()[0]).toEqual(['a1-0', 'a1-1', 'a1-2']);
    // The bound of 60 blocks used above, times three rows a line.
    expect(mounted(container).length).toBeLessThan(180);
    // 101 lines of 60 and 180 px.
    for (let top = 0; top <= 12000; top += 2000) await scrollTo(scroller(container), top);
    // 51 lines of 60 px and 50 of 180 px make 12,060 px, so an offset of 12,000 has the last line
    // in view.
    expect(lines().at(-1)).toEqual(['a1-300']);
    expect(mounted(container)).not.toContain('a1-0');
  });

  it('a list of whole replies loads again at the end only when scrolled there, not by itself after the reply', async () => {
    const list = new PagedList<Row>({ pageSize: 20, wholeReplies: true });
    list.bind(source);
    const { container } = render(<PagedListView list={list} renderRow={renderRow} />);
    await act(() => http.calls[0]!.answer(pageReply('a', 1, 20, 1000)));
    // 20 rows: 10 of 60 and 10 of 180 px.
    await scrollTo(scroller(container), 2400 + FOOTER - VIEW);
    // The offset is 2,400 + 50 - 600 = 1,850 px, exactly the end, and the scroll there asks once.
    expect(http.calls).toHaveLength(2);
    await act(() => http.calls[1]!.answer(pageReply('a', 1, 20, 1000)));
    // Three timer turns give the auto-load effect time to ask again. The reply leaves the end in
    // view, so without its check for whole replies the effect would keep asking.
    for (let i = 0; i < 3; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(http.calls).toHaveLength(2);
    // The second reply replaces the first, so there are 20 rows and not 40.
    expect(list.rows).toHaveLength(20);
  });

  it('loads the next page near the end and refreshes on a pull, replacing the rows', async () => {
    const list = new PagedList<Row>({ pageSize: 50 });
    list.bind(source);
    const { container } = render(
      <RefreshConfiguration maxOverScrollExtent={100}>
        <PagedListView list={list} renderRow={renderRow} />
      </RefreshConfiguration>,
    );
    await act(() => http.calls[0]!.answer(pageReply('a', 1, 50, 500)));
    expect(http.calls).toHaveLength(1);
    await laidOut();
    // 50 rows: 25 of 60 and 25 of 180 px.
    for (let top = 0; top < 6000 + FOOTER - VIEW; top += 1000) await scrollTo(scroller(container), top);
    // The steps stop at 5,000 px, 450 px short of the end at 5,450, so the next page is not due
    // yet.
    expect(http.calls).toHaveLength(1);
    await scrollTo(scroller(container), 6000 + FOOTER - VIEW);
    expect(http.calls[1]!.params).toMatchObject({ page: 2 });
    await act(() => http.calls[1]!.answer(pageReply('a', 2, 50, 500)));
    // This is row 50 of the joined list, directly below the old end and so within the overscan.
    expect(mounted(container)).toContain('a2-0');

    await scrollTo(scroller(container), 0);
    const el = scroller(container);
    act(() => {
      fireEvent.touchStart(el, { touches: [{ clientY: 0 }] });
      fireEvent.touchMove(el, { touches: [{ clientY: 400 }] });
      fireEvent.touchEnd(el, { touches: [] });
    });
    expect(http.calls[2]!.params).toMatchObject({ page: 1 });
    await act(() => http.calls[2]!.answer(pageReply('b', 1, 50, 500)));
    expect(mounted(container)[0]).toBe('b1-0');
    expect(mounted(container)).not.toContain('a2-0');
  });

  it.each([
    ['empty', pageReply('a', 1, 0), '暂无数据'],
    ['refused', { code: 1, msg: '系统异常' }, '系统异常，点击重试！'],
    ['failed', null, '加载失败，点击重试！'],
  ])('shows the %s view', async (_kind, reply, text) => {
    const list = new PagedList<Row>();
    list.bind(source);
    const { container } = render(<PagedListView list={list} renderRow={renderRow} />);
    await act(() => http.calls[0]!.answer(reply));
    expect(screen.getByText(text)).toBeTruthy();
    // While a placeholder is set the windowing counts 0 blocks, so no row is mounted behind the
    // view.
    expect(container.querySelector('.lct-paged-row')).toBeNull();
  });

  // Its windowing follows jsdom's frame and timer callbacks, which a machine loaded at the run's
  // start has been seen to shift once; a second run tells such a shift from a fault.
  it('shows the same rows when a page pushed over it pops', { retry: 1 }, async () => {
    // A home that renders, so that nothing on the stack fails into an error boundary.
    class Blank {
      clone(): Blank {
        return new Blank();
      }
    }
    const home = new Page<Blank>({ name: 'HomeStub', initState: () => new Blank(), view: () => <p>home page</p> });
    installRoutes(new RouteTable([['home', 'HomeStub', () => Promise.resolve({ default: home })]], () => {}));
    const print = vi.spyOn(PrintUtil, 'print');
    const key = new GlobalKey<AppNavigator>('paged-list-test');
    const { container } = render(<NavigatorView navigatorKey={key} home="home" handleBrowserBack={false} />);
    // The home page comes through a promise; once it shows, the navigator is mounted and its key
    // can be read.
    await screen.findByText('home page');
    const nav = key.current!;
    const list = new PagedList<Row>({ pageSize: 500 });
    list.bind(source);
    act(() => {
      void nav.pushPage(() => <PagedListView list={list} renderRow={renderRow} />);
    });
    await act(() => http.calls[0]!.answer(pageReply('a', 1, 500, 500)));
    await screen.findByText('a1-0');
    // The only list in the stack.
    await laidOut();
    const el = scroller(container);
    // Going in steps measures the rows on the way: the 20 rows of overscan average 2,400 px, more
    // than a step of 2,000. After a single jump most rows above would still count 80 px, and
    // 30,000 px would fall well past row 250.
    for (let top = 0; top <= 30000; top += 2000) await scrollTo(el, top);
    const before = mounted(container);
    // Row 250 starts at 125 × 60 + 125 × 180 = 30,000 px.
    expect(before).toContain('a1-250');
    expect(before).not.toContain('a1-0');

    act(() => {
      void nav.pushPage(() => <p>cover</p>);
    });
    await screen.findByText('cover');
    act(() => {
      nav.pop();
    });
    await waitFor(() => expect(screen.queryByText('cover')).toBeNull());
    // Compares the element itself: a list mounted anew would be another node, starting at offset
    // 0.
    expect(container.querySelector('.lc-route-layer[data-covered="false"] .lct-refresher')).toBe(el);
    expect(el.scrollTop).toBe(30000);
    // The rows at the scroll position show again and the list did not go back to its top; the
    // window is measured anew after the layer shows, so its overscan may move by a chunk.
    await waitFor(() => expect(mounted(container)).toContain('a1-250'));
    expect(mounted(container)).not.toContain('a1-0');
    // The first load is still the only request, so covering the list and showing it again asked
    // for nothing.
    expect(http.calls).toHaveLength(1);
    expect([print.mock.calls, container.querySelector('[data-empty-view]')]).toEqual([[], null]);
    print.mockRestore();
  });
});
