// The envelope's code and message, with nothing else: the first screen's modules read them too.

/** The one rule for "done": code 0, as a number or as a big integer from the exact decoder. */
export function codeIsZero(code: unknown): boolean {
  return code === 0 || code === 0n;
}

/** The reply's "msg" when it is a text worth showing: not blank. */
export function replyMsg(reply: Record<string, unknown>): string | null {
  const msg = reply.msg;
  return typeof msg === 'string' && msg.trim() !== '' ? msg : null;
}
