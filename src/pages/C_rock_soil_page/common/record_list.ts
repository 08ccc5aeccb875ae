// The effects of a record list over a paged list, as the line's list modules repeat them: bind the
// source on start, refresh, load more, and delete the record an action carries after a question.
import type { Action, ActionType } from '@/framework/action';
import type { Context } from '@/framework/context';
import type { EffectHandler } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import type { PagedList, PageSource } from '@/widget/kit/paged_list';
import { confirmDelete, type DeleteArgs } from '@/widget/kit/record_crud';

/** Runs `fn` with the record the action carries; an action without one does nothing. */
export function withRecord<R, S>(fn: (record: R, ctx: Context<S>) => unknown): EffectHandler<S> {
  return (action: Action, ctx: Context<S>) => (action.payload === undefined || action.payload === null ? undefined : fn(action.payload as R, ctx));
}

export interface RecordListDelete<R> {
  readonly question: string;
  readonly path: string;
  readonly idOf: (r: R) => unknown;
  readonly refreshOn?: DeleteArgs['refreshOn'];
}

/** Entries for `combineEffects`; after a delete the list refreshes as `confirmDelete` decides by `refreshOn`. */
export function recordListEffects<R, S extends { pagedList: PagedList<R> }>(
  a: { readonly refresh: ActionType; readonly load: ActionType; readonly delete: ActionType },
  source: (ctx: Context<S>) => PageSource<R>,
  del: RecordListDelete<R>,
): Array<readonly [ActionType, EffectHandler<S>]> {
  const refresh = (ctx: Context<S>) => ctx.state.pagedList.refresh();
  return [
    [Lifecycle.initState, (_a, ctx) => void ctx.state.pagedList.bind(source(ctx), ctx)],
    [a.refresh, (_a, ctx) => refresh(ctx)],
    [a.load, (_a, ctx) => ctx.state.pagedList.loadMore()],
    [a.delete, withRecord<R, S>((r, ctx) => confirmDelete({ context: ctx.context, question: del.question, path: del.path, id: del.idOf(r), refresh: () => refresh(ctx), ...(del.refreshOn ? { refreshOn: del.refreshOn } : {}) }))],
  ];
}
