/*
 * Sets up the tab controller when the page starts and opens the two routes reached from it. Each
 * change the controller reports becomes a reload, so the page is drawn again for the current tab.
 */
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { WorkProgressAction } from './action';
import { TabController, type WorkProgressState } from './state';

type Ctx = Context<WorkProgressState>;

function _initState(_a: Action, ctx: Ctx): void {
  // Sized from the titles, so tabs and controller cannot differ in number.
  const c = new TabController(ctx.state.titles.length);
  ctx.state.tabController = c;
  // The bar's actions follow the tab.
  ctx.onDispose(c.addListener(() => void ctx.dispatch(createAction(WorkProgressAction.reload))));
  // The controller was put into the state in place; this reload makes the change known.
  void ctx.dispatch(createAction(WorkProgressAction.reload));
}

/**
 * Builds a handler for one fixed route; its result is not awaited.
 */
const push = (route: string) => (_a: Action, ctx: Ctx) => void pushOrToast(appPush(route, ctx.context));

export const effect = combineEffects<WorkProgressState>([
  [Lifecycle.initState, _initState],
  [WorkProgressAction.goWorkGantt, push('gantt_chart_actual')],
  [WorkProgressAction.goEditPlanDate, push('workload_plandate')],
]);
