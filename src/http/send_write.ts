// The one place a write learns that the session ended under it. Apart from `request`, so that
// tests which stand in for `request` stand in for the writes too.
import { request, type Method, type RequestOptions } from './request';
import { serverReply } from './reply';
import { sessionEndWatch } from './session_expiry';

export { sessionEndWatch };

/** What a write gave, and `ended`: it failed, and the session ended while it was out. */
export interface SentWrite<T = unknown> {
  readonly raw: T;
  readonly ended: boolean;
}

/**
 * A write of any channel (a multipart upload too). Ended, its failure is told by the session's
 * end alone (its message, the login over the pages, the form kept below): the write's own failure
 * words would be a second message. `since`: the watch of a chain of requests this write ends (an
 * end under an earlier one counts).
 */
export async function watchedWrite<T>(send: () => Promise<T>, failed: (raw: T) => boolean, since: () => boolean = sessionEndWatch()): Promise<SentWrite<T>> {
  const raw = await send();
  return { raw, ended: failed(raw) && since() };
}

/** A write (a save, a delete, an upload, a flow's send) through `request`; failed is no server reply. */
export function sendWrite(method: Method, path: string, options?: RequestOptions, since?: () => boolean): Promise<SentWrite> {
  // Called as the page would call `request` itself: no options, no third argument.
  const send = () => (options === undefined ? request(method, path) : request(method, path, options));
  return watchedWrite(send, (raw) => serverReply(raw) === null, since);
}
