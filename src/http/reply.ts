// The server's reply envelope: {"code", "msg", "data"}, code 0 for done.
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil, type ToastOptions } from '@/utils/toast';
import { toastShowing } from '@/utils/toast_showing';
import { codeIsZero, replyMsg } from './reply_code';

/** A reply the server gave: a map with a "code". Null and the HTTP layer's {"error": …} are none. */
export function serverReply(reply: unknown): Record<string, unknown> | null {
  return isJsonMap(reply) && Object.hasOwn(reply, 'code') ? reply : null;
}

export { codeIsZero, replyMsg } from './reply_code';

export function isCodeZero(reply: unknown): boolean {
  const r = serverReply(reply);
  return r !== null && codeIsZero(r.code);
}

/** Reads a server reply; none, or one that cannot be read, gives null. */
export function readReply<T>(reply: unknown, read: (reply: Record<string, unknown>) => T): T | null {
  const r = serverReply(reply);
  return r === null ? null : readOrNull(() => read(r));
}

/** Runs a reader; an unreadable reply counts as a failed one. */
export function readOrNull<T>(read: () => T): T | null {
  try {
    return read();
  } catch (error) {
    PrintUtil.print(error);
    return null;
  }
}

/** The server's message as a toast; nothing for a reply without one. */
export function toastMsg(reply: Record<string, unknown>, options?: ToastOptions): void {
  const msg = reply.msg;
  if (typeof msg !== 'string' || msg === '') return;
  if (options) ToastUtil.show(msg, options);
  else ToastUtil.show(msg);
}


/** Said when a page's own load failed and the server gave no reason. */
export const LOAD_FAILED_TEXT = '加载失败';

let refusalShown: string | null = null;

/** The HTTP layer showed the server's refusal ("-1") as a toast. */
export function noteRefusalToast(msg: string): void {
  refusalShown = msg;
}

/**
 * Tells the user that a load failed: the server's message where it gave one, else `fallback`.
 * With no reply at all, the server's refusal that the HTTP layer showed ("-1" and its "msg")
 * stays, as it says more than `fallback`; any other toast on screen (a permission asked) is
 * no word of this failure.
 */
export function toastFailedReply(reply: unknown, fallback: string = LOAD_FAILED_TEXT): void {
  const r = serverReply(reply);
  const msg = r && replyMsg(r);
  if (msg) ToastUtil.show(msg);
  else if ((reply !== null && reply !== undefined) || refusalShown === null || !toastShowing(refusalShown)) ToastUtil.show(fallback);
}
