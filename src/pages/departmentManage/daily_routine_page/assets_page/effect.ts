/*
 * Runs the asset page's four tabs: each tab's paged list is bound once to its request, its reader
 * and the search criteria, and is asked again after a tab change, a search, a deletion or a
 * changed loan. The tab index ties everything together: 0 to 3 picks the list, the reader and the
 * query alike. The criteria lie in the page's state and are shared by the tabs, so they must be
 * written before a list is refreshed. The remaining effects open other pages with a record or an
 * id.
 */
import { AssetsParameterListBean, type AssetsParameterListRecords } from '@/bean/department/AssetsParameterListBean';
import { AssetsApproveListBean } from '@/bean/department/AssetsApproveListBean';
import { MyApplicationListBean } from '@/bean/department/MyApplicationListBean';
import { OtherAssetsListBean } from '@/bean/department/OtherAssetsListBean';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import type { PagedList, PageRead } from '@/widget/kit/paged_list';
import { confirmDelete } from '@/widget/kit/record_crud';
import type { TakeSearchCriteria } from '@/widget/search_widget';
import { AssetsManagementAction } from './action';
import { tabQuery } from './query';
import type { AssetsManagementState } from './state';

type Ctx = Context<AssetsManagementState>;

/**
 * The records of a page reply. A reply without its page leaves the tab's rows as they were; a page
 * without "records" empties the tab on a refresh and leaves it as it was on a pull-up.
 */
function pageOf<R>(read: (reply: unknown) => { data: { records: readonly (R | null)[] | null } | null } | null): (reply: unknown, page?: number) => PageRead<R> {
  // A bean that cannot be read throws, while a readable one without data quietly keeps the rows.
  // The page number decides only for null records: page 1, or none given, yields an empty list,
  // and page 3 keeps what is shown.
  return (reply, page) => {
    const bean = read(reply);
    if (!bean) throw new Error('unreadable page');
    const data = bean.data;
    if (!data) return { rows: [], keepRows: true };
    if (data.records === null) return page === undefined || page <= 1 ? { rows: [] } : { rows: [], keepRows: true };
    // Null entries are dropped, so a page of 20 records with 2 nulls gives 18 rows.
    return { rows: data.records.filter((r): r is R => r !== null) };
  };
}

/**
 * The order is that of the tabs and must match `listOf`; the cast at the binding hides a mismatch
 * from the type checker.
 */
export const readers = [
  pageOf<AssetsParameterListRecords>((r) => AssetsParameterListBean.fromJson(r)),
  pageOf((r) => OtherAssetsListBean.fromJson(r)),
  pageOf((r) => MyApplicationListBean.fromJson(r)),
  pageOf((r) => AssetsApproveListBean.fromJson(r)),
] as const;

/**
 * Holds for tabs 0 to 3 only: another index gives undefined, which the cast conceals.
 */
export function listOf(s: AssetsManagementState, tab: number): PagedList<unknown> {
  return [s.listTZ, s.listQT, s.listSQ, s.listSP][tab] as PagedList<unknown>;
}

function _onInit(_a: Action, ctx: Ctx): void {
  // The lists are bound before the first refresh below, which relies on the fetch given here.
  for (let tab = 0; tab < 4; tab++) {
    listOf(ctx.state, tab).bind(
      {
        // The state is read when a page is fetched, not when the list is bound, so each request
        // takes the criteria of that moment.
        fetch: (page, limit) => {
          const q = tabQuery(tab, ctx.state, page, limit);
          return request(Method.get, q.path, { params: q.params });
        },
        read: readers[tab] as (reply: unknown, page?: number) => PageRead<unknown>,
        // One string for all three criteria: equal criteria give equal strings, and a change in
        // one of them gives another.
        query: () => JSON.stringify([ctx.state.assetNoLike, ctx.state.assetStrLike, ctx.state.onlyShowUsable]),
      },
      ctx,
    );
  }
  // Only the first tab loads at once; the others load when they are shown.
  void ctx.state.listTZ.refresh();
  const controller = ctx.state.tabController;
  if (!controller) return;
  // Showing a tab clears the search and asks for its first page again.
  const off = controller.addListener((tab) => {
    const s = ctx.state;
    s.assetNoLike = '';
    s.assetStrLike = '';
    // Showing tab 2 or 3 leaves the flag as it was. Set on tab 0, it survives a visit to tab 2 and
    // is cleared on the way back, before the refresh.
    if (tab < 2) s.onlyShowUsable = false;
    void listOf(s, tab).refresh();
  });
  ctx.onDispose(off);
}

function _onSearch(a: Action, ctx: Ctx): void {
  const c = a.payload as TakeSearchCriteria;
  const s = ctx.state;
  s.assetNoLike = c.assetNo_like;
  s.assetStrLike = c.assetStr_like;
  s.onlyShowUsable = c.onlyShowUsable;
  // Without a controller the first tab counts as shown. On tabs 2 and 3 the criteria are stored
  // but nothing is asked.
  const tab = s.tabController?.index ?? 0;
  if (tab < 2) void listOf(s, tab).refresh();
}

async function _onDelete(a: Action, ctx: Ctx): Promise<void> {
  await confirmDelete({
    context: ctx.context,
    question: '确定删除吗？',
    path: 'mana/asset/other',
    id: a.payload,
    // Only the second tab's list is asked again, the one the deleted record belongs to.
    refresh: () => ctx.state.listQT.refresh(),
    refreshOn: 'codeZero',
    refused: { alert: '删除失败' },
  });
}

// The opened page's result is not waited for: nothing reloads on return.
const open = (route: string, detailBean: unknown) => (_a: Action, ctx: Ctx) => {
  void pushOrToast(appPush(route, ctx.context, { params: { detailBean } }));
};

/** The borrower's own loan: withdrawn or its return applied for there, his list is asked again. */
async function _onToMyApplyDetailPage(a: Action, ctx: Ctx): Promise<void> {
  // Unlike `open`, this waits for the page's result, since the refresh depends on it.
  const result = await pushOrToast(appPush('my_apply_detail_page', ctx.context, { params: { processInstanceId: a.payload } }));
  if (result !== null && typeof result === 'object' && (result as { isAdded?: unknown }).isAdded === true) void ctx.state.listSQ.refresh();
}

export const effect = combineEffects<AssetsManagementState>([
  [Lifecycle.initState, _onInit],
  [AssetsManagementAction.onSearch, _onSearch],
  [AssetsManagementAction.onDelete, _onDelete],
  [AssetsManagementAction.onToTZDetailPage, (a, ctx) => open('assets_detail_tz_page', a.payload)(a, ctx)],
  [AssetsManagementAction.onToOtherDetailPage, (a, ctx) => open('assets_other_detail_page', a.payload)(a, ctx)],
  [AssetsManagementAction.onToAddOtherAssetsPage, (a, ctx) => open('add_other_assets_page', null)(a, ctx)],
  [AssetsManagementAction.onToMyApplyDetailPage, _onToMyApplyDetailPage],
]);
