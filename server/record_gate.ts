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
//      A record a flow runs on is kept as it was sent while the flow waits on someone other than its
//      author (the flow gate's `records` name its kind): `underWay` gives the words of its pages'
//      refusals and the fields a change keeps as stored while a flow runs on it (those naming its flow).
//      A route whose rights another gate asks (a flow's step, a record's files) declares its
//      fields alone (`defineFields`) and takes `{ record: { kind, act: 'fields' } }`.
//   3. Try its routes in the tables of `record_gate_cases.ts`, in a test file of its own
//      (another unit refused; a field of another kind refused; a parent in another unit's project refused).
import { refuse, findRoute, pathId, beginHandling, bodyJson, jsonMap, formOf, keepJudged, keepJudgedPathId, keepJudgedQuery, readJson, BAD_BODY, REPEATED_KEY, type ApiReply, type ApiRequest, type ApiRoute, type ServerState } from './api.ts';
import { addLabelSource, labelOf, overBound } from './body_bounds.ts';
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
  /** Its page refuses to save it empty: an add gives it, and neither an add nor a change sends it null or blank. A field without it may be empty. */
  required?: true;
  /** The record it names lies in the record's own project, or the save is refused ("分包商不属于该工程"). */
  inProject?: boolean;
}

export interface RecordDeclaration {
  kind: string;
  fields: Readonly<Record<string, FieldKind | FieldSpec>>;
  /** The body key a change names its record by. */
  id: string;
  /** The refusal of a change whose id names no record ("资产不存在"); "记录不存在" by default. */
  gone?: string;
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
  /**
   * A kind that lies in a project (it names one, or hangs on a record that does) whose pages may
   * also send one in none: a department's own checks. Any other is refused when an add or a change
   * would leave it in no project.
   */
  projectless?: true;
  /** Fields besides `engineeringId` that name its project (its number, name, lead engineer): a change keeps them as stored. */
  projectFields?: readonly string[];
  /**
   * While its flow waits on another: the refusals of a change and of a remove ("流程进行中，不能修改"
   * by default); and the fields a change keeps as stored while a flow runs on it (those that name its flow).
   */
  underWay?: { change?: string; remove?: string | ((record: Row) => string); keeps?: readonly string[] };
  /**
   * Pages that label its fields their own way, where several send it: each known by a key only its
   * body holds; `required` names the fields that page requires besides the declaration's own.
   */
  pages?: readonly { sends: string; labels: Readonly<Record<string, string>>; required?: readonly string[] }[];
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

/** Declares the fields of a route's body, where another gate asks the rights: judged as a record's, no record found. */
export const defineFields = (kind: string, fields: RecordDeclaration['fields'], inField?: string): RecordDeclaration =>
  defineRecord({ kind, fields, id: '', find: () => null, ...(inField === undefined ? {} : { inField }) });

/** The declaration of a kind, or none. */
export const recordDeclaration = (kind: string): RecordDeclaration | undefined => DECLARATIONS.get(kind);

type Act = 'add' | 'change' | 'remove' | 'fields';

/** Whether a record is under way by its flow: refused for this user and act, let through while a flow runs on it, or free of any. */
type RecordLock = (state: ServerState, kind: string, record: Row, id: string | null, userId: string, act: 'add' | 'change' | 'remove') => 'refused' | 'running' | null;
let lock: RecordLock = () => null;
/** The flow gate says which records are under way. */
export const addRecordLock = (l: RecordLock): void => {
  lock = l;
};

/** The refusal of a change of a record under way, where its page has no words of its own. */
export const UNDER_WAY = '流程进行中，不能修改';
/** The refusal of a change or remove of a record under way; null lets it through. */
function underWayRefusal(state: ServerState, d: RecordDeclaration, act: 'add' | 'change' | 'remove', record: Row, id: string | null, userId: string): ApiReply | null {
  if (lock(state, d.kind, record, id, userId, act) !== 'refused') return null;
  const words = act === 'remove' ? d.underWay?.remove : d.underWay?.change;
  return refuse((typeof words === 'function' ? words(record) : words) ?? UNDER_WAY);
}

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
  /** The record's fields, one value each (a list field's items in a list). */
  map: Row;
  /** Puts the judged fields where the handler reads them, in place of what was sent. */
  keep: () => void;
}

/** A form's files, which are no field of a record; its files go through the file gate's rights. */
const filesOf = (form: FormData): FormData => {
  const out = new FormData();
  for (const [k, v] of form) if (typeof v !== 'string') out.append(k, v);
  return out;
};

/** A form's text fields as a record, one value each; null when one is sent twice and its declaration holds no list of it. */
function formMap(form: FormData, d: RecordDeclaration): Row | null {
  const map: Row = {};
  for (const [k, v] of form) {
    if (typeof v !== 'string') continue;
    if (isList(d, k)) map[k] = [...((map[k] as unknown[] | undefined) ?? []), v];
    else if (!Object.hasOwn(map, k)) map[k] = v;
    else return null;
  }
  return map;
}

const isList = (d: RecordDeclaration, k: string): boolean => {
  const f = Object.hasOwn(d.fields, k) ? spec(d.fields[k]!).kind : null;
  return f !== null && typeof f === 'object' && 'list' in f;
};

/** The body the route's record comes in, read once; null for none (the handler refuses it in its words); a refusal for a field sent twice. */
async function bodyOf(req: ApiRequest, d: RecordDeclaration): Promise<Body | ApiReply | null> {
  if (d.inField !== undefined) {
    const form = await formOf(req);
    if (!form) return null;
    const sent = form.getAll(d.inField);
    if (sent.length > 1) return BAD_BODY;
    const t = sent[0];
    // No record sent: the handler sees the files alone, and refuses it in its words.
    if (typeof t !== 'string') {
      keepJudged(req, { form: filesOf(form) });
      return null;
    }
    let v: unknown;
    try {
      v = readJson(t);
    } catch (e) {
      // A record that names a field twice is refused; a text of no JSON is the handler's to answer.
      return e instanceof SyntaxError && e.message === REPEATED_KEY ? BAD_BODY : null;
    }
    if (v === null || typeof v !== 'object' || Array.isArray(v)) return null;
    const map = v as Row;
    return {
      map,
      keep: () => {
        const judged = filesOf(form);
        judged.set(d.inField!, JSON.stringify(map));
        keepJudged(req, { form: judged });
      },
    };
  }
  const json = jsonMap(req);
  if (json) return { map: json, keep: () => keepJudged(req, { json }) };
  const form = await formOf(req, { urlencoded: true });
  if (!form) return null;
  const map = formMap(form, d);
  if (!map) return BAD_BODY;
  return {
    map,
    keep: () => {
      const judged = filesOf(form);
      for (const [k, v] of Object.entries(map)) for (const x of Array.isArray(v) ? v : [v]) judged.append(k, String(x));
      keepJudged(req, { form: judged });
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

/**
 * Whether the user may add a record of the kind as `record` holds it: the right an add of it asks,
 * for a record the world holds already (a seeded one, by its author).
 */
export function mayAdd(state: ServerState, kind: string, userId: string, record: Row): boolean {
  const d = DECLARATIONS.get(kind);
  if (!d) return false;
  const target = addTarget(state, d, record);
  return target === null ? mayChange(state, d, userId, record) : mayAddTo(state, d, userId, target);
}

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
    if (record && !mayChange(state, d, user.userId, record)) return refuse(NOT_YOURS);
    const underWay = record ? underWayRefusal(state, d, 'remove', record, id, user.userId) : null;
    if (underWay) return underWay;
    // A remove names its record by the path alone: nothing of the query is handed on.
    keepJudgedPathId(req, id);
    keepJudgedQuery(req, null, {}, new Set());
    return null;
  }
  const body = await bodyOf(req, d);
  if (body && !('map' in body)) return body;
  // The query holds the record's fields, and a change's id.
  const holds = new Set([...Object.keys(d.fields), ...(use.act === 'change' && d.id !== '' ? [d.id] : [])]);
  const query = queryOf(req, holds, d, state);
  if (!('map' in query)) return query;
  const keep = (record: Row | null) => keepJudgedQuery(req, record, query.map, holds);
  // A JSON list holds one record in each item, the query's fields in each.
  const list = body ? null : jsonList(req);
  if (list) {
    for (const item of list) {
      const one = judged(state, d, use.act, user.userId, routeKey(req), item, query.map, holds);
      if (!('record' in one)) return one;
    }
    keepJudged(req, { json: list });
    keep(null);
    return null;
  }
  // An add with no record sent is the handler's to answer, in its words.
  if (!body && use.act !== 'change' && Object.keys(query.map).length === 0) {
    keep(null);
    return null;
  }
  const one = judged(state, d, use.act, user.userId, routeKey(req), body?.map ?? {}, query.map, holds);
  if (!('record' in one)) return one;
  body?.keep();
  keep(one.record);
  return null;
}

/** A field's value as a text to compare, a list's items each. */
const sameText = (v: unknown): unknown => (Array.isArray(v) ? v.map(sameText) : v === null || typeof v === 'object' ? v : String(v));

/**
 * The record sent in the body and the query together, of the keys `holds` names, or its refusal: a
 * field both name with two values is refused as one sent twice; else the record they make is
 * judged. The body's fields the declaration does not hold are taken out.
 */
function judged(state: ServerState, d: RecordDeclaration, act: Act, userId: string, key: string, map: Row, query: Row, holds: ReadonlySet<string>): { record: Row } | ApiReply {
  for (const [k, v] of Object.entries(query)) if (Object.hasOwn(map, k) && JSON.stringify(sameText(map[k])) !== JSON.stringify(sameText(v))) return BAD_BODY;
  if (act === 'change') {
    keepProject(state, d, map, query);
    keepFlow(state, d, map, query, userId);
  }
  const both = { ...map, ...query };
  const refused = mapRefusal(state, d, act, userId, key, both);
  if (refused) return refused;
  for (const k of Object.keys(map)) if (!Object.hasOwn(d.fields, k)) delete map[k];
  return { record: Object.fromEntries(Object.entries(both).filter(([k]) => holds.has(k))) };
}

/**
 * A change never moves its record to another project: the fields that name its project give way
 * to what it is stored with (none stays none), whatever project the sending page had open. A
 * record in no project names none by its number and name: they are its own texts.
 */
function keepProject(state: ServerState, d: RecordDeclaration, map: Row, query: Row): void {
  const project = d.fields.engineeringId;
  const record = findOf(state, d, { ...map, ...query }[d.id]);
  if (!record) return;
  const keys = [...(project !== undefined && isRef(spec(project).kind) ? ['engineeringId'] : []), ...(blank(record.engineeringId) ? [] : (d.projectFields ?? []))];
  for (const k of keys) {
    if (!Object.hasOwn(record, k)) continue;
    const stored = record[k];
    const field = d.fields[k];
    for (const sent of [map, query]) {
      // A value of the wrong kind is refused as it was sent.
      if (!Object.hasOwn(sent, k) || (field !== undefined && !fits(spec(field).kind, sent[k]))) continue;
      if (stored === null || stored === undefined) delete sent[k];
      else sent[k] = stored;
    }
  }
}

/** A change of a record a flow runs on (by its waiting step's holder, or its author it was returned to) keeps the fields that name its flow as stored. */
function keepFlow(state: ServerState, d: RecordDeclaration, map: Row, query: Row, userId: string): void {
  const keeps = d.underWay?.keeps ?? [];
  if (keeps.length === 0) return;
  const id = { ...map, ...query }[d.id];
  const record = findOf(state, d, id);
  if (!record || lock(state, d.kind, record, text(id), userId, 'change') !== 'running') return;
  for (const k of keeps) for (const sent of [map, query]) if (Object.hasOwn(sent, k)) sent[k] = record[k] ?? null;
}

/** The query's fields of the keys `holds` names, one value each; a refusal for one sent twice, or past its bound. */
function queryOf(req: ApiRequest, holds: ReadonlySet<string>, d: RecordDeclaration, state: ServerState): { map: Row } | ApiReply {
  const map: Row = {};
  for (const [k, v] of req.query) {
    if (!holds.has(k)) continue;
    if (isList(d, k)) map[k] = [...((map[k] as unknown[] | undefined) ?? []), v];
    else if (Object.hasOwn(map, k)) return BAD_BODY;
    else map[k] = v;
  }
  for (const [k, v] of Object.entries(map)) {
    const over = overBound(v, k, { routeKey: routeKey(req), body: map, state });
    if (over !== null) return refuse(over);
  }
  return { map };
}

/** The refusal of a change, or of a file, whose id names no record. */
export const NO_RECORD = '记录不存在';

/** The record an id sent names, or none. */
function findOf(state: ServerState, d: RecordDeclaration, id: unknown): Row | null {
  const t = typeof id === 'string' || typeof id === 'number' ? String(id) : null;
  return t === null || t === '' ? null : (d.find(state, t) ?? null);
}

/** Whether a required field's value is none: absent, null or a text of blanks. */
const blank = (v: unknown): boolean => v === undefined || v === null || (typeof v === 'string' && v.trim() === '');

/** The refusal of one record's fields by the declaration; null lets them through. */
function mapRefusal(state: ServerState, d: RecordDeclaration, act: Act, userId: string, key: string, map: Row): ApiReply | null {
  const label = (k: string, f: FieldSpec): string => pageLabels(d, map)?.[k] ?? f.label ?? labelOf(k, key);
  const refs: [RecordKind, unknown, string | undefined][] = [];
  for (const [k, v] of Object.entries(map)) {
    const f = Object.hasOwn(d.fields, k) ? spec(d.fields[k]!) : null;
    if (!f) continue;
    if (v !== undefined && !fits(f.kind, v)) return refuse(`${label(k, f)}格式错误`);
    refs.push(...refsOf(f.kind, v, f.word));
  }
  // A field its page requires is given on an add, and never emptied.
  const pageRequires = pageOf(d, map)?.required ?? [];
  for (const [k, field] of Object.entries(d.fields)) {
    const f = spec(field);
    if ((f.required || pageRequires.includes(k)) && (act === 'add' ? blank(map[k]) : map[k] !== undefined && blank(map[k]))) return refuse(`${label(k, f)}不能为空`);
  }
  const word = unknownReference(state, refs);
  if (word !== null) return refuse(word);
  // A change names a record the world holds.
  const record = act === 'change' ? findOf(state, d, map[d.id]) : null;
  if (act === 'change' && !record) return refuse(d.gone ?? NO_RECORD);
  if (record && !mayChange(state, d, userId, record)) return refuse(NOT_YOURS);
  // The record as it will be: the stored one with the body's fields over it.
  const after: Row = record ? { ...record } : {};
  for (const [k, v] of Object.entries(map)) if (v !== undefined && Object.hasOwn(d.fields, k)) after[k] = v;
  // A record under way changes only by its waiting step's holder; an add to one (a plan's line) as well.
  if (act !== 'fields') {
    const underWay = record ? underWayRefusal(state, d, 'change', record, text(map[d.id]), userId) : act === 'add' ? underWayRefusal(state, d, 'add', after, null, userId) : null;
    if (underWay) return underWay;
  }
  const stray = outsideProject(state, d, record ?? after, after, key);
  if (stray !== null) return refuse(stray);
  // An add changes what it goes to; a change that moves its record (by its project or its parent), what it moves to as well.
  const target = addTarget(state, d, after);
  const place = act === 'fields' || target || d.projectless ? undefined : placeField(d);
  if (place !== undefined && blank(after[place]) && blank(after.engineeringId)) return refuse(`${label(place, spec(d.fields[place]!))}不能为空`);
  if (act !== 'fields' && target && (!record || placeOf(addTarget(state, d, record)) !== placeOf(target)) && !mayAddTo(state, d, userId, target)) return refuse(NOT_YOURS);
  return null;
}

/** The field that puts a record of the kind in a project: what it hangs on, else the project it names; none for a kind that lies in none. */
function placeField(d: RecordDeclaration): string | undefined {
  const project = d.fields.engineeringId;
  return d.parent ?? (project !== undefined && isRef(spec(project).kind) ? 'engineeringId' : undefined);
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
  if (refused) return refused;
  beginHandling(req, recordUse(r) !== null);
  return r.handler(req, state);
}

/** The page that sent the body, where the declaration knows it by a key it holds. */
function pageOf(d: RecordDeclaration, body: unknown): NonNullable<RecordDeclaration['pages']>[number] | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  return d.pages?.find((p) => Object.hasOwn(body, p.sends)) ?? null;
}

/** The labels of the page that sent the body. */
const pageLabels = (d: RecordDeclaration, body: unknown): Readonly<Record<string, string>> | null => pageOf(d, body)?.labels ?? null;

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
