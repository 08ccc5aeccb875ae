// The kinds of check the integrity test runs over the seeded world, each a row of an area's table
// (`construction.ts`, …). Rows are read as a client reads them, through the API, or, where no list
// shows them whole, from the world itself; the people register is the world's own.
import type { ServerState } from '../api.ts';
import { organizationName, userName } from '../routes/common/people.ts';
import { fixtureJson } from '../world.ts';

export type Row = Record<string, unknown>;

/** Reads the API as demo, or as the user named: the reply's data of a GET; a refusal throws. */
export type Get = (path: string, as?: string) => Promise<unknown>;

/** Sends a request as demo, or as the user named: the reply's data; a refusal throws. */
export type Send = (method: string, path: string, body?: unknown, as?: string) => Promise<unknown>;

/** A form body as the pages send one. */
export function formBody(fields: Record<string, string>): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  return f;
}

/** The rows of a reply's data: a page's records, or the data itself when it is a list. */
export function rowsOf(data: unknown): Row[] {
  if (Array.isArray(data)) return data as Row[];
  if (data !== null && typeof data === 'object' && Array.isArray((data as Row).records)) return (data as { records: Row[] }).records;
  throw new Error('the reply holds no rows');
}

/** Where the ids of a reference must be found. */
export type Owner =
  /** Rows of a list (read whole), by their id field. */
  | { list: string; key: string }
  /** The people register. */
  | 'person'
  /** The register's organisations. */
  | 'organization'
  /** The projects the project list offers, from which every project home is reached. */
  | 'project';

/** The project list's rows as the fixtures seed them: the projects the checks of each line read. */
export const SEEDED_PROJECTS: readonly Row[] = fixtureJson<{ data: { records: Row[] } }>('projects/projects.json').data.records;

/** The project list whole: the projects a user can reach. */
export const PROJECT_LIST = 'mana/engineering/page?page=1&limit=-1';

/** The rows of a list of one project's records, of every project the project list offers. */
export async function everyProject(get: Get, path: string): Promise<Row[]> {
  const out: Row[] = [];
  for (const p of rowsOf(await get(PROJECT_LIST))) out.push(...rowsOf(await get(`${path}/page?page=1&limit=-1&engineeringId=${String(p.engineeringId)}`)));
  return out;
}

/** Every id `field` of the rows of `list` (or of each list of `lists`, or of the world's rows) is a row of its owner. */
export interface Reference {
  name: string;
  list: string | ((get: Get) => Promise<string[]>) | { world: (state: ServerState) => Row[] };
  /** Where the rows are in the reply, when not the page's records. */
  rows?: (data: unknown) => Row[];
  /** The field that holds the id, or a list of ids. */
  field: string;
  owner: Owner;
}

/** A number a reply shows is the total of the rows of its list. */
export interface Count {
  name: string;
  /** The number shown. */
  shown: (get: Get) => Promise<number>;
  /** The total of the list behind it. */
  total: (get: Get) => Promise<number>;
}

/** Every row a chooser offers is accepted by a form that offers the chooser. */
export interface Chooser {
  name: string;
  chooser: string;
  rows?: (data: unknown) => Row[];
  /** What the form sends with one chosen row. */
  save: (row: Row) => { method: string; path: string; body: unknown };
}

/** A check over the whole world that no list shows whole (every user's to-dos, say): the faults it finds. */
export interface WorldCheck {
  name: string;
  faults: (state: ServerState, get: Get, send: Send) => string[] | Promise<string[]>;
}

/**
 * A small fault put into the seeded world, which the check of its table named `caught` (a
 * reference, count or world check) must find: proof that the check sees that kind of fault.
 */
export interface Broken {
  name: string;
  caught: string;
  /** A text one of the faults found holds, where the check may find others already. */
  shows?: string;
  fault: (state: ServerState) => void;
}

export interface IntegrityTable {
  references: Reference[];
  counts: Count[];
  choosers: Chooser[];
  world?: WorldCheck[];
  broken?: Broken[];
}

/** The faults a check of a table finds in the world as it is now, by the check's name. */
export async function faultsOf(table: IntegrityTable, name: string, get: Get, state: ServerState, send: Send): Promise<string[]> {
  const ref = table.references.find((r) => r.name === name);
  if (ref) return unresolved(ref, get, state);
  const count = table.counts.find((c) => c.name === name);
  if (count) {
    const [shown, total] = [await count.shown(get), await count.total(get)];
    return shown === total ? [] : [`shows ${shown}, its list holds ${total}`];
  }
  const check = table.world?.find((c) => c.name === name);
  if (check) return check.faults(state, get, send);
  throw new Error(`no check "${name}"`);
}

/** The ids a field holds: one, a list, or none. */
export function idsOf(v: unknown): string[] {
  if (v === null || v === undefined || v === '') return [];
  if (Array.isArray(v)) return v.flatMap(idsOf);
  if (typeof v === 'string' || typeof v === 'number' || typeof v === 'bigint') return [String(v)];
  return ['(not an id)'];
}

/** The ids of a reference that its owner does not know, as "id (row n)". */
export async function unresolved(ref: Reference, get: Get, state: ServerState): Promise<string[]> {
  const read = ref.rows ?? rowsOf;
  let known: (id: string) => boolean;
  if (ref.owner === 'person') {
    known = (id) => userName(state, id) !== null;
  } else if (ref.owner === 'organization') {
    known = (id) => organizationName(state, id) !== null;
  } else {
    const { list, key } = ref.owner === 'project' ? { list: PROJECT_LIST, key: 'engineeringId' } : ref.owner;
    const ids = new Set(rowsOf(await get(list)).flatMap((r) => idsOf(r[key])));
    known = (id) => ids.has(id);
  }
  const missing: string[] = [];
  const check = (rows: readonly Row[], where: string) =>
    rows.forEach((r, i) => {
      for (const id of idsOf(r[ref.field])) if (!known(id)) missing.push(`${id} (${where} row ${i})`);
    });
  if (typeof ref.list === 'object') check(ref.list.world(state), 'world');
  else for (const list of typeof ref.list === 'string' ? [ref.list] : await ref.list(get)) check(read(await get(list)), list);
  return missing;
}

/** The sum of a field over rows, exact to the cent. */
export function sum(rows: readonly Row[], field: string): number {
  let cents = 0;
  for (const r of rows) {
    const v = typeof r[field] === 'number' ? (r[field] as number) : typeof r[field] === 'string' && /^-?\d+(\.\d+)?$/.test(r[field] as string) ? Number(r[field]) : 0;
    cents += Math.round(v * 100);
  }
  return cents / 100;
}
