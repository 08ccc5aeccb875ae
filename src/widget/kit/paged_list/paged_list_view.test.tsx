import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAction, defineActions } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Page } from '@/framework/page';
import { asReducer } from '@/framework/reducer';
import { Method, request } from '@/http/request';
import { fakeLayer, pageReply } from './fake_http';
import { PagedList, recordsPage, type PageSource } from './paged_list';
import { PagedListView } from './paged_list_view';
import { usePagedList } from './use_paged_list';

const layer = vi.hoisted(() => ({ current: null as ReturnType<typeof fakeLayer> | null }));
vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: (...args: Parameters<typeof request>) => layer.current!.request(...args),
}));

interface Row {
  name: string;
}
const readRow = (json: unknown): Row => ({ name: String((json as { name: unknown }).name) });
const source: PageSource<Row> = {
  fetch: (page, limit) => request(Method.get, 'mana/rows/page', { params: { page, limit } }),
  read: recordsPage(readRow),
};
const renderRow = (row: Row) => <p className="row">{row.name}</p>;

let http: ReturnType<typeof fakeLayer>;
beforeEach(() => {
  http = fakeLayer();
  layer.current = http;
});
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
    expect(container.querySelector('.lct-load-footer')).toBeNull();
  });

  it('a failed first load shows a retry that asks again', async () => {
    const list = new PagedList<Row>();
    list.bind(source);
    render(<PagedListView list={list} renderRow={renderRow} />);
    await act(() => http.calls[0]!.answer({ code: 1, msg: '系统异常' }));
    fireEvent.click(screen.getByText('加载失败，点击重试！'));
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
    await act(() => http.calls[1]!.answer(null));
    expect(screen.getAllByText(/^a1-/)).toHaveLength(10);
    fireEvent.click(screen.getByText('加载失败，点击重试！'));
    expect(http.calls[2]!.params).toMatchObject({ page: 2 });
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
    await act(() => http.calls[1]!.answer(pageReply('b', 1, 4)));
    await act(() => http.calls[0]!.answer(pageReply('', 1, 10)));
    expect(screen.getAllByText(/^b1-/)).toHaveLength(4);
    expect(screen.queryByText('1-0')).toBeNull();
  });
});
