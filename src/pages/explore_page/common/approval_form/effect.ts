// The approval forms' requests: the init loads, and the start, approve and return posts.
import { ChangeApprovalDetailBean } from '@/bean/explore/ChangeApprovalDetailBean';
import { EngineeringExtensionBean } from '@/bean/explore/EngineeringExtensionBean';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects, type Effect } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { isCodeZero, replyMsg, serverReply } from '@/http/reply';
import { appPop } from '@/route/route_manager';
import { encodeJson } from '@/utils/json_codec';
import { loadingSoon } from '@/utils/loading_soon';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { showOkAlert, showOkCancelDialog } from '@/widget/dialog/alert_dialogs';
import { readOrNull } from '@/http/reply';
import { askParts, type LoadPart } from '@/widget/kit/load_state';
import { idPath } from '@/widget/kit/record_crud';
import { readPlan } from '../change_plan';
import { ApprovalFormAction, ApprovalFormActionCreator } from './action';
import { CONFIRM_APPROVE, CONFIRM_REJECT, type ApprovalForm, type Post } from './forms';
import { lastTask } from './progress';
import type { ApprovalFormState } from './state';
import { sendWrite } from '@/http/send_write';

type Ctx = Context<ApprovalFormState>;

export const EXTENSION_PATH = 'pros/prosEngineeringExtension';
export const CHANGE_APPROVAL_PATH = 'pros/prosEngineeringChangeApproval';
export const FLOW_PATH = 'mana/manageAssetApply/';
export const POST_FAILED = '请求失败，请重试';
export const BLUE_TOAST = { gravity: 'center', backgroundColor: 0xff2196f3, textColor: 0xffffffff } as const;

/** The project; false when it did not come (the form then shows the failure). */
async function loadExtension(ctx: Ctx): Promise<boolean> {
  const r = serverReply(await request(Method.get, idPath(EXTENSION_PATH, ctx.state.engineeringId)));
  if (ctx.isDisposed) return true;
  const bean = r !== null && isCodeZero(r) ? readOrNull(() => EngineeringExtensionBean.fromJson(r)) : null;
  if (bean === null) return false;
  await ctx.dispatch(ApprovalFormActionCreator.onSetEngineeringBean(bean));
  return true;
}

/** The change record; false when it did not come. */
async function loadChange(ctx: Ctx): Promise<boolean> {
  const r = serverReply(await request(Method.get, idPath(CHANGE_APPROVAL_PATH, ctx.state.businessKey)));
  if (ctx.isDisposed) return true;
  const bean = r !== null && isCodeZero(r) ? readOrNull(() => ChangeApprovalDetailBean.fromJson(r)) : null;
  if (bean === null) return false;
  await ctx.dispatch(ApprovalFormActionCreator.onSetDetailBean(bean));
  // The plan is its own JSON text, decoded alone.
  await ctx.dispatch(ApprovalFormActionCreator.setApproveInnerJsonBean(readPlan(ctx.state.detailBean?.data?.changePlan)));
  return true;
}

/** Code 0: the message and close for the opener to reload; else the refusal, the remark kept. */
export async function settle(ctx: Ctx, { raw: reply, ended }: { raw: unknown; ended: boolean }): Promise<boolean> {
  // Refused by the session's end: that end is its one message.
  if (ended) return false;
  const r = serverReply(reply);
  if (r !== null && isCodeZero(r)) {
    ToastUtil.show(replyMsg(r), BLUE_TOAST);
    if (!ctx.isDisposed) appPop(ctx.context, { isAdded: true });
    return true;
  }
  await showOkAlert(ctx.context, { title: '操作失败', message: (r && replyMsg(r)) ?? POST_FAILED, ok: '确认' });
  return false;
}

/**
 * Asks, posts and settles. Taps while one post runs (its confirmation included) are ignored, so
 * one press files one flow.
 */
async function confirmAndPost(ctx: Ctx, message: string, build: (s: ApprovalFormState) => Post | null): Promise<boolean> {
  const guard = ctx.state.guard;
  if (guard.busy || build(ctx.state) === null) return false;
  guard.busy = true;
  try {
    if (!(await showOkCancelDialog(ctx.context, { title: '提示', message, ok: '确定', cancel: '取消' }))) return false;
    const post = build(ctx.state);
    if (post === null) return false;
    const text = encodeJson(post.body);
    PrintUtil.print(text);
    showLoading('请稍等...');
    let sent: { raw: unknown; ended: boolean };
    try {
      sent = await sendWrite(Method.post, FLOW_PATH + post.path, { formData: text });
    } finally {
      hideLoading();
    }
    return await settle(ctx, sent);
  } finally {
    guard.busy = false;
  }
}

export function approvalEffect(form: ApprovalForm): Effect<ApprovalFormState> {
  const init = (_a: Action, ctx: Ctx): Promise<unknown> | void => {
    if (form.load === 'none') return;
    const retried = ctx.state.loadFailed ? ctx.state.failedLoads : undefined;
    if (ctx.state.loadFailed) {
      ctx.state.loadFailed = false;
      void ctx.dispatch(createAction(ApprovalFormAction.action));
    }
    const loads: LoadPart<'extension' | 'change'>[] = [['extension', () => loadExtension(ctx)]];
    if (form.load !== 'extension') loads.push(['change', () => loadChange(ctx)]);
    // The overlay stays until every load has ended, so no start goes out without the names.
    const done = askParts(loads, retried, ctx.state.failedLoads).then((failed) => {
      if (ctx.isDisposed) return;
      ctx.state.failedLoads = failed;
      if (failed.size === 0) return;
      ctx.state.loadFailed = true;
      return ctx.dispatch(createAction(ApprovalFormAction.action));
    });
    loadingSoon(ctx, done);
    return done;
  };
  return combineEffects<ApprovalFormState>([
    [Lifecycle.initState, init],
    [ApprovalFormAction.retry, init],
    [ApprovalFormAction.agreeFirstButton, (_a, ctx) => confirmAndPost(ctx, form.confirmStart(ctx.state), form.start)],
    [ApprovalFormAction.agreeBorrowButton, (_a, ctx) => confirmAndPost(ctx, CONFIRM_APPROVE, form.approve)],
    // With no task there is nothing to return to: nothing is sent.
    [ApprovalFormAction.rejectButton, (_a, ctx) => confirmAndPost(ctx, CONFIRM_REJECT, (s) => (lastTask(s.taskBean?.data?.tasks) === null ? null : form.reject(s)))],
  ]);
}
