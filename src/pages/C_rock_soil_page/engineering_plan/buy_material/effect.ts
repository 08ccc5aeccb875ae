import { RockBuyMaterialDataRecord } from '@/bean/rock_buy_material_entity';
import { eventBus, SortFilterEvent } from '@/event_bus/event_bus_util';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { currentEngineeringId } from '@/global_store/current_project';
import { Method, request } from '@/http/request';
import { appPush } from '@/route/route_manager';
import { PrintUtil } from '@/utils/print_util';
import { isFailedReply } from '@/widget/kit/paged_list';
import { openAndReload } from '@/widget/kit/record_crud';
import { BUY_PLAN_PROCESS, buyPlanProgress, emitCanEdit } from '../common/approval';
import { planRecords } from '../common/plan_list';
import { applySort, planListParams } from '../common/plan_sort';
import { BuyMaterialAction } from './action';
import { exportPlan } from './export_plan';
import type { BuyMaterialState } from './state';

type Ctx = Context<BuyMaterialState>;
const reload = (ctx: Ctx) => ctx.dispatch(createAction(BuyMaterialAction.reload));

function _onInitState(_a: Action, ctx: Ctx): void {
  ctx.state.list.bind(
    {
      fetch: async (page, limit) => {
        const reply = await request(Method.get, 'projectRock/rockPurchasingMaterials/new/page', { params: planListParams(ctx.state, page, limit, currentEngineeringId()) });
        // After every list reply the approval state is asked again.
        if (!isFailedReply(reply) && !ctx.isDisposed) void ctx.dispatch(createAction(BuyMaterialAction.onGetProgressTable));
        return reply;
      },
      read: planRecords((json) => new RockBuyMaterialDataRecord().fromJson(json)),
      query: () => `${ctx.state.orderByField}/${String(ctx.state.isAsc)}`,
    },
    ctx,
  );
  const sub = eventBus.on(SortFilterEvent, (e) => {
    if (ctx.isDisposed) return;
    applySort(ctx.state, e.obj);
    void ctx.state.list.refresh();
  });
  ctx.state.sortSubscription = sub;
  ctx.onDispose(() => sub.cancel());
}

/** The process plan's list has no engineering of its own and asks without one; its answer is passed on all the same. */
async function _onGetProgressTable(_a: Action, ctx: Ctx): Promise<void> {
  const bean = await buyPlanProgress(ctx.state.engineeringId);
  if (!bean || ctx.isDisposed) return;
  ctx.state.progressList = bean.data;
  await reload(ctx);
  emitCanEdit(bean.data);
}

function _onEdict(a: Action, ctx: Ctx): void {
  // Not waited for: this list is refreshed by the plan page's broadcast, if at all.
  appPush('rock_edit_material_page', ctx.context, { params: { item: a.payload, isEdict: true, type: ctx.state.type } }).catch((e: unknown) => PrintUtil.print(e));
}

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
