/*
 * Runs one purchase plan's list: loading, sorting, editing, changing, export and approval. Each
 * list reply triggers a request for the approval progress, whose answer is stored, shown by a
 * reload and then broadcast. The handlers work on the paged list held in the state, and the pages
 * opened from here refresh it in different ways.
 */
import { RockBuyMaterialDataRecord } from '@/bean/rock_buy_material_entity';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { appPush } from '@/route/route_manager';
import { PrintUtil } from '@/utils/print_util';
import { openAndReload } from '@/widget/kit/record_crud';
import { BUY_PLAN_PROCESS, buyPlanProgress, emitCanEdit } from '../common/approval';
import { bindSortedPlanList } from '../common/plan_sort';
import { BuyMaterialAction } from './action';
import { exportPlan } from './export_plan';
import type { BuyMaterialState } from './state';

type Ctx = Context<BuyMaterialState>;
const reload = (ctx: Ctx) => ctx.dispatch(createAction(BuyMaterialAction.reload));

function _onInitState(_a: Action, ctx: Ctx): void {
  // After every list reply the approval state is asked again.
  bindSortedPlanList(ctx, 'projectRock/rockPurchasingMaterials/new/page', (json) => new RockBuyMaterialDataRecord().fromJson(json), () => void ctx.dispatch(createAction(BuyMaterialAction.onGetProgressTable)));
}

/** The process plan's list has no engineering of its own and asks without one; its answer is passed on all the same. */
async function _onGetProgressTable(_a: Action, ctx: Ctx): Promise<void> {
  // This may run often, since it follows every list reply, so a refresh also renews the approval
  // colour.
  const bean = await buyPlanProgress(ctx.state.engineeringId);
  // With no reply the previous progress stays in place and nothing is broadcast.
  if (!bean || ctx.isDisposed) return;
  ctx.state.progressList = bean.data;
  // Waited for, so this page's own state is renewed before others hear of the answer.
  await reload(ctx);
  emitCanEdit(bean.data);
}

/**
 * The push is not returned, so its failure is caught and printed here; otherwise it would end as
 * an unhandled rejection.
 */
function _onEdict(a: Action, ctx: Ctx): void {
  // Not waited for: this list is refreshed by the plan page's broadcast, if at all.
  appPush('rock_edit_material_page', ctx.context, { params: { item: a.payload, isEdict: true, type: ctx.state.type } }).catch((e: unknown) => PrintUtil.print(e));
}

/**
 * The approval page receives the engineering's id as taskDefKey and the records now held. The list
 * refresh is handed over as a callback, and a last reload redraws the page if it is still there.
 */
async function _onApprove(_a: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  await openAndReload(
    ctx.context,
    'buy_plan_flow',
    { title: s.fieName, engineeringNo: s.engineeringNo, procDefKey: BUY_PLAN_PROCESS, taskDefKey: s.engineeringId, list: s.records },
    () => s.list.refresh(),
  );
  if (!ctx.isDisposed) await reload(ctx);
}

/**
 * The update action carries a plan type, and only the list of that type refreshes: "2" leaves the
 * initial plan's list alone.
 */
export const effect = combineEffects<BuyMaterialState>([
  [Lifecycle.initState, _onInitState],
  [BuyMaterialAction.refresh, (_a, ctx) => ctx.state.list.refresh()],
  [BuyMaterialAction.load, (_a, ctx) => ctx.state.list.loadMore()],
  [BuyMaterialAction.update, (a, ctx) => (a.payload === ctx.state.type ? ctx.state.list.refresh() : undefined)],
  [BuyMaterialAction.onGetProgressTable, _onGetProgressTable],
  [BuyMaterialAction.change, (a, ctx) => openAndReload(ctx.context, 'rock_change_material_page', { item: a.payload }, () => ctx.state.list.refresh())],
  [BuyMaterialAction.onEdict, _onEdict],
  [BuyMaterialAction.export, (_a, ctx) => exportPlan(ctx.context)],
  [BuyMaterialAction.approve, _onApprove],
]);
