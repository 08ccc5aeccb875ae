/*
 * Runs the favourites list: initState binds the paged list to its request and starts the first
 * load, and later actions refresh it, load more, open an item or flip its star. The list object
 * sits in the state and is shared by its copies, so the handlers work on it directly. Handlers
 * that dispatch after an await check isDisposed first, as the page may be gone by then.
 */
import type { TodoListRecords } from '@/bean/TodoListBean';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { loadingSoon } from '@/utils/loading_soon';
import type { PageSource } from '@/widget/kit/paged_list';
import { openBacklogItem, toggleCollect } from '../common/backlog_open';
import { BACKLOG_PAGE_PATH, backlogParams, readBacklogPage } from '../common/backlog_source';
import { CollectedAction } from './action';
import type { CollectedState } from './state';

type Ctx = Context<CollectedState>;

/**
 * isCollect: 1 narrows the shared backlog query to favourites, and "-1" makes backlogParams leave
 * the status out.
 */
export const collectedSource: PageSource<TodoListRecords> = {
  fetch: (page, limit) => request(Method.get, BACKLOG_PAGE_PATH, { params: { ...backlogParams(page, limit, '-1'), isCollect: 1 } }),
  read: readBacklogPage,
};

/**
 * The list needs its source before refresh can ask for page one. The promise goes to loadingSoon
 * unawaited, so init ends before the reply is in.
 */
function _onInit(_a: Action, ctx: Ctx): void {
  ctx.state.pagedList.bind(collectedSource, ctx);
  // Whatever the first reply (or none), the overlay closes.
  loadingSoon(ctx, ctx.state.pagedList.refresh());
}

/**
 * A false from openBacklogItem means no page opened, so nothing is reloaded; otherwise the refresh
 * starts when that page closes.
 */
async function _onOpenItem(action: Action, ctx: Ctx): Promise<void> {
  if (!(await openBacklogItem(ctx.context, action.payload as TodoListRecords, { favourites: true }))) return;
  if (!ctx.isDisposed) await ctx.dispatch(createAction(CollectedAction.onSTRefresh));
}

async function _onToggleCollect(action: Action, ctx: Ctx): Promise<void> {
  // The item stays in the list until the next refresh.
  if ((await toggleCollect(action.payload as TodoListRecords)) && !ctx.isDisposed) await ctx.dispatch(createAction(CollectedAction.action));
}

export const effect = combineEffects<CollectedState>([
  [Lifecycle.initState, _onInit],
  [CollectedAction.onSTRefresh, (_a, ctx) => ctx.state.pagedList.refresh()],
  [CollectedAction.onSTLoad, (_a, ctx) => ctx.state.pagedList.loadMore()],
  [CollectedAction.openItem, _onOpenItem],
  [CollectedAction.toggleCollect, _onToggleCollect],
]);
