/*
 * Handles the plan page's start and its add, help and sort actions. The page and its tabs are
 * coupled through messages: a chosen order goes out on the event bus, and a saved entry is
 * broadcast as an update action. The right to add initial purchase entries comes back over the
 * same bus, from this page's own progress request or another sender, and is kept in the state,
 * where the add action checks it.
 */
import { CanEdit, eventBus, SortFilterEvent } from '@/event_bus/event_bus_util';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import type { Params } from '@/framework/state';
import { appPush } from '@/route/route_manager';
import { CommonWidget } from '@/utils/common_widget';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { showAlertDialog } from '@/widget/show_alert_dialog';
import { showDialog } from '@/widget/dialog/show_dialog';
import { EngineeringPlanAction } from './action';
import { BuyMaterialActionCreator } from './buy_material/action';
import { buyPlanProgress, emitCanEdit } from './common/approval';
import { TodoCardSettings, type TodoCardSetting } from './common/plan_sort';
import { helpContent } from './help';
import { TabController } from '@/widget/tab_controller';
import type { EngineeringPlanState } from './state';
import { WorkloadActionCreator } from './workload/action';

type Ctx = Context<EngineeringPlanState>;
const reload = (ctx: Ctx) => void ctx.dispatch(createAction(EngineeringPlanAction.reload));

/** The "新建" keys: the editor and its parameters, and the update its save broadcasts. */
export const ADD_KINDS: ReadonlyMap<string, { route: string; params: Params; update: (type: string) => Action; gated: boolean }> = new Map([
  ['0', { route: 'rock_edit_workload_page', params: { type: '1' }, update: WorkloadActionCreator.onUpdate, gated: false }],
  ['1', { route: 'rock_edit_workload_page', params: { type: '2' }, update: WorkloadActionCreator.onUpdate, gated: false }],
  ['2', { route: 'rock_edit_material_page', params: { type: '1', isEdict: false }, update: BuyMaterialActionCreator.onUpdate, gated: true }],
  ['3', { route: 'rock_edit_material_page', params: { type: '2', isEdict: false }, update: BuyMaterialActionCreator.onUpdate, gated: false }],
]);

/**
 * The subscription must be in place before the progress is emitted, because this page learns its
 * own result through that event.
 */
async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  ctx.state.tabController = new TabController(ctx.state.tabs.length);
  const sub = eventBus.on(CanEdit, (e) => {
    if (ctx.isDisposed) return;
    const v = e.obj['isCanEdit'];
    // No flag in the event counts as editable.
    ctx.state.isCanEdit = typeof v === 'boolean' ? v : true;
    reload(ctx);
  });
  ctx.state.canEditSubscription = sub;
  ctx.onDispose(() => sub.cancel());
  // Started before the redraw but awaited after it, so the page shows without waiting for the
  // reply.
  const progress = buyPlanProgress(ctx.state.engineeringId);
  reload(ctx);
  const bean = await progress;
  // Without a usable reply nothing is emitted and isCanEdit keeps its value.
  if (bean && !ctx.isDisposed) emitCanEdit(bean.data);
}

async function _onAdd(_a: Action, ctx: Ctx): Promise<void> {
  // Keys are the tab positions as text, which must match the keys of ADD_KINDS; reordering the
  // tabs would open the wrong editor.
  const dic = new Map(ctx.state.tabs.map((t, i) => [String(i), t] as const));
  const key = await showDialog<string>(ctx.context, () => CommonWidget.buildChooseDic('新建', dic));
  const kind = key === null ? undefined : ADD_KINDS.get(key);
  if (!kind || ctx.isDisposed) return;
  // Only key "2" is gated, so once the flow has ended, key "3" still opens the same editor with
  // type "2".
  if (kind.gated && !ctx.state.isCanEdit) {
    ToastUtil.show('流程已结束,不能新增');
    return;
  }
  let result: unknown;
  try {
    // Passes a copy, so the opened page cannot change the shared table's params.
    result = await appPush(kind.route, ctx.context, { params: { ...kind.params } });
  } catch (e) {
    PrintUtil.print(e);
    return;
  }
  // An editor closed without a result changed nothing to announce, and a disposed page must not
  // broadcast.
  if (result === null || result === undefined || ctx.isDisposed) return;
  await ctx.broadcast(kind.update(String(result)));
}

function _onHelp(_a: Action, ctx: Ctx): Promise<void> {
  // Falls back to the first tab's help while there is no controller.
  const content = helpContent(ctx.state.tabController?.index ?? 0);
  return new Promise((resolve) => showAlertDialog(ctx.context, { dialogTitle: '帮助', dialogContent: content, buttonTexts: ['确定'], onTap: () => resolve() }));
}

/**
 * Lists subscribed to the event apply the order and refresh: "lastEdit" sends updateTime with
 * isAsc false.
 */
function _onSort(a: Action): void {
  const setting = TodoCardSettings[a.payload as TodoCardSetting];
  eventBus.emit(new SortFilterEvent({ orderByField: setting.orderByField, isAsc: setting.isAsc }));
}

export const effect = combineEffects<EngineeringPlanState>([
  [Lifecycle.initState, _initState],
  [EngineeringPlanAction.add, _onAdd],
  [EngineeringPlanAction.help, _onHelp],
  [EngineeringPlanAction.sort, _onSort],
]);
