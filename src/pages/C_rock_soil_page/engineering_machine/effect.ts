/*
 * Runs the side effects of the machinery list: it binds the paged list to its request when the
 * page opens, refreshes or extends it, opens the form and detail pages, deletes and exports. Add,
 * edit and delete pass on the same refresh callback, so the list can be fetched again after a
 * change.
 */
import { RockMachineDataRecord } from '@/bean/rock_machine_entity';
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
import { EngineeringMachineAction as a } from './action';
import type { EngineeringMachineState } from './state';
import { appEngineeringId } from '@/global_store/current_project';

type Ctx = Context<EngineeringMachineState>;

/**
 * Base path for the list, export and delete requests, and also for the form's save.
 */
export const MACHINE_PATH = 'projectRock/rockMechanics';

export function machineParams(s: EngineeringMachineState, page: number, limit: number): Record<string, unknown> {
  // Descending by add time, so the newest record comes first. The project is the one held by the
  // page's state.
  return { page, limit, isAsc: false, orderByField: 'add_time', engineeringId: s.engineeringId };
}

export function machineSource(ctx: Ctx): PageSource<RockMachineDataRecord> {
  return {
    // The parameters are built anew for each fetch, from the state current at that moment.
    fetch: (page, limit) => request(Method.get, `${MACHINE_PATH}/new/page`, { params: machineParams(ctx.state, page, limit) }),
    read: recordsPageOrEmpty((json) => new RockMachineDataRecord().fromJson(json)),
  };
}

/** The machinery entry records of the project open in the app (not the page's own project). */
export function machineExportPath(): string {
  // The id becomes one encoded segment: ../x?y turns into ..%2Fx%3Fy, so its slash and question
  // mark do not alter the path.
  return idPath(`${MACHINE_PATH}/export`, appEngineeringId());
}

const refresh = (ctx: Ctx) => ctx.state.pagedList.refresh();
/**
 * Use only for edit, detail and delete, whose creators attach a record; the cast checks nothing at
 * run time.
 */
const record = (action: Action) => action.payload as RockMachineDataRecord;

async function _onGoExport(_a: Action, ctx: Ctx): Promise<void> {
  const key = await chooseExportKind(ctx.context, ctx.state.exportKinds);
  // The branches follow the order of exportKinds in the state: '0' downloads the entry records and
  // '1' the template, so reordering those labels means changing these keys too. Another result
  // downloads nothing.
  if (key === '0') await downloadServerFile(ctx.context, machineExportPath());
  else if (key === '1') await downloadTemplate(ctx.context, '施工机械.xlsx');
}

/**
 * Binding happens on page init because refresh and load work on the bound list. The detail page is
 * opened by a plain push with no refresh callback, and a failed push is printed instead of being
 * left as an unhandled rejection.
 */
export const effect = combineEffects<EngineeringMachineState>([
  [Lifecycle.initState, (_a, ctx) => void ctx.state.pagedList.bind(machineSource(ctx), ctx)],
  [a.refresh, (_a, ctx) => refresh(ctx)],
  [a.load, (_a, ctx) => ctx.state.pagedList.loadMore()],
  [a.goAdd, (_a, ctx) => openAndReload(ctx.context, 'rock_edit_machine_page', undefined, () => refresh(ctx))],
  [a.goEdit, (act, ctx) => openAndReload(ctx.context, 'rock_edit_machine_page', { machine: record(act) }, () => refresh(ctx))],
  [a.goDetail, (act, ctx) => void appPush('route_machine_detail_page', ctx.context, { params: { item: record(act) } }).catch((e: unknown) => PrintUtil.print(e))],
  [
    a.delete,
    (act, ctx) =>
      confirmDelete({ context: ctx.context, question: '您确定要删除该条记录么？', path: MACHINE_PATH, id: record(act).mechanicsId, refresh: () => refresh(ctx) }),
  ],
  [a.export, _onGoExport],
]);
