// Which requests are reads: GET and HEAD, and the routes the app sends by another method only to
// read (lists and pages sent by POST, a flow's progress and nodes, downloads). A read runs where it
// cannot write: what it changed is taken back and it is answered as a failure of ours.
import type { ApiRoute } from './api.ts';

/** Paths (below the API base) of the routes read by another method than GET, whatever they are sent with. */
export const READ_PATHS: readonly RegExp[] = [
  /^act\/query\//,
  /\/(list|page)$/,
  /^admin\/sysFiles\/download\//,
  /\/export1?(\/|$)/,
];

export function isRead(method: string, path: string, route: Pick<ApiRoute, 'area' | 'changes'>): boolean {
  if (method === 'GET' || method === 'HEAD') return true;
  if (route.area !== 'api') return false;
  const p = path.split('?')[0]!;
  return READ_PATHS.some((r) => r.test(p));
}
