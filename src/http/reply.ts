// The server's reply envelope: {"code", "msg", "data"}, code 0 for done.
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { ToastUtil, type ToastOptions } from '@/utils/toast';

/** A reply the server gave: a map with a "code". Null and the HTTP layer's {"error": …} are none. */
export function serverReply(reply: unknown): Record<string, unknown> | null {
  return isJsonMap(reply) && Object.hasOwn(reply, 'code') ? reply : null;
}

export function isCodeZero(reply: unknown): boolean {
  const r = serverReply(reply);
  return r !== null && (r.code === 0 || r.code === 0n);
}

/** The server's message as a toast; nothing for a reply without one. */
export function toastMsg(reply: Record<string, unknown>, options?: ToastOptions): void {
  const msg = reply.msg;
  if (typeof msg !== 'string' || msg === '') return;
  if (options) ToastUtil.show(msg, options);
  else ToastUtil.show(msg);
}

/** The reply's "msg" when it is a text worth showing: not blank. */
export function replyMsg(reply: Record<string, unknown>): string | null {
  const msg = reply.msg;
  return typeof msg === 'string' && msg.trim() !== '' ? msg : null;
}
