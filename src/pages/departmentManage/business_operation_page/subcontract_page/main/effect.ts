/*
 * Sets up the host's tab controller and opens the form for a new linkman. The controller is
 * written into the state in place, and each change it reports dispatches `reload`, on which the
 * page's reducer clones the state.
 */
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { appPush } from '@/route/route_manager';
import { PrintUtil } from '@/utils/print_util';
import { TabController } from '@/widget/tab_controller';
import { SubcontractAction as a } from './action';
import type { SubcontractState } from './state';

type Ctx = Context<SubcontractState>;

/** The linkmen tab, the one with "新增". */
export const LINKMAN_TAB = 3;

function _initState(_a: Action, ctx: Ctx): void {
  const c = new TabController(ctx.state.titles.length, 0);
  ctx.state.tabController = c;
  // addListener's return value goes to onDispose, so the listener is removed with the page.
  ctx.onDispose(c.addListener(() => void ctx.dispatch(createAction(a.reload))));
  // The assignment above changed the state in place, so this first reload announces it.
  void ctx.dispatch(createAction(a.reload));
}

/** A new linkman; the tab shows it after its next refresh. */
function _onAdd(_a: Action, ctx: Ctx): void {
  // The push is not awaited; a failure is printed instead of becoming an unhandled rejection.
  appPush('rock_subcontractor_linkman_edit_page', ctx.context).catch((e: unknown) => PrintUtil.print(e));
}

export const effect = combineEffects<SubcontractState>([
  [Lifecycle.initState, _initState],
  [a.add, _onAdd],
]);
