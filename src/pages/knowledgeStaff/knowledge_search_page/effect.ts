/*
 * Runs the search page through a bound paged list, which reads the search text from the state for
 * each page it fetches. At start the list is bound without a refresh being called; setting a text
 * stores it and then refreshes. Downloads do not touch the list.
 */
import { KnowledgeSearchBean, type KnowledgeSearchRecords } from '@/bean/knowledge/knowledge_search_bean';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { downloadFirstFile } from '../common/knowledge_helpers';
import { KnowledgeSearchAction } from './action';
import { KnowledgeSearchState } from './state';

/**
 * A null text is sent as an empty name, so the parameter is present in each request.
 */
export function searchParams(page: number, limit: number, name: string | null): Record<string, unknown> {
  return { page, limit, name: name ?? '' };
}

type Ctx = Context<KnowledgeSearchState>;

function _onInitState(_a: Action, ctx: Ctx): void {
  ctx.state.records.bind(
    {
      fetch: (page, limit) => request(Method.get, 'knowledge/search/selectTotal', { params: searchParams(page, limit, ctx.state.searchContent) }),
      read: (reply) => {
        const data = KnowledgeSearchBean.fromJson(reply).data;
        // A reply without a page has no rows.
        return { rows: data?.records ?? [], total: data?.total ?? null };
      },
      // A reply for an older text is dropped: the latest text wins.
      query: () => ctx.state.searchContent ?? '',
    },
    ctx,
  );
}

async function _onSetPointNameLike(a: Action, ctx: Ctx): Promise<void> {
  // Stored before the refresh, since both fetch and query read the text from the state.
  ctx.state.searchContent = a.payload as string | null;
  await ctx.state.records.refresh();
}

async function _onDownload(a: Action, ctx: Ctx): Promise<void> {
  const r = a.payload as KnowledgeSearchRecords;
  // Only a dowloadFlag of exactly 0 goes on to the download; 1, null or undefined ends here
  // without a message.
  if (r.dowloadFlag !== 0) return;
  await downloadFirstFile(r.fileList?.[0], ctx.context, { duration: 'short' });
}

export const effect = combineEffects<KnowledgeSearchState>([
  [Lifecycle.initState, _onInitState],
  [KnowledgeSearchAction.onRefresh, (_a, ctx: Ctx) => ctx.state.records.refresh()],
  [KnowledgeSearchAction.onLoad, (_a, ctx: Ctx) => ctx.state.records.loadMore()],
  [KnowledgeSearchAction.setPointNameLike, _onSetPointNameLike],
  [KnowledgeSearchAction.download, _onDownload],
]);
