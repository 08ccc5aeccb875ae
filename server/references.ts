// The one check of the ids a save stores: each names a record of its kind, or the save is refused
// and stores nothing. The module that owns a kind registers how to find one of its records.
import { refuse, type ApiReply, type ServerState } from './api.ts';
import { text } from './world.ts';

export type RecordKind =
  | 'project' | 'person' | 'organization' | 'asset' | 'workPoint' | 'workArea' | 'measurePoint' | 'gateway'
  | 'roster' | 'eleMeter' | 'waterMeter' | 'partnerMerge' | 'imageCategory' | 'planItem' | 'chargingNode'
  | 'partner' | 'linkman' | 'knowledgeModule' | 'designEdition';

const FINDERS = new Map<RecordKind, (state: ServerState, id: string) => unknown>();
const PROJECTS = new Map<RecordKind, (state: ServerState, record: Record<string, unknown>) => unknown>();

/**
 * How the owner of a kind finds one of its records by id (null or undefined for none), and, for a
 * kind whose records lie in a project, the id of that project (by default the record's `engineeringId`).
 */
export function recordKind(kind: RecordKind, find: (state: ServerState, id: string) => unknown, project?: ((state: ServerState, record: Record<string, unknown>) => unknown) | 'engineeringId'): void {
  FINDERS.set(kind, find);
  if (project !== undefined) PROJECTS.set(kind, project === 'engineeringId' ? (_state, r) => r.engineeringId : project);
}

/** The id of the project the record of a kind with this id lies in; null for none found, undefined for a kind that lies in none. */
export function projectOfRecord(state: ServerState, kind: RecordKind, id: string): string | null | undefined {
  const project = PROJECTS.get(kind);
  if (!project) return undefined;
  const found = findRecord(state, kind, id);
  return found !== null && typeof found === 'object' ? text(project(state, found as Record<string, unknown>)) : null;
}

/** One id a body stores: its kind, its value, and the route's word for an id of nothing. */
export type Reference = readonly [kind: RecordKind, id: unknown, word?: string];

/**
 * The word of the first id that names no record of its kind ("记录不存在", or the route's own), or
 * null when each names one. An absent or empty id is no reference: whether one is required is the
 * route's rule.
 */
export function unknownReference(state: ServerState, refs: readonly Reference[]): string | null {
  for (const [kind, id, word] of refs) {
    // A list or an object names no record, and is no absent id either.
    if (id !== null && typeof id === 'object') return word ?? '记录不存在';
    const key = text(id);
    if (key === null || key === '') continue;
    const find = FINDERS.get(kind);
    if (!find) throw new Error(`no finder of ${kind} records`);
    const found = find(state, key);
    if (found === null || found === undefined) return word ?? '记录不存在';
  }
  return null;
}

/** The record of a kind with this id, as its owner finds it; null for none. */
export function findRecord(state: ServerState, kind: RecordKind, id: string): unknown {
  const find = FINDERS.get(kind);
  if (!find) throw new Error(`no finder of ${kind} records`);
  return find(state, id) ?? null;
}

/** The refusal of a body whose ids name nothing (`unknownReference`), or null. */
export function referenceRefusal(state: ServerState, refs: readonly Reference[]): ApiReply | null {
  const word = unknownReference(state, refs);
  return word === null ? null : refuse(word);
}
