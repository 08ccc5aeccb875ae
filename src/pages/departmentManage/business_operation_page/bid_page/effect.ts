/*
 * Connects the bid list's actions to its paged list. The list is bound to its source when the page
 * starts; refresh, load and search then work through that binding, so it has to come first. The
 * search text in the state is the link between them: the search and clear handlers write it, and
 * the source reads it at each fetch.
 */
import { BidListBean, type BidListRecords } from '@/bean/department/BidListBean';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { appPush } from '@/route/route_manager';
import { PrintUtil } from '@/utils/print_util';
import type { PageSource } from '@/widget/kit/paged_list';
import { BidManagementAction as a } from './action';
import type { BidManagementState } from './state';

type Ctx = Context<BidManagementState>;

export const BID_PATH = 'mana/bidFlow/page';

/** The list query: the project name whenever the user has typed, an empty text too. */
export function listParams(page: number, limit: number, searchText: string | null): Record<string, unknown> {
  // A null text leaves the project name out: page 1, limit 10 and null give just { page: 1, limit:
  // 10 }, while an empty text adds fieProjectName ''.
  const p: Record<string, unknown> = { page, limit };
  if (searchText !== null) p.fieProjectName = searchText;
  return p;
}

export function source(ctx: Ctx): PageSource<BidListRecords> {
  return {
    // Reads the text from the context at call time, so a source bound once still asks with the
    // latest search.
    fetch: (page, limit) => request(Method.get, BID_PATH, { params: listParams(page, limit, ctx.state.searchText) }),
    read: (reply) => {
      const rows = (BidListBean.fromJson(reply).data?.records ?? []).filter((r): r is BidListRecords => r !== null);
      // A page with 10 rows may have a successor, one with 9 is the last. The 10 must agree with
      // the pageSize given to the list in the state.
      return { rows, hasMore: rows.length >= 10 };
    },
    query: () => ctx.state.searchText ?? '',
  };
}

async function _onSearchDate(act: Action, ctx: Ctx): Promise<void> {
  // Set before the refresh, which would otherwise ask with the previous text.
  ctx.state.searchText = act.payload as string;
  await ctx.state.list.refresh();
}

/** The close icon empties the field; the next pull sends the empty text. */
function _onClearSearch(_a: Action, ctx: Ctx): void {
  ctx.state.searchController.clear();
  ctx.state.searchText = '';
}

function _onDetails(act: Action, ctx: Ctx): void {
  const record = ctx.state.list.rows[act.payload as number];
  // An index with no row behind it, as after the list has shrunk, opens nothing.
  if (!record) return;
  // The push is not awaited, so its failure is caught here and printed rather than left as an
  // unhandled rejection.
  appPush('bid_detail_page', ctx.context, { params: { detailBean: record } }).catch((e: unknown) => PrintUtil.print(e));
}

export const effect = combineEffects<BidManagementState>([
  [Lifecycle.initState, (_a, ctx) => void ctx.state.list.bind(source(ctx), ctx)],
  [a.onRefresh, (_a, ctx) => ctx.state.list.refresh()],
  [a.onLoad, (_a, ctx) => ctx.state.list.loadMore()],
  [a.searchDate, _onSearchDate],
  [a.clearSearch, _onClearSearch],
  [a.details, _onDetails],
]);
