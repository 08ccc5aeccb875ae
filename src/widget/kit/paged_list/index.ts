// Paged lists: refresh, load more, and the loading, empty and failed views.
//
// A page gives a source: `fetch(page, size)` (usually `request(Method.get, path, { params })`)
// and `read(reply)`, which gives `{ rows, total?, hasMore? }` and may throw (`recordsPage(reader)`
// reads the server's `data.records` / `data.total`). Replies that are null, an error map or carry
// a code other than 0 count as failed before `read` sees them.
//
// In a page of the framework the list lives in the state (its `clone()` keeps the same list);
// the effect binds the source on initState, reading search text or tab from `ctx.state`:
//   [Lifecycle.initState, (_a, ctx) => void ctx.state.list.bind(sourceOf(ctx), ctx)]
//   view: <PagedListView list={state.list} renderRow={(row) => <Card row={row} />} />
// and calls `ctx.state.list.refresh()` when the search text or tab changes. A source whose
// query changes names it (`query()`), so that a failed refresh of a new query does not show the
// old rows as its result. Elsewhere, `usePagedList(source, options)` makes and binds one for the
// component.
//
// The view starts the first refresh when it first appears. Rows: `list.rows`; changes:
// `list.subscribe`. It mounts only the rows in view and an overscan, each in a block of its own
// that is measured (so rows may differ in height, and their margins do not collapse).
export { ListEmptyView } from './empty_view';
export { LOAD_FAILED_RETRY, LoadFailedView } from './load_failed_view';
export { ListLoadingView } from './loading_view';
export {
  isFailedReply,
  LOAD_FAILED,
  PagedList,
  recordsPage,
  recordsPageOrEmpty,
  type Lifetime,
  type RecordsPageOptions,
  type PagedListOptions,
  type PagedListPlaceholder,
  type PageRead,
  type PageSource,
} from './paged_list';
export { PagedListState } from './paged_list_state';
export { PagedListView, type PagedListViewProps } from './paged_list_view';
export { usePagedList } from './use_paged_list';
export { NO_MORE_TEXTS, PULL_FOOTER_STATUS_TEXTS, PULL_FOOTER_TEXTS, PULL_HEADER_STATUS_TEXTS, PULL_HEADER_TEXTS, PULL_UP_FOOTER_TEXTS } from './text_sets';
