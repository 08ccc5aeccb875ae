/*
 * Loads the data of the square page: a paged list of items, plus a carousel and a strip of kinds
 * that are asked at start and again on retry. The module id is resolved first, since each request
 * carries it. The list is bound to state.records and reads the chosen kind at each fetch. The
 * other two go through askPart, which dispatches either the parsed reply or a failure mark to the
 * reducer.
 */
import { KnowledgeCatalogInfoBean, KnowledgeFileInfoBean, KnowledgeGetAllKindInfoBean } from '@/bean/knowledge/knowledge_square_beans';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { isCodeZero } from '@/http/reply';
import { Method, request } from '@/http/request';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { PrintUtil } from '@/utils/print_util';
import { deptModuleId, requireDeptModule } from '../../common/knowledge_helpers';
import { KnowledgeSquareAction, KnowledgeSquareActionCreator } from './action';
import type { KnowledgeSquareState, SquarePart } from './state';

type Ctx = Context<KnowledgeSquareState>;

export const ITEMS_PATH = 'knowledge/fileCatalogInfo/getIndexPage';

/**
 * kindId is left out, not sent as null, when no kind is chosen: null gives page, limit and
 * deptModuleId, while "k7" adds kindId as a fourth parameter.
 */
export function itemParams(page: number, limit: number, dept: string, kindId: string | null): Record<string, unknown> {
  const params: Record<string, unknown> = { page, limit, deptModuleId: dept };
  if (kindId !== null) params.kindId = kindId;
  return params;
}

/** Reads a reply with code 0 into its bean; anything else (refused, failed, unreadable) is dropped. */
function readOk<B>(reply: unknown, read: (json: unknown) => B, what: string): B | null {
  if (!isCodeZero(reply)) return null;
  try {
    return read(reply);
  } catch (e) {
    PrintUtil.print(`${what} unreadable: ${String(e)}`);
    return null;
  }
}

async function _onInitState(_a: Action, ctx: Ctx): Promise<void> {
  // No module: nothing is asked, the views stay empty.
  const dept = await requireDeptModule([ctx.state.records]);
  // The page can be closed during the await, and a disposed context must not be bound.
  if (dept === null || ctx.isDisposed) return;
  ctx.state.records.bind(
    {
      fetch: (page, limit) => request(Method.get, ITEMS_PATH, { params: itemParams(page, limit, dept, ctx.state.kindId) }),
      read: (reply) => {
        const data = KnowledgeCatalogInfoBean.fromJson(reply).data;
        // A reply without a page is dropped: the cards stay as they were.
        return data === null ? { rows: [], keepRows: true } : { rows: data.records ?? [], total: data.total };
      },
      // Lets the list tell a reply for an earlier kind from one for the current kind; with no kind
      // chosen the text is "null".
      query: () => String(ctx.state.kindId),
    },
    ctx,
  );
  // Not awaited: the list loads beside the two parts, and the loading display below waits for
  // those two alone.
  void ctx.state.records.refresh();
  showLoading('请稍等...');
  await Promise.all([askPart(ctx, 'carousel', dept), askPart(ctx, 'kinds', dept)]);
  hideLoading();
}

/** What each part asks, and the action that shows what came. */
const PARTS: { readonly [P in SquarePart]: { path: string; shown: (json: unknown) => Action } } = {
  carousel: { path: 'knowledge/fileImageInfo/frontPage', shown: (j) => KnowledgeSquareActionCreator.setResponse(KnowledgeFileInfoBean.fromJson(j)) },
  kinds: { path: 'knowledge/fileKnowledgeKindInfo/getAllKindInfo', shown: (j) => KnowledgeSquareActionCreator.setAllKindType(KnowledgeGetAllKindInfoBean.fromJson(j)) },
};

/** The carousel or the kinds; a failure shows in its place with its retry. */
async function askPart(ctx: Ctx, part: SquarePart, dept: string): Promise<void> {
  // Clears the old mark first, so the retry view gives way while the new request runs; on a first
  // load there is no mark and no extra dispatch.
  if (ctx.state.failed.has(part)) await ctx.dispatch(KnowledgeSquareActionCreator.setFailed(part, false));
  const { path, shown } = PARTS[part];
  // shown parses inside readOk's try, so a malformed body ends as null, which the dispatch below
  // turns into a failure mark.
  const action = readOk(await request(Method.get, path, { params: { deptModuleId: dept } }), shown, part);
  if (ctx.isDisposed) return;
  await ctx.dispatch(action ?? KnowledgeSquareActionCreator.setFailed(part, true));
}

/**
 * The id found by _onInitState is local to it, so it is asked for again. Without an id the failure
 * mark stays.
 */
async function _onRetryPart(a: Action, ctx: Ctx): Promise<void> {
  const dept = await deptModuleId();
  if (dept !== null && !ctx.isDisposed) await askPart(ctx, a.payload as SquarePart, dept);
}

export const effect = combineEffects<KnowledgeSquareState>([
  [Lifecycle.initState, _onInitState],
  [KnowledgeSquareAction.onRefresh, (_a, ctx: Ctx) => ctx.state.records.refresh()],
  [KnowledgeSquareAction.onLoad, (_a, ctx: Ctx) => ctx.state.records.loadMore()],
  [KnowledgeSquareAction.retryPart, _onRetryPart],
]);
