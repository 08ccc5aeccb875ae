/** The word of each attitude, sent as "disagree" and shown in the history. */
export const ATTITUDE_WORDS: Readonly<Record<string, string>> = {
  apply: '申请',
  execute: '同意',
  reject: '驳回',
  delete: '终止',
  change: '整改',
};

export function attitudeWord(key: string | null | undefined): string {
  return key != null && Object.hasOwn(ATTITUDE_WORDS, key) ? ATTITUDE_WORDS[key]! : '';
}

/** A reply map; null for no reply and for the HTTP layer's failure map {"error": …}. */
export function replyMap(reply: unknown): Record<string, unknown> | null {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const r = reply as Record<string, unknown>;
  if ('error' in r && !('code' in r)) return null;
  return r;
}

/** The reply's "msg" when it is a text worth showing. */
export function replyMsg(r: Record<string, unknown>): string | null {
  const msg = r.msg;
  return typeof msg === 'string' && msg.trim() !== '' ? msg : null;
}
