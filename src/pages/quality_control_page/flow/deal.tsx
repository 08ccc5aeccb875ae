// The handling sheet of the flow pages: opened anew on each send, the commit, and what follows a
// successful one (closing the page, or moving the edition's main flow on).
import type { Context } from '@/framework/context';
import { isCodeZero, replyMsg, serverReply } from '@/http/reply';
import { Method } from '@/http/request';
import { DealPopBuyPlanWidget } from '../widget/deal_pop_buy_plan_widget';
import { DealPopComplexWidget } from '../widget/deal_pop_complex_widget';
import { DealPopWidget } from '../widget/deal_pop_widget';
import type { BuildContext } from '@/route/build_context';
import { appPop } from '@/route/route_manager';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { ToastUtil } from '@/utils/toast';
import { showJumpProgressDialog } from '@/widget/dialog/jump_progress_dialog';
import { showModalBottomSheet } from '@/widget/dialog/show_dialog';
import { type DealPopPageState, type ReturnTarget, type _DealPopWidgetState } from '@/widget/kit/deal_pop/deal_pop';
import { showFlowDiagramPicker } from '@/widget/kit/deal_pop/diagram_picker';
import { senderId } from '@/widget/kit/flow_start';
import type { ProgressActivity } from '@/widget/kit/deal_pop/deal_pop_rules';
import { COMMIT_FAILED, COMMIT_PATH, commitBody, commitCheck, commitOutcome, MAIN_PROCESS_PATH, mainExecuteBody, mainStartBody, managerCandidates, taskDefKeyOf } from './handling';
import type { FlowPageState } from './state';
import { sendWrite } from '@/http/send_write';

type Ctx = Context<FlowPageState>;

class Deferred {
  done = false;
  private resolve: () => void = () => undefined;
  readonly promise = new Promise<void>((r) => {
    this.resolve = r;
  });
  settle(): void {
    this.done = true;
    this.resolve();
  }
}

const decisions = new WeakMap<object, Deferred>();

/** Settled when the page's chain has decided or stopped; the send waits for it. */
export function decisionOf(ctx: Ctx): Deferred {
  const key = ctx.context.route ?? ctx;
  let d = decisions.get(key);
  if (!d) decisions.set(key, (d = new Deferred()));
  return d;
}

/** A chain asked again (the failed first load's retry) decides anew: a stop before it counts no more. */
export function decideAgain(ctx: Ctx): void {
  ctx.state.chainStopped = false;
  ctx.state.failedStep = null;
  if (decisionOf(ctx).done) decisions.delete(ctx.context.route ?? ctx);
}

/** Pops the flow page with `value` while it is open and on top; never the page below it. */
export function popFlowPage(ctx: Ctx, value: number): void {
  if (ctx.isDisposed) return;
  const route = ctx.context.route;
  if (route && ctx.context.navigator?.top !== route) return;
  appPop(ctx.context, value);
}

/** Posts a step of the edition's main flow and tells its reply; true when the server took it. */
export async function _onPushMainProcess(body: Record<string, unknown>): Promise<boolean> {
  const sent = await sendWrite(Method.post, MAIN_PROCESS_PATH, { formData: body });
  hideLoading();
  const reply = serverReply(sent.raw);
  if (reply === null) {
    // The session's end, refusing it, is its one message.
    if (!sent.ended) ToastUtil.show(COMMIT_FAILED);
    return false;
  }
  const msg = replyMsg(reply);
  if (msg) ToastUtil.show(msg);
  return isCodeZero(reply);
}

/** Checks, posts and resolves with the server's reply; null when nothing was sent or no reply came. */
export async function _commit(ctx: Ctx, d: _DealPopWidgetState): Promise<unknown> {
  const s = ctx.state;
  const failed = commitCheck(d, s);
  if (failed) {
    ToastUtil.show(failed);
    return null;
  }
  showLoading('请稍等...');
  const body = commitBody(d, s);
  d.requestBody = body;
  const sent = await sendWrite(Method.post, COMMIT_PATH, { formData: body });
  hideLoading();
  if (serverReply(sent.raw) === null) {
    if (!sent.ended) ToastUtil.show(COMMIT_FAILED);
    return null;
  }
  return sent.raw;
}

/**
 * Sends what is left of the edition's main flow: the start, then (once the start was taken) the
 * execute. A refused step stays with the page, told by its reply, and the page stays open; what
 * the server took is never sent again, so one main flow exists. True once nothing is left.
 */
export async function sendMainSteps(ctx: Ctx): Promise<boolean> {
  const s = ctx.state;
  const pending = s.mainPending;
  if (pending === null) return true;
  if (pending.start !== null) {
    showLoading('请稍等...');
    if (!(await _onPushMainProcess(mainStartBody(s, pending.start)))) return false;
    pending.start = null;
  }
  if (pending.execute) {
    showLoading('请稍等...');
    if (!(await _onPushMainProcess(mainExecuteBody(s)))) return false;
    pending.execute = false;
  }
  s.mainPending = null;
  return true;
}

/**
 * After the sheet closed with 1: close the page, or move the edition's main flow on first. The
 * execute waits for the start's reply and goes only when the start was taken; the page closes
 * once the last of them has replied, and stays while one was refused.
 */
export async function afterCommit(ctx: Ctx, reply: unknown): Promise<void> {
  const out = commitOutcome(ctx.state, reply);
  if (out && (out.start !== null || out.execute)) ctx.state.mainPending = { start: out.start, execute: out.execute };
  if (await sendMainSteps(ctx)) popFlowPage(ctx, 1);
}

/** The return target: the diagram's passed steps (complex flow), the node list (management form). */
export function showCustomDialog(ctx: Ctx, context: BuildContext): Promise<ReturnTarget | null> {
  const s = ctx.state;
  if (s.kind === 'manager') return showJumpProgressDialog(context, { flowTable: s.flowTable, progressTable: { data: s.progressTable } });
  const activities = (s.progressTable?.[0]?.activitiList ?? []) as readonly ProgressActivity[];
  return showFlowDiagramPicker(context, { type: 'back', processDefineKey: s.formDetail?.processDefineKey ?? '', currentNode: taskDefKeyOf(s) ?? '', activities });
}

function pageView(ctx: Ctx): DealPopPageState {
  return {
    get progress() {
      return ctx.state.progressTable;
    },
    get nextRoutes() {
      return ctx.state.nextNodeRoutes;
    },
    get personTable() {
      return ctx.state.personTable;
    },
    get opinion() {
      return ctx.state.remarkController;
    },
    get sender() {
      return senderId();
    },
  };
}

/** A new sheet each time, with the choices of an earlier opening gone. */
export async function openDealSheet(ctx: Ctx): Promise<void> {
  const s = ctx.state;
  let last: unknown = null;
  const commit = async (d: _DealPopWidgetState) => {
    const reply = await _commit(ctx, d);
    if (reply !== null) last = reply;
    return reply;
  };
  const props = { pageContext: ctx.context, pageState: pageView(ctx), commit, showCustomDialog: (context: BuildContext) => showCustomDialog(ctx, context) };
  const result = await showModalBottomSheet<number>(ctx.context, () =>
    s.kind === 'manager' ? (
      <DealPopWidget {...props} candidates={managerCandidates(s)} />
    ) : s.kind === 'complex' ? (
      <DealPopComplexWidget {...props} />
    ) : (
      <DealPopBuyPlanWidget pageContext={ctx.context} pageState={props.pageState} commit={commit} />
    ),
  );
  if (result === 1) await afterCommit(ctx, last);
}
