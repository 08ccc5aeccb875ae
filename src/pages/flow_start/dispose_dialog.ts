// The handling dialog of the flow start page, opened once the main button's checks pass: the
// sheet, then the start (while the flow has not started) and the step, one submission at a time.
import { Constant } from '@/base/Constant';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { Method, request } from '@/http/request';
import { appPop } from '@/route/route_manager';
import { encodeJson } from '@/utils/json_codec';
import { oneAtATime } from '@/utils/one_at_a_time';
import { ToastUtil } from '@/utils/toast';
import { isCodeZero, replyMsg, serverReply } from '@/http/reply';
import { openSlotSheet } from '@/widget/kit/slot_sheet/slot_sheet';
import { FlowStartAction } from './action';
import {
  assetCirculationStep,
  circulationStartParams,
  MAIN_MATERIAL,
  missingSetting,
  firstStepRefusal,
  startCheck,
  startsAssetCirculation,
  stepParams,
  ASSET_CIRCULATION,
  pendingCirculation,
  setting,
  type StepInput,
} from './dispose/flow_step_rules';
import type { FlowStartState, PendingCirculation } from './state';
import { missingSettingText } from '@/base/settings';
import { flowKind } from '@/widget/kit/flow_start';
import { sendWrite, sessionEndWatch } from '@/http/send_write';

type Ctx = Context<FlowStartState>;

export const SUBMIT_FAILED_RETRY = '提交失败，请重试';
export const SUBMIT_FAILED = '提交失败';

function stepInput(state: FlowStartState): StepInput {
  const d = state.disposeState;
  return {
    page: state,
    form: state.formState !== null && typeof state.formState === 'object' ? (state.formState as Record<string, unknown>) : null,
    attitude: d?.disposeAttitude ?? 'apply',
    remark: d?.tec.text ?? '',
    me: Constant.user?.userId ?? Constant.USER_ID ?? '',
  };
}

const reload = (ctx: Ctx) => ctx.dispatch({ type: FlowStartAction.reload });

/** Tells the reply as the page reports it (a session's end refusing it tells itself); true on code 0. */
function report({ raw: reply, ended }: { raw: unknown; ended: boolean }): boolean {
  if (ended) return false;
  if (reply === null || reply === undefined) {
    ToastUtil.show(SUBMIT_FAILED_RETRY);
    return false;
  }
  const r = serverReply(reply);
  ToastUtil.show((r && replyMsg(r)) ?? SUBMIT_FAILED);
  return isCodeZero(r);
}

/**
 * The circulation's start, unless it was taken, then its first step. The reply of the step
 * decides; until it is taken the page keeps the key and what was taken, so that the next press
 * goes on from there: one circulation.
 */
async function sendCirculation(ctx: Ctx, input: StepInput, pending: PendingCirculation): Promise<boolean> {
  ctx.state.circulation = pending;
  const { apiFlow } = ctx.state;
  const since = sessionEndWatch();
  if (!pending.started) {
    const started = await request(Method.post, apiFlow, { formData: { actionType: 'start', procDefKey: ASSET_CIRCULATION, businessKey: pending.key, variableData: {} } });
    if (isCodeZero(serverReply(started))) pending.started = true;
  }
  const sent = await sendWrite(Method.post, apiFlow, { formData: encodeJson(assetCirculationStep(input, pending.key)) }, since);
  if (ctx.isDisposed || !report(sent)) return false;
  ctx.state.circulation = null;
  return true;
}

/** A received application's circulation, or the one a hand-over on this page left: sent alone. */
async function submitCirculation(ctx: Ctx, input: StepInput, pending: PendingCirculation): Promise<void> {
  if (setting('flowFirstTaskAssetCirculation') === '') return ToastUtil.show(missingSettingText(flowKind(ctx.state.flowKey)?.title || ctx.state.title || ASSET_CIRCULATION, 'flowFirstTaskAssetCirculation'));
  // Started from its record, the circulation is a flow starting: the page waits under its loading view.
  const covered = ctx.state.historyFlow === null;
  if (covered) {
    ctx.state.loadingText = '提交中...';
    ctx.state.isLoading = true;
    await reload(ctx);
  }
  let done = false;
  try {
    done = await sendCirculation(ctx, input, pending);
  } finally {
    if (covered && !ctx.isDisposed) {
      ctx.state.isLoading = false;
      await reload(ctx);
    }
  }
  if (done && !ctx.isDisposed) appPop(ctx.context, { isRefresh: true });
}

async function submit(ctx: Ctx): Promise<void> {
  let input = stepInput(ctx.state);
  const pending = pendingCirculation(input);
  if (pending) return submitCirculation(ctx, input, pending);
  const check = startCheck(input);
  if (check) return ToastUtil.show(check);
  const circulation = startsAssetCirculation(input);
  const missing = missingSetting(input, circulation);
  if (missing) return ToastUtil.show(missing);
  // A first step hands on to someone else: told before anything is sent.
  const refusal = ctx.state.historyFlow === null ? firstStepRefusal(stepParams(input), input.me || null) : null;
  if (refusal) return ToastUtil.show(refusal);
  // A flow already started (its first step refused or never sent) is not started again.
  const starts = ctx.state.historyFlow === null && ctx.state.unsentStart === null;
  const { apiFlow, procDefKey, flowId } = ctx.state;
  ctx.state.loadingText = '提交中...';
  ctx.state.isLoading = true;
  await reload(ctx);
  let sent: { raw: unknown; ended: boolean } = { raw: null, ended: false };
  const since = sessionEndWatch();
  try {
    if (starts) {
      // The step's reply decides; a start taken stays taken, whatever the step is answered.
      const started = await request(Method.post, apiFlow, { formData: { actionType: 'start', procDefKey, businessKey: flowId, variableData: {} } });
      if (isCodeZero(serverReply(started)) && !ctx.isDisposed) ctx.state.unsentStart = true;
      if (procDefKey === MAIN_MATERIAL) await request(Method.post, apiFlow, { formData: circulationStartParams(input) });
    }
    input = stepInput(ctx.state);
    // One JSON text from our encoder: ids may be bigints.
    sent = await sendWrite(Method.post, apiFlow, { formData: encodeJson(stepParams(input)) }, since);
  } finally {
    if (!ctx.isDisposed) {
      ctx.state.isLoading = false;
      await reload(ctx);
    }
  }
  if (ctx.isDisposed || !report(sent)) return;
  if (circulation) {
    const key = serverReply(sent.raw)?.data;
    const businessKey = typeof key === 'string' || typeof key === 'bigint' || typeof key === 'number' ? String(key) : '';
    // The hand-over is taken: a circulation that does not go through stays with the page for its next press.
    if (businessKey !== '' && !(await sendCirculation(ctx, input, { key: businessKey, started: false }))) return;
  }
  // Once, after the circulation too: a second pop would close the opener.
  if (!ctx.isDisposed) appPop(ctx.context, { isRefresh: true });
}

// A page with the sheet open or a submission under way ignores a second tap.
export async function showDisposeDialog(_action: Action, ctx: Ctx): Promise<void> {
  if (ctx.state.disposeState === null) return;
  await oneAtATime(ctx, async () => {
    const result = await openSlotSheet<number>(ctx.context, 'dispose_common');
    if (result !== 1 || ctx.isDisposed) return;
    await submit(ctx);
  });
}
