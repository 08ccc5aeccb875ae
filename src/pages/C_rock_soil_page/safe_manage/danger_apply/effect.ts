/*
 * Runs the declaration list: the first action binds the state's PagedList to its server source,
 * and later refreshes and further pages go through that same list. Deleting hands the list's
 * refresh on as a callback. The exported helpers start a declaration's flow or open its detail
 * page; they take a build context and a record, so they work without the page's state.
 */
import { Constant } from '@/base/Constant';
import { DangerApplyBean, type DangerApplyRecords } from '@/bean/DangerApplyBean';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { sortAttachments, checkListParams, checkRecordsPage } from '@/pages/C_rock_soil_page/common/check_records';
import type { BuildContext } from '@/route/build_context';
import { appPush } from '@/route/route_manager';
import { PrintUtil } from '@/utils/print_util';
import { openFlowStart, type FlowStartArgs } from '@/widget/kit/flow_start';
import type { PageSource } from '@/widget/kit/paged_list';
import { confirmDelete } from '@/widget/kit/record_crud';
import { DangerApplyAction } from './action';
import type { DangerApplyState } from './state';

type Ctx = Context<DangerApplyState>;

export const DECLARATION_PATH = 'projectRock/rockWorkDeclare';

/**
 * Each page request carries the same type id, which the edit form also sends as sourceId with a
 * declaration's photos.
 */
export function declarationParams(page: number, limit: number): Record<string, unknown> {
  return checkListParams(page, limit, Constant.TYPE_WDZY_ID);
}

/**
 * fetch gets the raw reply and read digs the records out of it, so the list itself needs to know
 * nothing of the bean. Without data, read's inner function yields undefined.
 */
export const declarationSource: PageSource<DangerApplyRecords> = {
  fetch: (page, limit) => request(Method.get, `${DECLARATION_PATH}/page`, { params: declarationParams(page, limit) }),
  read: checkRecordsPage((reply) => DangerApplyBean.fromJson(reply).data?.records),
};

/**
 * Missing parts become empty strings, but the space between them stays: with neither addTime nor
 * addUserName the subtitle is a single space.
 */
export function declarationFlowArgs(r: DangerApplyRecords): FlowStartArgs {
  return { flowKey: 'toDoKey_geo_dangerDeclaration', flowId: r.id ?? '', subTitle: `${r.addTime ?? ''} ${r.addUserName ?? ''}`, inspectorId: '' };
}

/**
 * Returns at once without waiting for the flow page; a rejection is only printed.
 */
export function startDeclarationFlow(context: BuildContext, r: DangerApplyRecords): void {
  void openFlowStart(context, declarationFlowArgs(r)).catch((e: unknown) => PrintUtil.print(e));
}

/**
 * The record's files are sorted into photos and documents before the push, because the detail page
 * takes them as separate parameters and shows them at once, ahead of its own reload.
 */
export function openDeclarationDetail(context: BuildContext, r: DangerApplyRecords): void {
  const { imageUrls, imageMap, docList } = sortAttachments(r.attachmentFileVO);
  void appPush('detail_danger_apply_page', context, { params: { imageUrls, imageMap, docList, item: r } }).catch((e: unknown) => PrintUtil.print(e));
}

/**
 * Reads the list from the state at the moment of the call, so a refresh after a delete works on
 * the current one.
 */
const refresh = (ctx: Ctx) => ctx.state.list.refresh();

async function _onDelete(action: Action, ctx: Ctx): Promise<void> {
  const r = action.payload as DangerApplyRecords | undefined;
  if (!r) return;
  // The same path serves paging, with "/page" added, and deletion, which gets the record's id
  // separately.
  await confirmDelete({ context: ctx.context, question: '您确定要删除么？', path: DECLARATION_PATH, id: r.id, refresh: () => refresh(ctx), refreshOn: 'codeZero' });
}

export const effect = combineEffects<DangerApplyState>([
  [Lifecycle.initState, (_a, ctx) => void ctx.state.list.bind(declarationSource, ctx)],
  [DangerApplyAction.refresh, (_a, ctx) => refresh(ctx)],
  [DangerApplyAction.load, (_a, ctx) => ctx.state.list.loadMore()],
  [DangerApplyAction.flush, (_a, ctx) => refresh(ctx)],
  [DangerApplyAction.delete, _onDelete],
]);
