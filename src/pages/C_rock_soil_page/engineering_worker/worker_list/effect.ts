/*
 * Runs the worker list of one roster: paged loading, refresh, deletion and opening of the add,
 * edit and detail pages. The init handler binds the list to a page source, and the refresh and
 * load actions then work on that same list. Add, edit and delete hand a refresh callback to their
 * helpers, so the rows can be reloaded after a change.
 */
import { RosterWorkerDataRecord } from '@/bean/roster_worker_entity';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { prepare } from '@/platform/ocr';
import { appPush } from '@/route/route_manager';
import { PrintUtil } from '@/utils/print_util';
import { recordsPageOrEmpty, type PageSource } from '@/widget/kit/paged_list';
import { confirmDelete, openAndReload } from '@/widget/kit/record_crud';
import { WorkerAction as a } from './action';
import type { WorkerState } from './state';

type Ctx = Context<WorkerState>;

export const WORKER_PATH = 'projectRock/rockConstructor';

/**
 * Sorts by add_time, descending, within one roster. Page 2 with limit 20 gives page: 2, limit: 20;
 * without a roster, registerId is null.
 */
export function workerParams(s: WorkerState, page: number, limit: number): Record<string, unknown> {
  return { page, limit, isAsc: false, orderByField: 'add_time', registerId: s.roster?.id ?? null };
}

function workerSource(ctx: Ctx): PageSource<RosterWorkerDataRecord> {
  return {
    // ctx.state is read inside the call, so the parameters are worked out afresh for each page and
    // not fixed when the source is built.
    fetch: (page, limit) => request(Method.get, `${WORKER_PATH}/new/page`, { params: workerParams(ctx.state, page, limit) }),
    read: recordsPageOrEmpty((json) => new RosterWorkerDataRecord().fromJson(json)),
  };
}

function _initState(_a: Action, ctx: Ctx): void {
  // The worker form reads the card with this token; nothing waits for it.
  void prepare();
  ctx.state.pagedList.bind(workerSource(ctx), ctx);
}

const refresh = (ctx: Ctx) => ctx.state.pagedList.refresh();
/**
 * Unchecked cast: edit, detail and delete must be dispatched with the row's record as payload.
 */
const record = (action: Action) => action.payload as RosterWorkerDataRecord;
const rosterId = (ctx: Ctx) => ctx.state.roster?.id ?? null;

/**
 * Add sends no rosterWorker, and its absence is what makes the form open blank; edit sends the row
 * as well as the roster id.
 */
export const effect = combineEffects<WorkerState>([
  [Lifecycle.initState, _initState],
  [a.refresh, (_a, ctx) => refresh(ctx)],
  [a.load, (_a, ctx) => ctx.state.pagedList.loadMore()],
  [a.goAdd, (_a, ctx) => openAndReload(ctx.context, 'rock_edit_roster_worker_page', { rosterId: rosterId(ctx) }, () => refresh(ctx))],
  [a.goEdit, (act, ctx) => openAndReload(ctx.context, 'rock_edit_roster_worker_page', { rosterWorker: record(act), rosterId: rosterId(ctx) }, () => refresh(ctx))],
  // The detail closes without a value: no reload.
  [a.goDetail, (act, ctx) => void appPush('rock_detail_roster_worker_page', ctx.context, { params: { rosterWorker: record(act) } }).catch((e: unknown) => PrintUtil.print(e))],
  [a.delete, (act, ctx) => confirmDelete({ context: ctx.context, question: '您确定要删除该施工人员么？', path: WORKER_PATH, id: record(act).constructorId, refresh: () => refresh(ctx) })],
]);
