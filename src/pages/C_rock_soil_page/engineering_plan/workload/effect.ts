/*
 * Drives one tab of workload plans: binds the sorted, paged list when the tab starts, then answers
 * paging, updates and the two card buttons. Both buttons open another page and pass a refresh of
 * this list as the callback. The change page receives the whole record, the replenish page only
 * its id and the tab's plan type.
 */
import { RockEngineeringWorkloadDataRecord } from '@/bean/rock_engineering_workload_entity';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { openAndReload } from '@/widget/kit/record_crud';
import { bindSortedPlanList } from '../common/plan_sort';
import { WorkloadAction } from './action';
import type { WorkloadState } from './state';

type Ctx = Context<WorkloadState>;

/**
 * Supplies the request path and the function that turns each JSON row into a record; sorting and
 * paging are left to the shared binding.
 */
function _onInitState(_a: Action, ctx: Ctx): void {
  bindSortedPlanList(ctx, 'projectRock/rockWorkload/new/page', (json) => new RockEngineeringWorkloadDataRecord().fromJson(json));
}

/**
 * An unchecked cast, valid only for change and replenish, whose creators are given a card's
 * record.
 */
const record = (a: Action) => a.payload as RockEngineeringWorkloadDataRecord;

/**
 * An update refreshes the list only when its payload strictly equals this tab's type: "2" is
 * ignored by the tab of type "1", and so is the number 1.
 */
export const effect = combineEffects<WorkloadState>([
  [Lifecycle.initState, _onInitState],
  [WorkloadAction.refresh, (_a, ctx) => ctx.state.list.refresh()],
  [WorkloadAction.load, (_a, ctx) => ctx.state.list.loadMore()],
  [WorkloadAction.update, (a, ctx) => (a.payload === ctx.state.type ? ctx.state.list.refresh() : undefined)],
  [WorkloadAction.change, (a, ctx) => openAndReload(ctx.context, 'rock_change_workload_page', { item: record(a) }, () => ctx.state.list.refresh())],
  [WorkloadAction.replenish, (a, ctx) => openAndReload(ctx.context, 'rock_replenish_workload_page', { id: record(a).workloadId, type: ctx.state.type }, () => ctx.state.list.refresh())],
]);
