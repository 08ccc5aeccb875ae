/*
 * Connects the roster list to the server and to the pages opened from it. On start the paged list
 * is bound to a source that fetches and reads rosters; later refresh and load actions work on that
 * same list. Adding, editing and deleting pass a refresh callback along, while opening the workers
 * or the exit page leaves the list as it is.
 */
import { RockWorkerDataRecord } from '@/bean/rock_worker_entity';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { appPush } from '@/route/route_manager';
import { PrintUtil } from '@/utils/print_util';
import { recordsPageOrEmpty, type PageSource } from '@/widget/kit/paged_list';
import { confirmDelete, idPath, openAndReload } from '@/widget/kit/record_crud';
import { chooseExportKind, downloadServerFile, downloadTemplate } from '../common/site_exports';
import { EngineeringWorkerAction as a } from './action';
import type { EngineeringWorkerState } from './state';

type Ctx = Context<EngineeringWorkerState>;

/**
 * Base path for listing, exporting and deleting; the edit and exit effects import it too, so a
 * change here moves them all.
 */
export const ROSTER_PATH = 'projectRock/rockEngineeringRegister';
/**
 * The template is requested by this exact name, full-width brackets included.
 */
export const ROSTER_TEMPLATE = '施工人员花名册（详细）.xlsx';

export function rosterParams(s: EngineeringWorkerState, page: number, limit: number): Record<string, unknown> {
  // Sorted by add time in descending order, so the newest rosters come first.
  return { page, limit, isAsc: false, orderByField: 'add_time', engineeringId: s.engineeringId };
}

function rosterSource(ctx: Ctx): PageSource<RockWorkerDataRecord> {
  return {
    // The state is looked up at each fetch, not once at binding, so a request uses the state
    // current at that moment.
    fetch: (page, limit) => request(Method.get, `${ROSTER_PATH}/new/page`, { params: rosterParams(ctx.state, page, limit) }),
    read: recordsPageOrEmpty((json) => new RockWorkerDataRecord().fromJson(json)),
  };
}

/** A roster's export, brief ("0") or detailed ("1"). */
export function rosterExportPath(id: unknown, kind: '0' | '1'): string {
  // The id is encoded as a single path segment and the kind follows as the last one: id "a/../b"
  // with kind "0" ends in "/a%2F..%2Fb/0".
  return `${idPath(`${ROSTER_PATH}/exportRegister`, id)}/${kind}`;
}

const refresh = (ctx: Ctx) => ctx.state.pagedList.refresh();
/**
 * The cast checks nothing, so an action read through this must have been dispatched with a roster
 * as its payload.
 */
const record = (action: Action) => action.payload as RockWorkerDataRecord;
/**
 * The push is not awaited: the action ends at once, and a failed navigation is printed instead of
 * becoming an unhandled rejection.
 */
const push = (route: string, params: Record<string, unknown>) => (ctx: Ctx) => void appPush(route, ctx.context, { params }).catch((e: unknown) => PrintUtil.print(e));

async function _onExport(action: Action, ctx: Ctx): Promise<void> {
  const key = await chooseExportKind(ctx.context, ctx.state.exportKinds);
  // The key is a position in exportKinds, "0" for brief and "1" for detailed. Any other answer
  // ends the action without a download, so a third kind needs a change here as well.
  if (key === '0' || key === '1') await downloadServerFile(ctx.context, rosterExportPath(record(action).id, key));
}

/**
 * Binding happens at initState because refresh and load need the list to have its source. Adding
 * opens the edit page without parameters, and that absence is what makes the form an empty one.
 */
export const effect = combineEffects<EngineeringWorkerState>([
  [Lifecycle.initState, (_a, ctx) => void ctx.state.pagedList.bind(rosterSource(ctx), ctx)],
  [a.refresh, (_a, ctx) => refresh(ctx)],
  [a.load, (_a, ctx) => ctx.state.pagedList.loadMore()],
  [a.goAdd, (_a, ctx) => openAndReload(ctx.context, 'rock_edit_roster_page', undefined, () => refresh(ctx))],
  [a.goEdit, (act, ctx) => openAndReload(ctx.context, 'rock_edit_roster_page', { roster: record(act) }, () => refresh(ctx))],
  [a.goWorker, (act, ctx) => push('rock_roster_worker_page', { roster: record(act) })(ctx)],
  // The exit page closes without a value: the list is not refreshed.
  [a.exit, (act, ctx) => push('exit_all_page', { item: record(act) })(ctx)],
  [a.export, _onExport],
  [a.template, (_a, ctx) => downloadTemplate(ctx.context, ROSTER_TEMPLATE)],
  [a.delete, (act, ctx) => confirmDelete({ context: ctx.context, question: '您确定要删除该花名册么？', path: ROSTER_PATH, id: record(act).id, refresh: () => refresh(ctx) })],
]);
