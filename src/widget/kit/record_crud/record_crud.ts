import { recordsChanged } from '@/event_bus/event_bus_util';
import { runForProject } from '@/global_store/current_project';
import type { Params } from '@/framework/state';
import { Method } from '@/http/request';
import { sendWrite } from '@/http/send_write';
import { isCodeZero, replyMsg, serverReply, toastMsg } from '@/http/reply';
import type { BuildContext } from '@/route/build_context';
import { pushOrToast } from '@/route/push_or_toast';
import { projectOfRoute } from '@/route/route_projects';
import { appPop, appPush } from '@/route/route_manager';
import { BUSY, oneAtATime } from '@/utils/one_at_a_time';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { ToastUtil, type ToastOptions } from '@/utils/toast';
import { showOkAlert, showOkCancelDialog } from '@/widget/dialog/alert_dialogs';

export const DELETE_FAILED = '删除失败，请重试';
export const SAVE_FAILED = '保存失败';
export const LONG_PRESS_HINT = '请长按删除';
/** The message of a write that got no reply, under a failure title. */
export const NO_REPLY_MESSAGE = '网络异常，请检查网络后重试';

/** A path with the record's id as one segment, whatever the id holds. */
export function idPath(base: string, id: unknown): string {
  const text = id === null || id === undefined ? '' : typeof id === 'bigint' ? id.toString() : String(id);
  return `${base}/${encodeURIComponent(text)}`;
}

/** The card's own delete button: deleting takes a long press. */
export function showLongPressHint(): void {
  ToastUtil.show(LONG_PRESS_HINT);
}

/**
 * Opens a form or detail page and waits for it; a non-null result (a save) runs `reload`.
 * Gives whether it reloaded.
 */
export async function openAndReload(context: BuildContext, route: string, params: Params | undefined, reload: () => unknown): Promise<boolean> {
  const result = await pushOrToast(appPush(route, context, params === undefined ? {} : { params }));
  if (result === null || result === undefined) return false;
  await reload();
  return true;
}

export interface DeleteArgs {
  readonly context: BuildContext;
  /** The dialog's question. */
  readonly question: string;
  /** The resource path; the id, where there is one, is added as one segment. */
  readonly path: string;
  readonly id?: unknown;
  /** Query values, sent encoded (a delete that names its record in the query). */
  readonly params?: Readonly<Record<string, string>>;
  /** Runs after any reply the server gave, refused or not: the list then shows the server's state. */
  readonly refresh: () => unknown;
  /** 'codeZero': only a reply with code 0 refreshes; a refusal keeps the rows. */
  readonly refreshOn?: 'reply' | 'codeZero';
  /** Sent as the JSON body of the DELETE. */
  readonly body?: Record<string, unknown>;
  /**
   * How no reply is told: a toast of this text ("删除失败，请重试" by default), or the page's own
   * (which only tells). A delete that ended the session is told by that end alone: neither runs.
   */
  readonly noReply?: string | (() => unknown);
  /**
   * Asked before the question: true goes on; a text is shown and nothing is deleted; null (no
   * answer, or one that cannot be read) stops without a word.
   */
  readonly precheck?: () => Promise<true | string | null>;
  /** How a refusal is told: the "msg" toast, or an alert of this title with the "msg" (the rows then stay). */
  readonly refused?: { readonly alert: string };
  /**
   * Once the question was answered "确定", until the reply came (whatever it brought): a loading
   * overlay with this text, or the page's own waiting view (started before the request leaves).
   */
  readonly waiting?: string | (() => unknown);
  /** Tells a reply in place of its "msg" toast (a page whose refusals are alerts). */
  readonly onReply?: (reply: Record<string, unknown>, done: boolean) => unknown;
}

/** 'busy': a write of the same page was still asking or on its way; this tap did nothing. */
export type DeleteOutcome = 'cancelled' | 'refused' | 'failed' | 'replied' | 'busy';

/** Sends under a loading overlay of this text, where there is one; the overlay goes with the reply, whatever it brought. */
async function sendAwaiting<T>(overlay: string | undefined, send: () => Promise<T>): Promise<T> {
  if (overlay === undefined) return send();
  showLoading(overlay);
  try {
    return await send();
  } finally {
    hideLoading();
  }
}

/** One write at a time per page (a save or a delete); outside a navigator, per context. */
function pageKey(context: BuildContext): object {
  return context.route ?? context;
}

/**
 * Asks "提示" with the question, then deletes; no reply is "删除失败，请重试" and no refresh. Taps
 * while the question is open or the delete is on its way are ignored.
 */
export async function confirmDelete(a: DeleteArgs): Promise<DeleteOutcome> {
  const reply = await oneAtATime(pageKey(a.context), async () => {
    if (a.precheck) {
      const allowed = await a.precheck();
      if (allowed !== true) {
        if (allowed !== null) ToastUtil.show(allowed);
        return 'refused';
      }
    }
    const ok = await showOkCancelDialog(a.context, { title: '提示', message: a.question, cancel: '取消', ok: '确定' });
    if (!ok) return 'cancelled';
    const options = a.body === undefined && a.params === undefined ? undefined : { formData: a.body, params: a.params };
    if (typeof a.waiting === 'function') a.waiting();
    const sent = await sendAwaiting(typeof a.waiting === 'string' ? a.waiting : undefined, () => sendWrite(Method.delete, a.id === undefined ? a.path : idPath(a.path, a.id), options));
    return sent.ended ? 'ended' : serverReply(sent.raw);
  });
  if (reply === BUSY) return 'busy';
  if (reply === 'cancelled' || reply === 'refused') return reply;
  // Refused with the session's token: the login that opens says so, over the rows as they are.
  if (reply === 'ended') return 'failed';
  if (!reply) {
    if (typeof a.noReply === 'function') await a.noReply();
    else ToastUtil.show(a.noReply ?? DELETE_FAILED);
    return 'failed';
  }
  if (isCodeZero(reply)) recordsChanged(a.path);
  if (a.onReply) await a.onReply(reply, isCodeZero(reply));
  else if (a.refused && !isCodeZero(reply)) {
    // The refusal is told; the rows stay as they are.
    await showOkAlert(a.context, { title: a.refused.alert, message: replyMsg(reply), ok: '确认' });
    return 'replied';
  } else toastMsg(reply);
  if (a.refreshOn !== 'codeZero' || isCodeZero(reply)) await a.refresh();
  return 'replied';
}

/** One check of a form: the toast of its failure, or null when it passes. */
export type FormCheck = () => string | null;

/** The first failing check's text, running them in order. */
export function firstFailure(checks: readonly FormCheck[]): string | null {
  for (const check of checks) {
    const failure = check();
    if (failure !== null) return failure;
  }
  return null;
}

export interface SaveArgs {
  readonly context: BuildContext;
  readonly checks: readonly FormCheck[];
  /** Adding posts, editing puts, to the one path. */
  readonly isEdit: boolean;
  readonly path: string;
  /** The path when editing, where it differs from `path`. */
  readonly editPath?: string;
  /** The method of both modes, in place of post to add and put to edit. */
  readonly method?: Method;
  /**
   * Built only once every check passed: a map or a list (sent as JSON), the JSON text of one the
   * page encoded itself (sent as it is, as JSON), or a multipart form; none sends no body.
   */
  readonly formData?: () => Record<string, unknown> | readonly unknown[] | FormData | string;
  /** Query values, sent encoded. */
  readonly params?: Readonly<Record<string, string>>;
  /** On code 0 the page closes with this value (undefined: with none, so the opener does not reload); absent keeps it open. */
  readonly close?: { readonly value: unknown };
  /**
   * Runs once every check passed, before the body is built (reading a picked file); false sends
   * nothing and keeps the input: it has told the user why.
   */
  readonly prepare?: () => Promise<boolean>;
  /** Asked as "提示" once every check passed; cancelling sends nothing. */
  readonly confirm?: string;
  /** The look of a failed check's toast. */
  readonly checkToast?: ToastOptions;
  /** The look of the "msg" toast of code 0. */
  readonly doneToast?: ToastOptions;
  /** How a refusal (code other than 0) is told: the "msg" toast, or an alert of this title with the "msg" ("确认"). */
  readonly refused?: { readonly alert: string };
  /**
   * How no reply is told: a toast of this text ("保存失败" by default), an alert of this title with
   * a network message, or the page's own (which only tells: a waiting view of the page's own ends in
   * `onReply`/`noReply`, or better with a text `waiting`). A save that ended the session is told by
   * that end alone: none of these runs.
   */
  readonly noReply?: string | { readonly alert: string } | (() => unknown);
  /** While the request is on its way: a loading overlay with this text, or the page's own waiting view. */
  readonly waiting?: string | (() => unknown);
  /** Tells a reply in place of its "msg" toast (a page whose refusals are alerts). */
  readonly onReply?: (reply: Record<string, unknown>, saved: boolean) => unknown;
  /** Run on code 0 after the reply was told, before the page closes (while it can still tell other pages). */
  readonly onSaved?: () => unknown;
}

/** 'busy': a write of the same page was on its way; this tap sent nothing. */
export type SaveOutcome =
  | { kind: 'refused'; text: string }
  | { kind: 'failed' }
  | { kind: 'replied'; reply: Record<string, unknown>; saved: boolean }
  | { kind: 'busy' };

/**
 * Checks in order, then sends. No reply: the fail text (none when the session ended on it: its end
 * says so). A reply: its "msg"; code 0 closes the page
 * with `close`. Any other outcome keeps the page and its input. Taps while the save is on its
 * way are ignored.
 */
export async function saveRecord(a: SaveArgs): Promise<SaveOutcome> {
  const outcome = await oneAtATime(pageKey(a.context), async (): Promise<SaveOutcome> => {
    const failure = firstFailure(a.checks);
    if (failure !== null) {
      if (a.checkToast) ToastUtil.show(failure, a.checkToast);
      else ToastUtil.show(failure);
      return { kind: 'refused', text: failure };
    }
    if (a.confirm !== undefined && !(await showOkCancelDialog(a.context, { title: '提示', message: a.confirm, ok: '确定', cancel: '取消' }))) return { kind: 'refused', text: '' };
    if (a.prepare && !(await a.prepare())) return { kind: 'refused', text: '' };
    if (typeof a.waiting === 'function') a.waiting();
    const method = a.method ?? (a.isEdit ? Method.put : Method.post);
    const sent = await sendAwaiting(typeof a.waiting === 'string' ? a.waiting : undefined, () =>
      sendWrite(method, a.isEdit ? (a.editPath ?? a.path) : a.path, { formData: runForProject(projectOfRoute(a.context.route), () => a.formData?.()), params: a.params }),
    );
    const reply = serverReply(sent.raw);
    if (!reply) {
      // Refused with the session's token: the login that opens says so; a failure of its own would be a second message.
      if (sent.ended) return { kind: 'failed' };
      if (typeof a.noReply === 'function') await a.noReply();
      else if (typeof a.noReply === 'object') void showOkAlert(a.context, { title: a.noReply.alert, message: NO_REPLY_MESSAGE, ok: '确认' });
      else ToastUtil.show(a.noReply ?? SAVE_FAILED);
      return { kind: 'failed' };
    }
    const saved = isCodeZero(reply);
    if (saved) recordsChanged(a.isEdit ? (a.editPath ?? a.path) : a.path);
    if (a.onReply) await a.onReply(reply, saved);
    else if (!saved && a.refused) await showOkAlert(a.context, { title: a.refused.alert, message: replyMsg(reply) ?? '', ok: '确认' });
    else toastMsg(reply, a.doneToast);
    if (saved && a.onSaved) await a.onSaved();
    if (saved && a.close) appPop(a.context, a.close.value);
    return { kind: 'replied', reply, saved };
  });
  return outcome === BUSY ? { kind: 'busy' } : outcome;
}
