/*
 * Wires the workload list to the server and to the edit page. Listing and deleting come from the
 * shared record-list effects, configured here with a fetch, a reader and a delete path. Adding and
 * editing push the same route, without or with a record, and an edit that returns a result
 * broadcasts flush, which refreshes the paged list held in the state.
 */
import { WorkloadProgressDataRecord } from '@/bean/workload_progress_entity';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { currentEngineeringId } from '@/global_store/current_project';
import { Method, request } from '@/http/request';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { recordsPageOrEmpty } from '@/widget/kit/paged_list';
import { recordListEffects } from '../../common/record_list';
import { WorkloadProgressAction, WorkloadProgressItemAction } from './action';
import type { WorkloadProgressState } from './state';

type Ctx = Context<WorkloadProgressState>;

export const EDIT_ROUTE = 'edit_workload_progress';

/**
 * Sorts by work time in descending order and reads the engineering id at call time, so a page
 * request follows the project that is current at that moment.
 */
export function workloadPageParams(page: number, limit: number): Record<string, unknown> {
  return { page, limit, orderByField: 'workloadTime', isAsc: false, engineeringId: currentEngineeringId() };
}

const refresh = (ctx: Ctx) => ctx.state.pagedList.refresh();

async function _onGoAdd(_a: Action, ctx: Ctx): Promise<void> {
  // Back from adding, the list refreshes whatever the form did.
  await pushOrToast(appPush(EDIT_ROUTE, ctx.context));
  // The list page may have been disposed while the form was open, so the context is checked before
  // its list is touched.
  if (!ctx.isDisposed) await refresh(ctx);
}

async function _onGoEdit(a: Action, ctx: Ctx): Promise<void> {
  const result = await pushOrToast(appPush(EDIT_ROUTE, ctx.context, { params: { bean: a.payload as WorkloadProgressDataRecord } }));
  // Unlike adding, editing refreshes only when the form came back with a result; null or undefined
  // leaves the loaded rows as they are.
  if (result !== null && result !== undefined) await ctx.broadcast(createAction(WorkloadProgressAction.flush));
}

export const effect = combineEffects<WorkloadProgressState>([
  ...recordListEffects<WorkloadProgressDataRecord, WorkloadProgressState>(
    WorkloadProgressAction,
    () => ({
      fetch: (page, limit) => request(Method.get, 'projectRock/rockWorkloadChildActual/page', { params: workloadPageParams(page, limit) }),
      read: recordsPageOrEmpty((j) => new WorkloadProgressDataRecord().fromJson(j)),
    }),
    { question: '您确定要删除么？', path: 'projectRock/rockWorkloadChildActual', idOf: (r) => r.workloadChildActualId, refreshOn: 'codeZero' },
  ),
  [WorkloadProgressAction.flush, (_a, ctx: Ctx) => refresh(ctx)],
  [WorkloadProgressAction.goAdd, _onGoAdd],
  [WorkloadProgressItemAction.goEdit, _onGoEdit],
]);
