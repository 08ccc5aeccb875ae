/*
 * Connects the add-workload page's actions to their work. Editing a row, choosing its unit, adding
 * and deleting come from the shared workloadRowEffects, which reaches this state through the two
 * getters; saving closes the page with the rows as its result.
 */
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { appPop } from '@/route/route_manager';
import { workloadRowEffects } from '../../../common/workload_rows';
import { AddWorkloadAction } from './action';
import type { AddWorkloadState } from './state';

type Ctx = Context<AddWorkloadState>;
/**
 * Given to the shared row effects as their way to ask this page for a redraw.
 */
const reload = (ctx: Ctx) => void ctx.dispatch(createAction(AddWorkloadAction.reload));

export const effect = combineEffects<AddWorkloadState>([
  ...workloadRowEffects<AddWorkloadState>(AddWorkloadAction, (s) => s.listWorkload, (s) => s.listUnit, reload),
  // Every row goes back, complete or not; the editor keeps the complete ones.
  [AddWorkloadAction.save, (_a: Action, ctx: Ctx) => void appPop(ctx.context, ctx.state.listWorkload)],
]);
