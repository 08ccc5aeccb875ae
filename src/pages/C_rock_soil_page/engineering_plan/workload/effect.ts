import { RockEngineeringWorkloadDataRecord } from '@/bean/rock_engineering_workload_entity';
import { eventBus, SortFilterEvent } from '@/event_bus/event_bus_util';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { currentEngineeringId } from '@/global_store/current_project';
import { Method, request } from '@/http/request';
import { openAndReload } from '@/widget/kit/record_crud';
import { planRecords } from '../common/plan_list';
import { applySort, planListParams } from '../common/plan_sort';
import { WorkloadAction } from './action';
import type { WorkloadState } from './state';

type Ctx = Context<WorkloadState>;

function _onInitState(_a: Action, ctx: Ctx): void {
  ctx.state.list.bind(
    {
      fetch: (page, limit) => request(Method.get, 'projectRock/rockWorkload/new/page', { params: planListParams(ctx.state, page, limit, currentEngineeringId()) }),
      read: planRecords((json) => new RockEngineeringWorkloadDataRecord().fromJson(json)),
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

const record = (a: Action) => a.payload as RockEngineeringWorkloadDataRecord;

export const effect = combineEffects<WorkloadState>([
  [Lifecycle.initState, _onInitState],
  [WorkloadAction.refresh, (_a, ctx) => ctx.state.list.refresh()],
  [WorkloadAction.load, (_a, ctx) => ctx.state.list.loadMore()],
  [WorkloadAction.update, (a, ctx) => (a.payload === ctx.state.type ? ctx.state.list.refresh() : undefined)],
  [WorkloadAction.change, (a, ctx) => openAndReload(ctx.context, 'rock_change_workload_page', { item: record(a) }, () => ctx.state.list.refresh())],
  [WorkloadAction.replenish, (a, ctx) => openAndReload(ctx.context, 'rock_replenish_workload_page', { id: record(a).workloadId, type: ctx.state.type }, () => ctx.state.list.refresh())],
]);
