/*
 * Loads the point named in the state when the page starts, and again after an edit that reports a
 * change. The result reaches the state only through the initPageData action.
 */
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { appPush } from '@/route/route_manager';
import { loadPoint } from '../point_form/effect';
import { MeasurePointDetailAction as a, MeasurePointDetailActionCreator as c } from './action';
import type { MeasurePointDetailState } from './state';

type Ctx = Context<MeasurePointDetailState>;

/** `again`: a reload over the point shown, whose failure only a toast or alert can tell. */
async function load(ctx: Ctx, again: boolean): Promise<void> {
  // Without a point nothing is dispatched, so whatever is shown stays.
  const d = await loadPoint(ctx, ctx.state.pointId, again);
  if (d && !ctx.isDisposed) await ctx.dispatch(c.onInitPageData(d));
}

async function _onToEditPage(_a: Action, ctx: Ctx): Promise<void> {
  // Waits for the edit page's result; only an isEdicted of exactly true reloads, so coming back
  // without one costs no request.
  const result = await appPush<Record<string, unknown> | null>('measure_point_edict', ctx.context, { params: { pointId: ctx.state.pointId } });
  if (result?.isEdicted === true && !ctx.isDisposed) await load(ctx, true);
}

export const effect = combineEffects<MeasurePointDetailState>([
  [Lifecycle.initState, (_a, ctx) => load(ctx, false)],
  [a.toEditPage, _onToEditPage],
]);
