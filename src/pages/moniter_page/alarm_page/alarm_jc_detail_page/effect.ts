/*
 * Runs the handling of one alarm: confirm, build the body, send it, then report the outcome.
 * Opening the page dispatches the init action, whose reducer fills the rows. Refusals and network
 * failures leave the page open with an alert so the user can try again; success announces the
 * changed records, shows the server's message and closes the page with a result.
 */
import { recordsChanged } from '@/event_bus/event_bus_util';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { serverReply, isCodeZero } from '@/http/reply';
import { Method } from '@/http/request';
import { appPop } from '@/route/route_manager';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { showOkAlert, showOkCancelDialog } from '@/widget/dialog/alert_dialogs';
import { workPointId } from '../effect';
import { AlarmJCDetailAction as a, AlarmJCDetailActionCreator as c } from './action';
import { handlingBody } from './body';
import type { AlarmJCDetailState } from './state';
import { sendWrite } from '@/http/send_write';

type Ctx = Context<AlarmJCDetailState>;

export const NETWORK_FAILED = '网络异常，请稍后重试';
/**
 * Serves both as the request path and as the key under which the change is announced.
 */
export const WARNING_PATH = 'monitor/mon/warning/';
const DONE = { backgroundColor: 0xff2196f3, textColor: 0xffffffff } as const;

/** "处  理": one handling at a time; the page closes on the first success only. */
export async function submitEdict(ctx: Ctx): Promise<void> {
  // Clones of the state share this guard, so a status chosen while a request runs does not open
  // the way for a second one.
  const guard = ctx.state.guard;
  if (guard.busy || ctx.state.warnBean === null) return;
  // Set before the first await; a second tap therefore returns before it can open another dialog.
  guard.busy = true;
  try {
    const ok = await showOkCancelDialog(ctx.context, { title: '提示', message: '确定修改吗？', ok: '确定', cancel: '取消' });
    if (!ok || ctx.isDisposed) return;
    // The texts are read after the work point id has arrived, so the body holds what the rows show
    // at that moment.
    const body = handlingBody(ctx.state, await workPointId());
    if (body === null) return;
    PrintUtil.print(body);
    const { raw, ended } = await sendWrite(Method.put, WARNING_PATH, { formData: body });
    const reply = serverReply(raw);
    // Refused by the session's end: that end is its one message.
    if (ctx.isDisposed || ended) return;
    if (reply === null) {
      await showOkAlert(ctx.context, { title: '修改失败', message: NETWORK_FAILED, ok: '确认' });
      return;
    }
    // The server answered but refused: its own message is shown, or an empty one if it sent no
    // text.
    if (!isCodeZero(reply)) {
      await showOkAlert(ctx.context, { title: '修改失败', message: typeof reply.msg === 'string' ? reply.msg : '', ok: '确认' });
      return;
    }
    recordsChanged(WARNING_PATH);
    if (typeof reply.msg === 'string' && reply.msg !== '') ToastUtil.show(reply.msg, DONE);
    appPop(ctx.context, { isAdded: true });
  } finally {
    // Runs on each way out, including cancel and a thrown error; otherwise the button would stay
    // dead.
    guard.busy = false;
  }
}

async function sendManager(ctx: Ctx): Promise<void> {
  // Only asks: nothing is sent to the section head.
  await showOkCancelDialog(ctx.context, { title: '提示', message: '确定推送给室主任吗？', ok: '确定', cancel: '取消' });
}

export const effect = combineEffects<AlarmJCDetailState>([
  [Lifecycle.initState, (_a: Action, ctx) => ctx.dispatch(c.initState())],
  [a.submitEdict, (_a, ctx) => submitEdict(ctx)],
  [a.sendManager, (_a, ctx) => sendManager(ctx)],
]);
