// The one place a write learns that the session ended under it. Apart from `request`, so that
// tests which stand in for `request` stand in for the writes too.
import { request, type Method, type RequestOptions } from './request';
import { serverReply } from './reply';
import { sessionEndWatch } from './session_expiry';

export { sessionEndWatch };

/**
 * A write (a save, a delete, an upload, a flow's send): what `request` gives, and `ended` when it
 * got no reply and the session ended while it was out. That end tells it (its message, the login
 * over the pages, the form kept below): the write's own failure words would be a second message.
 * `since`: the watch of a chain of requests this write ends (an end under an earlier one counts).
 */
export async function sendWrite(method: Method, path: string, options?: RequestOptions, since?: () => boolean): Promise<{ raw: unknown; ended: boolean }> {
  const ended = since ?? sessionEndWatch();
  const raw = await request(method, path, options);
  return { raw, ended: serverReply(raw) === null && ended() };
}
