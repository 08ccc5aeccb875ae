/*
 * Connects the plan-date list to the server and to the edit page. On opening, the paged list is
 * bound to a fetch and a read function; after that, refresh and load actions just call the list,
 * which uses those two for its pages. A press on a card's edit button opens the edit page with
 * that record.
 */
import { RockEngineeringWorkloadDataRecord } from '@/bean/rock_engineering_workload_entity';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { currentEngineeringId } from '@/global_store/current_project';
import { Method, request } from '@/http/request';
import { recordsPage, type PageRead } from '@/widget/kit/paged_list';
import { openAndReload } from '@/widget/kit/record_crud';
import { WorkloadAction } from './action';
import type { WorkloadState } from './state';

type Ctx = Context<WorkloadState>;

export const PLAN_DATE_PATH = 'projectRock/rockWorkload/new/page';

export function planDateParams(page: number, limit: number, engineeringId: string): Record<string, unknown> {
  // The same `type` goes out with the edit form's save.
  return { page, limit, isAsc: false, orderByField: 'add_time', engineeringId, type: 2 };
}

const readPage = recordsPage((j) => new RockEngineeringWorkloadDataRecord().fromJson(j));

/** A page of the reply; one without "data" is an empty page, which ends paging and keeps the rows a load added to. */
export function readPlanDatePage(reply: unknown): PageRead<RockEngineeringWorkloadDataRecord> {
  // A reply that is no object is treated like one without "data" and gives no rows.
  const data = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>).data : undefined;
  return data === undefined || data === null ? { rows: [] } : readPage(reply);
}

function _initState(_a: Action, ctx: Ctx): void {
  const engineeringId = currentEngineeringId();
  // No project open: no request, the empty view.
  if (!engineeringId) return;
  // The view shows the list only when this is set; otherwise it shows the empty view.
  ctx.state.hasProject = true;
  ctx.state.workloadList.bind(
    {
      // The project id is the one read at opening, so later pages and refreshes ask for the same
      // project.
      fetch: (page, limit) => request(Method.get, PLAN_DATE_PATH, { params: planDateParams(page, limit, engineeringId) }),
      read: readPlanDatePage,
    },
    ctx,
  );
}

async function _onChange(a: Action, ctx: Ctx): Promise<void> {
  // The payload is the card's record, under the name that the edit page's `initState` looks for.
  // The list's refresh is handed over as the reload step.
  await openAndReload(ctx.context, 'edit_workload_plandate', { item: a.payload }, () => ctx.state.workloadList.refresh());
}

export const effect = combineEffects<WorkloadState>([
  [Lifecycle.initState, _initState],
  [WorkloadAction.refresh, (_a, ctx: Ctx) => ctx.state.workloadList.refresh()],
  [WorkloadAction.load, (_a, ctx: Ctx) => ctx.state.workloadList.loadMore()],
  [WorkloadAction.change, _onChange],
]);

