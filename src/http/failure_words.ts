// The failed replies of the institute's server in the order they came, with the server's words
// for each: a refusal says why in its "msg"; no reply, an error page or a time-out says nothing.
// A failed view takes from here the words of the failure it stands for.
import { codeIsZero, replyMsg } from './reply_code';

/** What a failed reply says: the server's words, or null where it gave none. */
export interface Failure {
  readonly words: string | null;
}

/** No reply, the HTTP layer's error map, or a code other than 0; null for a reply taken (a page asked as text is one). */
export function failureOf(reply: unknown): Failure | null {
  if (reply === null || reply === undefined) return { words: null };
  if (typeof reply !== 'object') return null;
  const r = reply as Record<string, unknown>;
  if ('error' in r) return { words: null };
  if (!('code' in r) || codeIsZero(r.code)) return null;
  return { words: replyMsg(r)?.trim() ?? null };
}

/** How many failures are kept: a failed view asks only for those since its page last drew. */
const KEPT = 64;

let count = 0;
let forgotten = 0;
const kept: { at: number; words: string | null }[] = [];

/**
 * A load failed with these words (null: none): a reply taken that its page could not read, or a
 * load of several requests decided after its parts came. The failed view that now appears stands
 * for it, whatever came between.
 */
export function noteFailure(words: string | null): void {
  kept.push({ at: ++count, words });
  if (kept.length > KEPT) forgotten = kept.shift()!.at;
}

/** A reply of the institute's server came (every one passes here, taken or not). */
export function noteReply(reply: unknown): void {
  const f = failureOf(reply);
  if (f) noteFailure(f.words);
  else count++;
}

/** The words of the last failure after `mark` (a load that fails decides so as its reply comes); undefined when none came. */
export function lastWordsSince(mark: number): string | null | undefined {
  const last = kept.at(-1);
  if (!last || last.at <= mark) return undefined;
  return last.words;
}

/** Where the journal stands now. */
export const failuresMark = (): number => count;

/**
 * The words of the failures that came after `mark`: undefined when none failed; the server's
 * words when every one of them gave the same; null when one gave none, they differ, or some are
 * forgotten (then no words can be told as this failure's).
 */
export function wordsSince(mark: number): string | null | undefined {
  const since = kept.filter((f) => f.at > mark);
  if (mark < forgotten) return null;
  if (since.length === 0) return undefined;
  const words = since[0]!.words;
  return since.every((f) => f.words === words) ? words : null;
}

/** For tests: nothing came. */
export function resetFailureWordsForTest(): void {
  count = 0;
  forgotten = 0;
  kept.length = 0;
}
