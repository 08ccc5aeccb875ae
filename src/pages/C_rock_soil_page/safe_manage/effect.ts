/*
 * Sets up the tab controller of the safety page and handles its add button. Adding asks which kind
 * of record to create, opens the matching form, and broadcasts a flush action so that tab's list
 * can refresh itself. The page never touches the lists directly, because they live in the states
 * of the tab pages.
 */
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { currentEngineeringId, currentFieName, currentFieNo } from '@/global_store/current_project';
import { CommonWidget } from '@/utils/common_widget';
import { showDialog } from '@/widget/dialog/show_dialog';
import { openAndReload } from '@/widget/kit/record_crud';
import { SafeManageAction } from './action';
import { DangerApplyAction } from './danger_apply/action';
import { SafeCheckAction } from './safe_check/action';
import { TabController, type SafeManageState } from './state';

type Ctx = Context<SafeManageState>;

function _initState(_a: Action, ctx: Ctx): void {
  // The controller is written straight onto the state, so the reload must follow: it makes the
  // reducer produce a new state, and the view then replaces its placeholder with the tabs.
  ctx.state.tabController = new TabController(ctx.state.tabTitles.length, 0);
  void ctx.dispatch(createAction(SafeManageAction.reload));
}

/** "新建": the chooser's key is the tab's position; a saved form flushes that tab's list. */
async function _onAdd(_a: Action, ctx: Ctx): Promise<void> {
  // With the default titles the keys are '0' and '1', which the branches below compare against;
  // reordering the tabs means changing those branches too.
  const dic = new Map(ctx.state.tabTitles.map((t, i) => [String(i), t] as const));
  const key = await showDialog<string>(ctx.context, () => CommonWidget.buildChooseDic('新建', dic));
  // The page may have gone while the dialog was open. A null key needs no check of its own, since
  // it matches neither branch.
  if (ctx.isDisposed) return;
  if (key === '0') {
    await openAndReload(ctx.context, 'add_security_check_page', { engineeringId: currentEngineeringId(), fieNo: currentFieNo(), fieName: currentFieName() }, () =>
      ctx.broadcast(createAction(SafeCheckAction.flush)),
    );
  } else if (key === '1') {
    await openAndReload(ctx.context, 'edit_danger_apply_page', undefined, () => ctx.broadcast(createAction(DangerApplyAction.flush)));
  }
}

export const effect = combineEffects<SafeManageState>([
  [Lifecycle.initState, _initState],
  [SafeManageAction.goAdd, _onAdd],
]);
