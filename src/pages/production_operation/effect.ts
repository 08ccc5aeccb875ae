/*
 * Runs the tabbed screen's side effects: back pops the route, and a tab change moves the shared
 * controller, while the reducer records the same index in the state.
 */
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { appPop } from '@/route/route_manager';
import { ProductionAction as a } from './action';
import type { ProductionState } from './state';

function changeTab(act: Action, ctx: Context<ProductionState>): void {
  ctx.state.tabController.index = act.payload as number;
}

export const effect = combineEffects<ProductionState>([
  [a.back, (_a, ctx) => appPop(ctx.context)],
  [a.changeTabIndexAction, changeTab],
]);
