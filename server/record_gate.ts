// The one gate of every route that adds, changes or removes a record. Each kind of record is
// declared once: its fields with their kinds, the labels its pages give them, the records they
// name, how an existing one is found and who may change it. The dispatch runs the gate before the
// handler, so a handler sees only a body of the declared kinds, from a user with the right, with
// the fields the declaration does not hold taken out.
//
// Declaring a family:
//   1. Beside the routes, declare each kind of record once:
//        defineRecord({
//          kind: 'machine',
//          fields: { mechanicsId: 'id', engineeringId: { kind: ref('project'), word: '工程不存在' },
//                    workContent: { kind: 'text', label: '工作内容' }, mechanicsPrice: 'number' },
//          id: 'mechanicsId',                 // the body key a change names the record by
//          find: (state, id) => store(state).machines.get(id),
//        });
//      A field is a kind ('text', 'number', 'date', 'boolean', 'id', 'json', `ref(kind)` for an id
//      of a kind `references.ts` knows, `listOf(kind)`), or `{ kind, label, word }`. A body sent as
//      the JSON text of one form field says so (`inField: 'param'`). The right is `mayActOn` over
//      the record (`owner` maps it to the row judged, e.g. a worker's roster), and for an add, or a
//      change that moves it, over what it goes to (`addTo`, by default the project the body's
//      `engineeringId` names). A kind that lies in a project through another record names that
//      parent (`parent: 'registerId'`, a `ref` field); a field whose record must lie in the record's
//      own project says `inProject: true`;
//      `right: 'own'` keeps a record its author's alone, `right: 'unit'` its unit's people's (a
//      department register's: the unit the record names, else its author's, and the units above it).
//   2. Register each changing route with it: `route('PUT', path, handler, { record: 'machine' })`
//      (POST adds, PUT changes, DELETE removes), or `{ record: { kind: 'machine', act: 'change' } }`
//      where the method says otherwise. A remove finds the record by the path's last segment; a
//      JSON list body holds a record in each item; a change with no body names its record in the query.
//   3. Try its routes in the tables of `record_gate_cases.ts`, in a test file of its own
//      (another unit refused; a field of another kind refused; a parent in another unit's project refused).
import { refuse, findRoute, pathId, bodyJson, jsonMap, formOf, readJson, type ApiReply, type ApiRequest, type ApiRoute, type ServerState } from './api.ts';
import { addLabelSource, labelOf } from './body_bounds.ts';
import { findRecord, projectOfRecord, unknownReference, type RecordKind } from './references.ts';
import { mayActOn, NOT_YOURS, organizationById, people } from './routes/common/people.ts';
import { signedIn, text, type Row } from './world.ts';

export type FieldKind = 'text' | 'number' | 'date' | 'boolean' | 'id' | 'json' | { ref: RecordKind } | { list: FieldKind };

/** An id of a record of this kind. */
export const ref = (kind: RecordKind): FieldKind => ({ ref: kind });
/** A list whose items are of this kind. */
export const listOf = (kind: FieldKind): FieldKind => ({ list: kind });

export interface FieldSpec {
  kind: FieldKind;
  /** The label its page gives it, which a refusal names. */
  label?: string;
  /** The route's word for an id of nothing ("工程不存在"); "记录不存在" by default. */
  word?: string;
  /** The record it names lies in the record's own project, or the save is refused ("分包商不属于该工程"). */
  inProject?: boolean;
}

export interface RecordDeclaration {
  kind: string;
  fields: Readonly<Record<string, FieldKind | FieldSpec>>;
  /** The body key a change names its record by. */
  id: string;
  /** The record with this id, or none. */
  find: (state: ServerState, id: string) => Row | null | undefined;
  /** The form field whose JSON text is the record's body (a multipart form); else the body itself. */
  inField?: string;
  /** Who may change it: one `mayActOn` lets act on it (default), its author alone, or its unit's people. */
  right?: 'act' | 'own' | 'unit';
  /**
   * The field naming the record it hangs on (a `ref` field of a kind that lies in a project), for a
   * kind whose project is its parent's: a worker's roster, a reading's meter. A change keeps it in
   * the record's own project. A kind whose body never names its parent (a pile's drawing, an
   * alarm's work point) needs none: its `owner` judges it by the parent as stored.
   */
  parent?: string;
  /** The row the right is judged on for a record (default the record). */
  owner?: (state: ServerState, record: Row) => Row;
  /** What an add changes, judged as a record; null when it names nothing (default: the project its `engineeringId` names). */
  addTo?: (state: ServerState, body: Row) => Row | null;
  /** Pages that label its fields their own way, where several send it: each known by a key only its body holds. */
  pages?: readonly { sends: string; labels: Readonly<Record<string, string>> }[];
}

const spec = (f: FieldKind | FieldSpec): FieldSpec => (typeof f === 'object' && 'kind' in f ? f : { kind: f });
const isRef = (k: FieldKind): k is { ref: RecordKind } => typeof k === 'object' && 'ref' in k;

const DECLARATIONS = new Map<string, RecordDeclaration>();

/** Declares a kind of record; a kind is declared once. */
export function defineRecord(d: RecordDeclaration): RecordDeclaration {
  if (DECLARATIONS.has(d.kind)) throw new Error(`record kind ${d.kind} declared twice`);
  const parent = d.parent === undefined ? undefined : d.fields[d.parent];
  if (parent !== undefined ? !isRef(spec(parent).kind) : d.parent !== undefined) throw new Error(`record kind ${d.kind} hangs on ${d.parent}, which names no kind of record`);
  DECLARATIONS.set(d.kind, d);
  return d;
}

/** The declaration of a kind, or none. */
export const recordDeclaration = (kind: string): RecordDeclaration | undefined => DECLARATIONS.get(kind);

type Act = 'add' | 'change' | 'remove';

/** The kind and act of a route's record, or null for a route that declares none. */
export function recordUse(r: Pick<ApiRoute, 'method' | 'record'>): { kind: string; act: Act } | null {
  if (r.record === undefined) return null;
  if (typeof r.record !== 'string') return r.record;
  return { kind: r.record, act: r.method === 'DELETE' ? 'remove' : r.method === 'PUT' ? 'change' : 'add' };
}


const DATE = /^\d{4}-\d{2}-\d{2}(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/;
const NUMBER = /^-?\d+(?:\.\d+)?$/;

/** Whether a value is of the kind; null stands for none in every kind. */
function fits(kind: FieldKind, v: unknown): boolean {
  if (v === null) return true;
  if (typeof kind === 'object') {
    if ('list' in kind) return Array.isArray(v) && v.every((x) => x !== null && fits(kind.list, x));
    return fits('id', v);
  }
  switch (kind) {
    case 'text':
      return typeof v === 'string';
    // A form sends an amount as its text.
    case 'number':
      return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && (v.trim() === '' || NUMBER.test(v.trim())));
    case 'date':
      return typeof v === 'string' && (v === '' || DATE.test(v));
    case 'boolean':
      return typeof v === 'boolean' || v === 0 || v === 1 || v === '0' || v === '1' || v === 'true' || v === 'false';
    // Ids travel as text, or as JSON integers.
    case 'id':
      return typeof v === 'string' || (typeof v === 'number' && Number.isSafeInteger(v));
    case 'json':
      return typeof v === 'object' || typeof v === 'string';
  }
}

/** The ids of named kinds a value holds, for the reference check. */
function refsOf(kind: FieldKind, v: unknown, word: string | undefined): [RecordKind, unknown, string | undefined][] {
  if (v === null || v === undefined || typeof kind !== 'object') return [];
  if ('ref' in kind) return [[kind.ref, v, word]];
  return Array.isArray(v) ? v.flatMap((x) => refsOf(kind.list, x, word)) : [];
}

interface Body {
  /** The record's fields as the handler reads them (changed in place when stripped). */
  map: Row;
  /** Puts a stripped map back where the handler reads it. */
  keep: () => void;
}

/** The body the route's record comes in, or null for none (the handler refuses it in its words). */
async function bodyOf(req: ApiRequest, d: RecordDeclaration): Promise<Body | null> {
  if (d.inField !== undefined) {
    const form = await formOf(req);
    const t = form?.get(d.inField);
    if (!form || typeof t !== 'string') return null;
    try {
      const v = readJson(t);
      if (v === null || typeof v !== 'object' || Array.isArray(v)) return null;
      return { map: v as Row, keep: () => form.set(d.inField!, JSON.stringify(v)) };
    } catch {
      return null;
    }
  }
  const json = jsonMap(req);
  if (json) return { map: json, keep: () => undefined };
  const form = await formOf(req, { urlencoded: true });
  if (!form) return null;
  const map: Row = {};
  for (const [k, v] of form) if (typeof v === 'string') map[k] = v;
  return {
    map,
    keep: () => {
      for (const [k, v] of [...form]) if (typeof v === 'string' && !Object.hasOwn(map, k)) form.delete(k);
    },
  };
}

/** Whether the user belongs to the unit or to a unit above it (the head unit holds every department). */
function ofUnit(state: ServerState, userId: string, unitId: string): boolean {
  const mine = text(people(state).get(userId)?.organizationId) ?? '';
  if (mine === '') return false;
  const seen = new Set<string>();
  for (let u: string | null = unitId; u !== null && u !== '' && !seen.has(u); u = text(organizationById(state, u)?.parentId)) {
    if (u === mine) return true;
    seen.add(u);
  }
  return false;
}

/** The unit a record belongs to: the one it names, else its author's. */
const unitOf = (state: ServerState, r: Row): string => text(r.organizationId) || text(people(state).get(text(r.addUserId) ?? '')?.organizationId) || '';

/** Whether the user may change a record by the declaration's right. */
function mayChange(state: ServerState, d: RecordDeclaration, userId: string, record: Row): boolean {
  const judged = d.owner ? d.owner(state, record) : record;
  const right = d.right ?? 'act';
  if (right === 'own') return text(judged.addUserId) === userId;
  if (right === 'unit') return ofUnit(state, userId, unitOf(state, judged));
  return mayActOn(state, userId, judged);
}

/** Whether the user may add to what an add changes. */
const mayAddTo = (state: ServerState, d: RecordDeclaration, userId: string, target: Row): boolean =>
  d.right === 'unit' ? ofUnit(state, userId, unitOf(state, target)) : mayActOn(state, userId, target);

/** What an add changes: the declaration's, else the project the body names. */
function addTarget(state: ServerState, d: RecordDeclaration, body: Row): Row | null {
  if (d.addTo) return d.addTo(state, body);
  const id = text(body.engineeringId);
  if (id === null || id === '') return null;
  const project = findRecord(state, 'project', id) as Row | null;
  return project ? { ...project, engineeringId: id } : null;
}

const routeKey = (req: ApiRequest): string => `${req.method} ${req.path}`;

/** The refusal of a request to a route of a declared record, before its handler runs; null lets it through. */
export async function recordRefusal(r: ApiRoute, req: ApiRequest, state: ServerState): Promise<ApiReply | null> {
  const use = recordUse(r);
  if (!use) return null;
  const d = DECLARATIONS.get(use.kind);
  if (!d) throw new Error(`route ${r.method} ${r.pattern} names the undeclared record kind ${use.kind}`);
  const user = signedIn(req, state);
  if (!user) return refuse(NOT_YOURS);
  if (use.act === 'remove') {
    const id = pathId(req);
    const record = id === null ? null : d.find(state, id);
    // A record of nothing is the handler's to answer, in its words.
    return record && !mayChange(state, d, user.userId, record) ? refuse(NOT_YOURS) : null;
  }
  const body = await bodyOf(req, d);
  if (body) {
    const refused = mapRefusal(state, d, use.act, user.userId, routeKey(req), body.map);
    if (refused) return refused;
    body.keep();
    return null;
  }
  // A JSON list holds one record in each item.
  const list = jsonList(req);
  if (list) {
    for (const item of list) {
      const refused = mapRefusal(state, d, use.act, user.userId, routeKey(req), item);
      if (refused) return refused;
    }
    return null;
  }
  // A change sent with no body names its record in the query.
  const id = use.act === 'change' ? req.query.get(d.id) : null;
  const record = id === null ? null : d.find(state, id);
  return record && !mayChange(state, d, user.userId, record) ? refuse(NOT_YOURS) : null;
}

/** The refusal of one record's fields by the declaration; null lets them through, the undeclared ones taken out. */
function mapRefusal(state: ServerState, d: RecordDeclaration, act: Act, userId: string, key: string, map: Row): ApiReply | null {
  const refs: [RecordKind, unknown, string | undefined][] = [];
  for (const [k, v] of Object.entries(map)) {
    const f = Object.hasOwn(d.fields, k) ? spec(d.fields[k]!) : null;
    if (!f) continue;
    if (v !== undefined && !fits(f.kind, v)) return refuse(`${pageLabels(d, map)?.[k] ?? f.label ?? labelOf(k, key)}格式错误`);
    refs.push(...refsOf(f.kind, v, f.word));
  }
  const word = unknownReference(state, refs);
  if (word !== null) return refuse(word);
  const id = act === 'change' ? text(map[d.id]) : null;
  const record = id === null ? null : (d.find(state, id) ?? null);
  if (record && !mayChange(state, d, userId, record)) return refuse(NOT_YOURS);
  // The record as it will be: the stored one with the body's fields over it.
  const after: Row = record ? { ...record } : {};
  for (const [k, v] of Object.entries(map)) if (v !== undefined && Object.hasOwn(d.fields, k)) after[k] = v;
  const stray = outsideProject(state, d, record ?? after, after, key);
  if (stray !== null) return refuse(stray);
  // An add changes what it goes to; a change that moves its record (by its project or its parent), what it moves to as well.
  const target = addTarget(state, d, after);
  if (target && (!record || placeOf(addTarget(state, d, record)) !== placeOf(target)) && !mayAddTo(state, d, userId, target)) return refuse(NOT_YOURS);
  for (const k of Object.keys(map)) if (!Object.hasOwn(d.fields, k)) delete map[k];
  return null;
}

/** What a right is judged by: the project, unit and author of a row. */
const placeOf = (r: Row | null): string => (r ? [r.engineeringId, r.organizationId, r.addUserId].map((v) => text(v) ?? '').join('|') : '');

/** The project a record lies in: its parent's, else the one it names; null for none. */
function homeOf(state: ServerState, d: RecordDeclaration, r: Row): string | null {
  if (d.parent === undefined) return Object.hasOwn(d.fields, 'engineeringId') ? text(r.engineeringId) || null : null;
  const kind = spec(d.fields[d.parent]!).kind;
  const id = text(r[d.parent]);
  return isRef(kind) && id ? (projectOfRecord(state, kind.ref, id) ?? null) : null;
}

/**
 * The refusal word of a reference the record as it will be names outside its own project: the one
 * it names itself, else its parent's as stored (a change does not carry a record off through its
 * parent). Null when each lies in it.
 */
function outsideProject(state: ServerState, d: RecordDeclaration, stored: Row, after: Row, key: string): string | null {
  const own = (Object.hasOwn(d.fields, 'engineeringId') ? text(after.engineeringId) || null : null) ?? homeOf(state, d, stored);
  if (own === null) return null;
  for (const [k, f] of Object.entries(d.fields)) {
    const s = spec(f);
    if (!s.inProject && k !== d.parent) continue;
    const kind = typeof s.kind === 'object' && 'list' in s.kind ? s.kind.list : s.kind;
    if (!isRef(kind)) continue;
    for (const v of Array.isArray(after[k]) ? (after[k] as unknown[]) : [after[k]]) {
      const id = text(v);
      const home = id ? projectOfRecord(state, kind.ref, id) : undefined;
      if (home !== undefined && home !== null && home !== own) return `${pageLabels(d, after)?.[k] ?? s.label ?? labelOf(k, key)}不属于该工程`;
    }
  }
  return null;
}

/** The items of a JSON list body, each a map; null when the body is none. */
function jsonList(req: ApiRequest): Row[] | null {
  try {
    const v = bodyJson(req);
    return Array.isArray(v) && v.every((x) => x !== null && typeof x === 'object' && !Array.isArray(x)) ? (v as Row[]) : null;
  } catch {
    return null;
  }
}

/** Runs a route's handler behind the record gate. */
export async function runRoute(r: ApiRoute, req: ApiRequest, state: ServerState): Promise<ApiReply> {
  const refused = await recordRefusal(r, req, state);
  return refused ?? r.handler(req, state);
}

/** The labels of the page that sent the body, where the declaration knows it by a key it holds. */
function pageLabels(d: RecordDeclaration, body: unknown): Readonly<Record<string, string>> | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  return d.pages?.find((p) => Object.hasOwn(body, p.sends))?.labels ?? null;
}

// A text past its bound is named by the label its sending page gives the field, else its record's declaration.
addLabelSource(({ routeKey, body }) => {
  const space = routeKey.indexOf(' ');
  const r = findRoute(routeKey.slice(0, space), routeKey.slice(space + 1));
  const use = r ? recordUse(r) : null;
  const d = use ? DECLARATIONS.get(use.kind) : undefined;
  if (!d) return null;
  const labels: Record<string, string> = {};
  for (const [k, f] of Object.entries(d.fields)) {
    const label = spec(f).label;
    if (label !== undefined) labels[k] = label;
  }
  return { ...labels, ...pageLabels(d, body) };
});
