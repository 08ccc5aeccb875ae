/*
 * Connects the safety-check list to the server and carries out what its cards ask for. On init the
 * list is bound to a page source that requests a page and reads the records out of the reply;
 * refresh, flush and load-more then work on that same list object. Starting a flow, opening the
 * detail and deleting are driven by a card's record, and the first two are exported for the view
 * to call directly.
 */
import { Constant } from '@/base/Constant';
import { SecurityCheckBean, type SecurityCheckRecords } from '@/bean/SecurityCheckBean';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { allAsPhotos, checkListParams, checkRecordsPage } from '@/pages/C_rock_soil_page/common/check_records';
import { appPush } from '@/route/route_manager';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import type { PageSource } from '@/widget/kit/paged_list';
import { openFlowStart, type FlowStartArgs } from '@/widget/kit/flow_start';
import { confirmDelete } from '@/widget/kit/record_crud';
import type { BuildContext } from '@/route/build_context';
import { SafeCheckAction } from './action';
import type { SafeCheckState } from './state';

type Ctx = Context<SafeCheckState>;

export const SAFE_CHECK_PAGE_PATH = 'mana/safe/check/page';
export const NOT_INSPECTOR = '抱歉，您不在检查人员列表中。';

/**
 * The type constant narrows the shared list parameters to this kind of check; the edit form sends
 * the same constant as `sourceId` with its photos.
 */
export function safeCheckParams(page: number, limit: number): Record<string, unknown> {
  return checkListParams(page, limit, Constant.TYPE_AQJC_ID);
}

/**
 * `fetch` asks for one page and `read` digs the records out of the reply. The optional chaining
 * gives undefined when the reply has no data.
 */
export const safeCheckSource: PageSource<SecurityCheckRecords> = {
  fetch: (page, limit) => request(Method.get, SAFE_CHECK_PAGE_PATH, { params: safeCheckParams(page, limit) }),
  read: checkRecordsPage((reply) => SecurityCheckBean.fromJson(reply).data?.records),
};

/** Only an inspector of the check may start its flow. */
export function mayStartFlow(r: SecurityCheckRecords): boolean {
  // With no user, or a record without an inspector list, the answer is false. The id must equal a
  // list entry exactly, type included.
  const me = Constant.user?.userId ?? null;
  return me !== null && (r.inspectorVO ?? []).includes(me);
}

export function safeCheckFlowArgs(r: SecurityCheckRecords): FlowStartArgs {
  // Missing parts become empty text, but the space stays: with no name and a time of '2024-05-01',
  // the subtitle is ' 2024-05-01'.
  return { flowKey: 'toDoKey_securityCheck', flowId: r.checkId ?? '', subTitle: `${r.addUserIdStr ?? ''} ${r.checkTime ?? ''}`, inspectorId: r.rectifiersVO?.[0] ?? '' };
}

export function startSafeCheckFlow(context: BuildContext, r: SecurityCheckRecords): void {
  // The card shows the flow button regardless of who is looking, so the refusal has to happen
  // here, before the flow page opens.
  if (!mayStartFlow(r)) {
    ToastUtil.show(NOT_INSPECTOR, { gravity: 'center', backgroundColor: 0xff2196f3 });
    return;
  }
  // The caller does not wait for the flow, so a rejection is caught here; otherwise it would
  // surface as an unhandled promise rejection.
  void openFlowStart(context, safeCheckFlowArgs(r)).catch((e: unknown) => PrintUtil.print(e));
}

/** Every file goes to the detail as a photo; the detail sorts nothing. */
export function openSafeCheckDetail(context: BuildContext, r: SecurityCheckRecords): void {
  const { imageUrls, imageMap } = allAsPhotos(r.files);
  void appPush('detail_security_check_page', context, { params: { imageUrls, imageMap, id: r.checkId } }).catch((e: unknown) => PrintUtil.print(e));
}

/**
 * State clones share one list object, so this reaches the list that was bound on init whichever
 * clone is current.
 */
const refresh = (ctx: Ctx) => ctx.state.list.refresh();

async function _onDelete(action: Action, ctx: Ctx): Promise<void> {
  const r = action.payload as SecurityCheckRecords | undefined;
  // The cast above checks nothing at run time; an action without a record ends here.
  if (!r) return;
  // The refresh is handed over as a callback and reads `ctx.state` when it is called, not when the
  // dialog opens.
  await confirmDelete({ context: ctx.context, question: '您确定要删除么？', path: 'mana/safe/check', id: r.checkId, refresh: () => refresh(ctx), refreshOn: 'codeZero' });
}

export const effect = combineEffects<SafeCheckState>([
  [Lifecycle.initState, (_a, ctx) => void ctx.state.list.bind(safeCheckSource, ctx)],
  [SafeCheckAction.refresh, (_a, ctx) => refresh(ctx)],
  [SafeCheckAction.load, (_a, ctx) => ctx.state.list.loadMore()],
  [SafeCheckAction.flush, (_a, ctx) => refresh(ctx)],
  [SafeCheckAction.delete, _onDelete],
]);
