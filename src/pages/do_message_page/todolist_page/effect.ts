/*
 * Runs the to-do list's work: it binds the paged list to its server source when the page starts,
 * then turns actions into list loads, filter changes, opened items and favourite changes. Handlers
 * write to the current state directly and follow with a reload, a list refresh or both.
 */
import type { TodoListRecords } from '@/bean/TodoListBean';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import type { PageSource } from '@/widget/kit/paged_list';
import { openBacklogItem, toggleCollect } from '../common/backlog_open';
import { BACKLOG_PAGE_PATH, backlogParams, readBacklogPage } from '../common/backlog_source';
import { TodoListAction } from './action';
import type { TodoListState } from './state';

type Ctx = Context<TodoListState>;

/**
 * Keeps the context and not its state, because reload replaces the state object by a clone; a
 * state held here would go on giving an old status.
 */
export function todoSource(ctx: { readonly state: TodoListState }): PageSource<TodoListRecords> {
  return {
    // The filter is read when the request goes, so a changed chip applies to the next page 1.
    fetch: (page, limit) => request(Method.get, BACKLOG_PAGE_PATH, { params: backlogParams(page, limit, ctx.state.status) }),
    read: readBacklogPage,
  };
}

function _onInit(_a: Action, ctx: Ctx): void {
  // The list view asks for page 1 when it first shows.
  ctx.state.pagedList.bind(todoSource(ctx), ctx);
}

async function _onChangeWorkType(action: Action, ctx: Ctx): Promise<void> {
  const k = action.payload;
  // Tapping the chip already selected, '0' at the start, sends no request.
  if (typeof k !== 'string' || k === ctx.state.status) return;
  // Written before the reload, so the clone and the chips drawn from it carry the new key.
  ctx.state.status = k;
  await ctx.dispatch(createAction(TodoListAction.reload));
  await ctx.state.pagedList.refresh();
}

async function _onOpenItem(action: Action, ctx: Ctx): Promise<void> {
  const record = action.payload as TodoListRecords;
  // The wait may outlast the page, so isDisposed is read after it and not before.
  if (!(await openBacklogItem(ctx.context, record, { favourites: false }))) return;
  if (!ctx.isDisposed) await ctx.state.pagedList.refresh();
}

/**
 * A truthy result leads to a reload of the state only; the list is not fetched again here.
 */
async function _onToggleCollect(action: Action, ctx: Ctx): Promise<void> {
  if (await toggleCollect(action.payload as TodoListRecords)) {
    if (!ctx.isDisposed) await ctx.dispatch(createAction(TodoListAction.reload));
  }
}

export const effect = combineEffects<TodoListState>([
  [Lifecycle.initState, _onInit],
  [TodoListAction.refresh, (_a, ctx) => ctx.state.pagedList.refresh()],
  [TodoListAction.load, (_a, ctx) => ctx.state.pagedList.loadMore()],
  [TodoListAction.changeWorkType, _onChangeWorkType],
  [TodoListAction.goDetail, () => undefined],
  [TodoListAction.openItem, _onOpenItem],
  [TodoListAction.toggleCollect, _onToggleCollect],
]);
