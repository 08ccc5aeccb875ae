/*
 * Loads a flow instance and carries out the user's decision on it. Initialisation picks the form,
 * requests the progress and turns the reply into either a stop message or the states behind the
 * handling sheet, the history sheet and the status bar. A decision then goes from the sheet
 * through one write request to a pop of the page or a toast. Handlers write into `ctx.state` and
 * dispatch `reload` to have it drawn. After waiting on a request or the handling sheet they check
 * `isDisposed`, and the `disposing` flag keeps the two sheets from overlapping.
 */
import { Constant } from '@/base/Constant';
import type { FlowData, FlowEntity } from '@/bean/flow_entity';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method } from '@/http/request';
import { CommonDisposeState } from '@/widget/kit/flow_form/dispose/state';
import { appPop } from '@/route/route_manager';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { readFlowEntity, requestProgress } from '@/widget/kit/flow_progress';
import { getApiFlow } from '@/widget/kit/flow_start/flow_kinds';
import { codeIsZero, isCodeZero, replyMsg, serverReply } from '@/http/reply';
import { openSlotSheet } from '@/widget/kit/slot_sheet/slot_sheet';
import { FlowAction } from './action';
import { formOf, NO_FORM } from './component/common/members';
import { DisposeHistoryState, handledActivities } from './dispose_component/history/state';
import { attitudeWord, LOAD_FAILED } from '@/widget/kit/flow_form/flow_paths';
import type { FlowState } from './state';
import { sendWrite } from '@/http/send_write';

type Ctx = Context<FlowState>;

export const NO_FLOW = '未发现流程信息';
export const SUBMIT_FAILED = '提交失败，请重试';
export const STATUS_RED = '#F44336';
export const STATUS_BLUE = '#2196F3';

const reload = () => createAction(FlowAction.reload);

export function signedInUserId(): string {
  // `??` moves on only at null or undefined, so an empty `userId` on the user object is returned
  // as it is.
  return Constant.user?.userId ?? Constant.USER_ID ?? '';
}

function _createFormView(ctx: Ctx): void {
  const form = formOf(ctx.state.flowKey, ctx.state.formId);
  if (!form) return;
  ctx.state.formState = form.state;
  // The submit path is derived from the form's key here; while it is null, `_onShowDisposeDialog`
  // refuses to open the sheet.
  ctx.state.disposePath = getApiFlow(form.key);
  ctx.state.formView = form.key;
}

/** The last instance whose "id" is the flow's; null without one. */
export function pickFlowData(entity: FlowEntity, flowId: string | null): FlowData | null {
  const list = Array.isArray(entity.data) ? entity.data : [];
  // Searching from the end needs no copy: for ids 9001, 9002, 9001 and flow 9001 it returns index
  // 2.
  for (let i = list.length - 1; i >= 0; i--) if (list[i]?.id === flowId) return list[i]!;
  return null;
}

export type FlowLoad = { ok: true; data: FlowData } | { ok: false; message: string };

/** What a progress reply gives the page: the instance to handle, or the message to stop with. */
export function readProgress(reply: unknown, flowId: string | null): FlowLoad {
  // The checks go from the outside in: an unreadable reply, then a refusing code, then a missing
  // instance. Code 1 with a message therefore shows that message rather than NO_FLOW, even if its
  // data is null.
  const r = serverReply(reply);
  const entity = r === null ? null : readFlowEntity(r);
  if (r === null || entity === null) return { ok: false, message: LOAD_FAILED };
  if (!codeIsZero(entity.code)) return { ok: false, message: replyMsg(r) ?? LOAD_FAILED };
  const data = pickFlowData(entity, flowId);
  // An instance without activities is refused too, since the last activity decides who may handle
  // the flow.
  if (data === null || !Array.isArray(data.activitiList) || data.activitiList.length === 0) return { ok: false, message: NO_FLOW };
  return { ok: true, data };
}

/** The status bar in place of the handling button, or nothing when the user may handle. */
export function flowStatus(data: FlowData, userId: string): { text: string; color: string } | null {
  // The end outranks the assignee, so an ended flow whose last step is the user's own still reads
  // "流程已结束". A missing `isEnded` counts as running.
  if (data.isEnded === true) return { text: '流程已结束', color: STATUS_RED };
  const list = data.activitiList ?? [];
  const last = list[list.length - 1];
  // With no activities `last` is undefined, which differs from any user id and so yields "已处理".
  if (last?.assignee !== userId) return { text: '已处理', color: STATUS_BLUE };
  return null;
}

/** The error view says what stopped the page, with its retry: the one message. */
async function stop(ctx: Ctx, message: string): Promise<void> {
  ctx.state.errorText = message;
  await ctx.dispatch(reload());
}

async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  PrintUtil.print(`flowKey ${ctx.state.flowKey ?? ''}`);
  _createFormView(ctx);
  // Without a form the page stops before any progress request is made.
  if (ctx.state.formState === null) return stop(ctx, NO_FORM);
  const reply = await requestProgress(ctx.state.formId, ctx.state.flowIdKey);
  // The page may have gone while the reply was on its way; its state is then left alone.
  if (ctx.isDisposed) return;
  const load = readProgress(reply, ctx.state.flowId);
  if (!load.ok) return stop(ctx, load.message);
  const data = load.data;
  const list = data.activitiList ?? [];
  ctx.state.flowData = data;
  // The handling sheet works on the last activity, the same one `flowStatus` judges; the history
  // gets just those with a `variate`.
  ctx.state.disposeState = new CommonDisposeState(list[list.length - 1] ?? null);
  ctx.state.historyState = new DisposeHistoryState(handledActivities(list));
  const status = flowStatus(data, signedInUserId());
  // Both fields become null together when the user may handle the flow.
  ctx.state.statusText = status?.text ?? null;
  ctx.state.statusColor = status?.color ?? null;
  ctx.state.isLoading = false;
  await ctx.dispatch(reload());
}

/** The decision's form, in the server's order. */
export function decisionBody(state: FlowState, userId: string): Record<string, unknown> {
  // For the attitude `reject` and the remark "  照片不清楚  " this sends `actionType` "reject",
  // `disagree` "驳回" and the remark without its outer spaces. Without a dispose state these three
  // are empty strings.
  const d = state.disposeState;
  return {
    actionType: d?.disposeAttitude ?? '',
    businessKey: state.formId,
    procDefKey: state.flowIdKey,
    userId,
    variableData: { disagree: attitudeWord(d?.disposeAttitude), remark: (d?.tec.text ?? '').trim(), targetName: state.flowKey },
  };
}

async function _onShowDisposeDialog(_a: Action, ctx: Ctx): Promise<void> {
  // One sheet and one decision at a time; a second tap waits for the first to end.
  if (ctx.state.disposing || ctx.state.disposeState === null || ctx.state.disposePath === null) return;
  // Set before the first await, so a second tap in the same tick already finds it true.
  ctx.state.disposing = true;
  let closed = false;
  try {
    const result = await openSlotSheet<number>(ctx.context, 'dispose_common');
    // Only the result 1 submits; a dismissed sheet ends here, and `finally` frees the flag.
    if (result !== 1 || ctx.isDisposed) return;
    ctx.state.loadingText = '提交中...';
    ctx.state.isLoading = true;
    await ctx.dispatch(reload());
    const sent = await sendWrite(Method.post, ctx.state.disposePath!, { formData: decisionBody(ctx.state, signedInUserId()) });
    if (ctx.isDisposed) return;
    // Loading ends before the reply is judged, so a refusal leaves the user on the form instead of
    // the loading view.
    ctx.state.isLoading = false;
    await ctx.dispatch(reload());
    const r = serverReply(sent.raw);
    if (r === null) {
      // The session's end, refusing it, is its one message.
      if (!sent.ended) ToastUtil.show(SUBMIT_FAILED);
      return;
    }
    const msg = replyMsg(r);
    if (isCodeZero(r)) {
      if (msg !== null) ToastUtil.show(msg);
      // Keeps `disposing` set while the page closes, so a late tap can't start another decision on
      // a flow already handled.
      closed = true;
      appPop(ctx.context, 1);
      return;
    }
    ToastUtil.show(msg ?? SUBMIT_FAILED);
  } finally {
    // Runs on each way out, thrown errors included. After a failure it unlocks the page;
    // `disposeState` isn't reset, so the next sheet can show the same attitude and remark.
    if (!closed && !ctx.isDisposed) ctx.state.disposing = false;
  }
}

async function _onShowDisposeHistoryDialog(_a: Action, ctx: Ctx): Promise<void> {
  // Shares `disposing` with the handling sheet, so neither sheet opens over the other.
  if (ctx.state.disposing || ctx.state.historyState === null) return;
  ctx.state.disposing = true;
  try {
    await openSlotSheet(ctx.context, 'dispose_history');
  } finally {
    if (!ctx.isDisposed) ctx.state.disposing = false;
  }
}

export const effect = combineEffects<FlowState>([
  [Lifecycle.initState, _initState],
  [FlowAction.action, () => undefined],
  [FlowAction.showDisposeDialog, _onShowDisposeDialog],
  [FlowAction.showDisposeHistoryDialog, _onShowDisposeHistoryDialog],
]);
