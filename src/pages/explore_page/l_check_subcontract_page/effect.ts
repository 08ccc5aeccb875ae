/*
 * Runs the subcontract list: paging, the candidates for the add dialog, adding one, and opening
 * its assessment. On start the list is bound to its source and refreshed while the candidates load
 * beside it. Adding goes from the chooser to a POST and then to a refresh, so a new row comes from
 * the server and is not inserted locally. After a wait, the steps check that the page still exists
 * before they touch it.
 */
import { SubcontractCheckListBean, type SubcontractCheckListRecords } from '@/bean/explore/SubcontractCheckListBean';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { isCodeZero, serverReply, toastFailedReply, toastMsg } from '@/http/reply';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { CommonWidget } from '@/utils/common_widget';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { jsonKeys } from '@/utils/json_codec';
import { loadingSoon } from '@/utils/loading_soon';
import { ToastUtil } from '@/utils/toast';
import { showDialog } from '@/widget/dialog/show_dialog';
import type { PageSource } from '@/widget/kit/paged_list';
import { CheckSubcontractAction, CheckSubcontractActionCreator } from './action';
import type { CheckSubcontractState } from './state';
import { sendWrite } from '@/http/send_write';

type Ctx = Context<CheckSubcontractState>;

export const SUB_PATH = 'pros/prosEngineeringSubcontractor';
export const ADD_FAILED = '操作失败';

/**
 * Records and total are read from the top level of the reply, with no code or data wrapper. A
 * field of the wrong kind makes fromJson throw, while missing records count as an empty page.
 */
export function readSubPage(reply: unknown): { rows: SubcontractCheckListRecords[]; total: number | bigint | null } {
  const bean = SubcontractCheckListBean.fromJson(reply);
  return { rows: bean.records ?? [], total: bean.total };
}

/** The candidates id to name, in the reply's order; texts only. */
export function candidateMap(reply: unknown): Map<string, string> {
  const out = new Map<string, string>();
  // A reply that is no map, or whose data is none, gives an empty map and not an error.
  const data = isJsonMap(reply) ? reply.data : null;
  if (!isJsonMap(data)) return out;
  // jsonKeys keeps the order of the reply's text. Object.keys would move short numeric ids to the
  // front and reorder the chooser.
  for (const k of jsonKeys(data)) {
    const v = data[k];
    if (typeof v === 'string') out.set(k, v);
  }
  return out;
}

/** The score's whole part, cut off: 89.9 shows as 89. */
export function scoreWhole(score: number | null): string {
  // Null, NaN and the infinities show as blank, while a real zero shows as "0".
  return score === null || !Number.isFinite(score) ? '' : String(Math.trunc(score));
}

function source(ctx: Ctx): PageSource<SubcontractCheckListRecords> {
  return {
    // The engineering id is read from the state at each fetch, not when the source is made.
    fetch: (page, limit) => request(Method.get, `${SUB_PATH}/page`, { params: { page, limit, engineeringId: ctx.state.engineeringId ?? '' } }),
    read: readSubPage,
  };
}

/**
 * The list must be bound before it is refreshed, since binding gives it the source to fetch from.
 * The candidates are not waited for, so a slow or failed load of them does not hold up the rows.
 */
function _onInit(_a: Action, ctx: Ctx): void {
  ctx.state.list.bind(source(ctx), ctx);
  loadingSoon(ctx, ctx.state.list.refresh());
  void loadCandidates(ctx);
}

/** The subcontractors the add dialog offers; false, told, when they did not come. */
async function loadCandidates(ctx: Ctx): Promise<boolean> {
  const reply = serverReply(await request(Method.get, `${SUB_PATH}/subcontractors`));
  // The page may have closed during the request; leaving here avoids a toast or a dispatch for a
  // screen that is gone.
  if (ctx.isDisposed) return false;
  if (reply === null || !isCodeZero(reply)) {
    toastFailedReply(reply);
    return false;
  }
  // Marks that an accepted reply came, even one with no candidates, so a truly empty set is not
  // asked for again at each add.
  ctx.state.candidatesLoaded = true;
  await ctx.dispatch(CheckSubcontractActionCreator.setSubContractMap(candidateMap(reply)));
  return true;
}

async function _onAddSub(_a: Action, ctx: Ctx): Promise<void> {
  // Candidates that did not come are asked again: an empty chooser would pass for none.
  if (!ctx.state.candidatesLoaded && !(await loadCandidates(ctx))) return;
  // Held from before the dialog opens, so the name sent below comes from the same map the user
  // chose from.
  const map = ctx.state.subContractMap;
  const id = await showDialog<string>(ctx.context, () => CommonWidget.buildChooseDic('新增分包商', map, '请选择一个分包商'));
  // Ends without sending when the chooser gave no id or the page closed while it was open.
  if (id === null || id === undefined || ctx.isDisposed) return;
  await ctx.dispatch(CheckSubcontractActionCreator.onSetSubContractId(id));
  // The server gets the name beside the id; an id without an entry in the map sends null for it.
  const body = { engineeringId: ctx.state.engineeringId, subcontractorId: id, subcontractorName: map.get(id) ?? null, remark: '' };
  const sent = sendWrite(Method.post, SUB_PATH, { formData: body });
  // The promise is created first and shared: the loading mark follows it here and the next line
  // awaits it, so the write is sent once.
  loadingSoon(ctx, sent);
  const { raw, ended } = await sent;
  const reply = serverReply(raw);
  // Refused by the session's end: that end is its one message.
  if (ctx.isDisposed || ended) return;
  // With no reply there is no server message to show, so a fixed text stands in and the list is
  // left as it is.
  if (reply === null) {
    ToastUtil.show(ADD_FAILED);
    return;
  }
  toastMsg(reply);
  // Reached after any reply, a refusal included, so the rows are read again from the server either
  // way.
  await ctx.state.list.refresh();
}

/**
 * The parameter names must match the fields the assessment page's initState lists. The engineering
 * id is taken from the record, not from this page's state.
 */
function _onOpen(action: Action, ctx: Ctx): void {
  const r = action.payload as SubcontractCheckListRecords;
  void pushOrToast(
    appPush('check_detail_page', ctx.context, { params: { engineeringSubcontractorId: r.engineeringSubcontractorId, title: r.subcontractorName, engineeringId: r.engineeringId } }),
  );
}

/**
 * Refresh and load-more go straight to the list object, which pages through the source bound at
 * start.
 */
export const effect = combineEffects<CheckSubcontractState>([
  [Lifecycle.initState, _onInit],
  [CheckSubcontractAction.onSTRefresh, (_a, ctx) => ctx.state.list.refresh()],
  [CheckSubcontractAction.onSTLoad, (_a, ctx) => ctx.state.list.loadMore()],
  [CheckSubcontractAction.onAddSub, _onAddSub],
  [CheckSubcontractAction.open, _onOpen],
]);
