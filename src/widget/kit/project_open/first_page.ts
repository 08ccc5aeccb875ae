// The home's first page of projects, asked while the profile is on its way, so that the home's
// list need not wait a round trip after the home opens. The list takes it once, for the same query.
import { Method, request } from '@/http/request';
import { PROJECT_LIST_PATH, ProjectTab, projectListParams } from './project_list_query';

type Reply = ReturnType<typeof request>;

/** A reply older than this is asked again: the home it was for did not open at once. */
const FRESH_MS = 10_000;

let early: { key: string; reply: Reply; at: number } | null = null;

const keyOf = (path: string, params: Record<string, unknown>) => `${path}?${JSON.stringify(params)}`;

/** Asks the first page the home's project list shows on opening (its first tab, no search). */
export function askHomeFirstPage(): void {
  const params = projectListParams({ tab: ProjectTab.collected, search: null }, 1);
  early = { key: keyOf(PROJECT_LIST_PATH, params), reply: request(Method.get, PROJECT_LIST_PATH, { params }), at: Date.now() };
}

/** The early reply for this request, once; null for another query or a stale one. */
export function takeFirstPage(path: string, params: Record<string, unknown>): Reply | null {
  const e = early;
  if (!e || e.key !== keyOf(path, params)) return null;
  early = null;
  if (Date.now() - e.at > FRESH_MS) return null;
  // A reply already in comes a task later, so that the home's first frame is not also the rows'.
  return e.reply.then((r) => new Promise((ok) => setTimeout(() => ok(r), 0)));
}

/** Forgets an early reply (a login whose home did not open). */
export function dropFirstPage(): void {
  early = null;
}
