/*
 * Handles the materials home: it sets up the tab controller, runs the add flow and opens two
 * further pages. Adding goes from a chooser to the matching edit form and, after a save, to a
 * flush broadcast for the matching list.
 */
import { createAction, type Action, type ActionType } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { appPush } from '@/route/route_manager';
import { CommonWidget } from '@/utils/common_widget';
import { PrintUtil } from '@/utils/print_util';
import { showDialog } from '@/widget/dialog/show_dialog';
import { EngineeringMaterialAction } from './action';
import { EleAction } from './ele/page';
import { MainMaterialAction } from './main_material/action';
import { TabController } from '@/widget/tab_controller';
import { EngineeringMaterialState } from './state';
import { SubMaterialAction } from './sub_material/page';
import { WaterAction } from './water/page';

type Ctx = Context<EngineeringMaterialState>;

/** The add chooser's keys: the form to open and the list to flush after a save. */
export const ADD_KINDS: ReadonlyMap<string, { route: string; flush: ActionType }> = new Map([
  ['0', { route: 'rock_edit_main_material_page', flush: MainMaterialAction.flush }],
  ['1', { route: 'rock_edit_sub_material_page', flush: SubMaterialAction.flush }],
  ['2', { route: 'rock_edit_water_page', flush: WaterAction.flush }],
  ['3', { route: 'rock_edit_ele_page', flush: EleAction.flush }],
]);

function _initState(_a: Action, ctx: Ctx): void {
  // The controller is stored before reload is dispatched, so whatever handles reload finds it set.
  ctx.state.tabController = new TabController(ctx.state.tabs.length);
  void ctx.dispatch(createAction(EngineeringMaterialAction.reload));
}

async function _onAdd(_a: Action, ctx: Ctx): Promise<void> {
  // Keys are tab positions, so the order of state.tabs must match ADD_KINDS. Choosing the third
  // entry gives '2', which opens the water form and then flushes the water list.
  const dic = new Map(ctx.state.tabs.map((t, i) => [String(i), t] as const));
  const key = await showDialog<string>(ctx.context, () => CommonWidget.buildChooseDic('新建', dic));
  const kind = key === null ? undefined : ADD_KINDS.get(key);
  // A dismissed dialog gives no kind, and the page may have been disposed during the wait.
  if (!kind || ctx.isDisposed) return;
  let result: unknown;
  try {
    result = await appPush(kind.route, ctx.context);
  } catch (e) {
    PrintUtil.print(e);
    return;
  }
  // A form closed without a result leaves the lists alone; any other result counts as saved.
  if (result === null || result === undefined || ctx.isDisposed) return;
  await ctx.broadcast(createAction(kind.flush));
}

/**
 * Returns a handler that does not wait for the pushed page and prints a navigation error instead
 * of leaving the rejection unhandled.
 */
function push(route: string) {
  return (_a: Action, ctx: Ctx) => void appPush(route, ctx.context).catch((e: unknown) => PrintUtil.print(e));
}

export const effect = combineEffects<EngineeringMaterialState>([
  [Lifecycle.initState, _initState],
  [EngineeringMaterialAction.add, _onAdd],
  [EngineeringMaterialAction.goHNTStatistics, push('hnt_statistic')],
  [EngineeringMaterialAction.goMaterialPlanActual, push('material_plan_actual')],
]);
