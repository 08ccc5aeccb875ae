/*
 * Drives the list of quality checks and the ways out of it. The list is bound to one source at
 * start, and refresh, load, a closed form and a delete all go back to that same list. The exported
 * open and start functions take a context and a record, so they can be called without an action.
 * Failed route pushes and flow openings are printed and go no further.
 */
import { Constant } from '@/base/Constant';
import { TechCheckListBean, type TechCheckListRecords } from '@/bean/TechCheckListBean';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { currentEngineeringId, appEngineeringId } from '@/global_store/current_project';
import { Method, request } from '@/http/request';
import { sortAttachments, checkRecordsPage } from '@/pages/C_rock_soil_page/common/check_records';
import type { BuildContext } from '@/route/build_context';
import { appPush } from '@/route/route_manager';
import { PrintUtil } from '@/utils/print_util';
import { openFlowAccess, openFlowStart, type FlowStartArgs } from '@/widget/kit/flow_start';
import type { PageSource } from '@/widget/kit/paged_list';
import { confirmDelete } from '@/widget/kit/record_crud';
import { QualityManageAction } from './action';
import type { QualityManageState } from './state';

type Ctx = Context<QualityManageState>;

export const QUALITY_PATH = 'mana/tech/check';

export function qualityParams(page: number, limit: number): Record<string, unknown> {
  // The project id is looked up on every call, so a page fetched after a project switch uses the
  // new one. Attachments are asked for with the rows because openQualityDetail hands them on.
  return { isQueryFile: true, sourceId: Constant.TYPE_ZLJC_ID, page, limit, engineeringId: currentEngineeringId() };
}

/**
 * Pairs the request for a page with the reader that picks the records out of the reply; a reply
 * without data gives the reader undefined.
 */
export const qualitySource: PageSource<TechCheckListRecords> = {
  fetch: (page, limit) => request(Method.get, `${QUALITY_PATH}/page`, { params: qualityParams(page, limit) }),
  read: checkRecordsPage((reply) => TechCheckListBean.fromJson(reply).data?.records),
};

/** Any user may start it: no inspector gate. */
export function qualityFlowArgs(r: TechCheckListRecords): FlowStartArgs {
  // The subtitle joins both texts with a space: 'A' and 'B' give 'A B', and with neither it is a
  // single space. The inspector is the first entry of rectifiersVO, or '' when there is none.
  return { flowKey: 'toDoKey_qualityTesting', flowId: r.checkId ?? '', subTitle: `${r.addUserIdStr ?? ''} ${r.checkTime ?? ''}`, inspectorId: r.rectifiersVO?.[0] ?? '' };
}

export function startQualityFlow(context: BuildContext, r: TechCheckListRecords): void {
  void openFlowStart(context, qualityFlowArgs(r)).catch((e: unknown) => PrintUtil.print(e));
}

export function openQualityDetail(context: BuildContext, r: TechCheckListRecords): void {
  // Splits the record's files into photos and documents, so the detail page has something to show
  // before its own load ends. The record goes along as item and must stay a TechCheckListRecords
  // instance, since that page's initState drops anything else.
  const { imageUrls, imageMap, docList } = sortAttachments(r.files);
  void appPush('rock_detail_quality_manager_page', context, { params: { docList, imageUrls, imageMap, item: r } }).catch((e: unknown) => PrintUtil.print(e));
}

const refresh = (ctx: Ctx) => ctx.state.list.refresh();

/** The list reloads however the form closed. */
async function _goAdd(_a: Action, ctx: Ctx): Promise<void> {
  // The catch makes a failed push end like a closed form, so the line below still runs.
  await appPush('edit_quality_manage_page', ctx.context, { params: { engineeringId: appEngineeringId() } }).catch((e: unknown) => PrintUtil.print(e));
  // The list page itself may have gone while the form was open.
  if (!ctx.isDisposed) await refresh(ctx);
}

async function _onDelete(a: Action, ctx: Ctx): Promise<void> {
  const r = a.payload as TechCheckListRecords | undefined;
  // An action without a record does nothing, so no question is asked.
  if (r) await confirmDelete({ context: ctx.context, question: '您确定要删除么？', path: QUALITY_PATH, id: r.checkId, refresh: () => refresh(ctx), refreshOn: 'codeZero' });
}

function _goAccess(a: Action, ctx: Ctx): void {
  // The type test lets index 0 through, which a truthiness test would reject. An index past the
  // end gives undefined, and then nothing opens.
  const r = typeof a.payload === 'number' ? ctx.state.records[a.payload] : undefined;
  if (r) void openFlowAccess(ctx.context, r.checkId ?? '').catch((e: unknown) => PrintUtil.print(e));
}

export const effect = combineEffects<QualityManageState>([
  [Lifecycle.initState, (_a, ctx) => void ctx.state.list.bind(qualitySource, ctx)],
  [QualityManageAction.refresh, (_a, ctx) => refresh(ctx)],
  [QualityManageAction.load, (_a, ctx) => ctx.state.list.loadMore()],
  [QualityManageAction.goAdd, _goAdd],
  [QualityManageAction.delete, _onDelete],
  [QualityManageAction.goAccess, _goAccess],
]);
