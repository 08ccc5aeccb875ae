// The world in an embedded SQLite database (`world.db`): one row per record of every table (an area
// that is a Map or a list, or a Map or list field of an area that is an object) and one row per area
// for the rest. Each change is one transaction of the rows it reached and changed, committed before
// it is answered; one that fails rolls back whole, in the database and in memory. Uploaded bytes
// are files of their own beside it, named by their content, written once.
import { createHash } from 'node:crypto';
import { accessSync, closeSync, constants, copyFileSync, existsSync, fsyncSync, mkdirSync, mkdtempSync, openSync, readdirSync, readFileSync, readSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import Database from 'better-sqlite3';
import type { ServerState } from './api.ts';
import { answerListsBy, type ListAsk, type TableAsk, type TableQuery } from './paging.ts';
import { afterSeeding, areaShapeFault, ceilingsAhead, ceilingsKept, checkShapes, decodeValue, encodeValue, idCeilings, IdsNotReserved, KeptFile, liftedCeilings, raiseSequences, reserveIds, rowShapeFault, seedAll, type FileSource, type ValueFiles } from './world.ts';
import { isPlainObject, mergeTouches, noTouches, placeOf, quietly, rawEntries, rawGet, rawSet, restamp, stampAdded, tableStamp, Tracker, trackArea, trackStore, type TableTouch, type Touches } from './world_tracking.ts';

/** One request's change: what it reached, and the roll-backs it began after. */
export interface Change {
  epoch: number;
  touches: Touches;
}

export interface WorldFile {
  /** Marks the start of a change: the handler runs `within` it, and `commit()`, `abort()` or `changedByRead()` is handed it. */
  begin(): Change;
  /** Runs a handler as the change, noting what of the world it reaches. */
  within<T>(change: Change, fn: () => T): T;
  /**
   * Writes what the change reached and changed in one transaction (nothing when it changed nothing);
   * rejects when the write failed, the world then being back at the last good write. A change that a
   * roll-back cut into is rolled back too.
   */
  commit(change: Change): Promise<void>;
  /** Takes what the change reached back to the last good write: a change that failed half-way keeps nothing. */
  abort(change: Change): void;
  /** The areas a read changed, writing nothing (none: it changed nothing); what a change still open reached is its own. */
  changedByRead(change: Change): string[];
  /** Resolves when no write is in flight. */
  settled(): Promise<void>;
  /** Lets the database go (its lock with it). */
  close(): void;
}

export interface WorldFileOptions {
  /** Start from the fixtures, whatever the file holds. */
  reset?: boolean;
  /** Where messages about the file go. */
  log?: (message: string) => void;
  /**
   * Go on from a database whose log is lost or cut short, without the saves it held: its ids go on
   * above every id its mark reserved; and from one whose mark is unreadable, another world's or
   * missing, its ids lifted past any id it could have handed out (`liftedCeilings`).
   */
  withoutLostSaves?: boolean;
}

/** The start option that goes on from a world whose log is lost or cut short, or whose mark cannot be read, its ids kept new. */
export const WITHOUT_LOST_SAVES = '--without-lost-saves';

/** The folder of uploaded bytes beside a world file: `world.db` keeps them in `world.files/`. */
export const filesFolder = (path: string): string => join(dirname(path), `${basename(path).replace(/\.(db|json|sqlite)$/i, '')}.files`);

const FILE_NAME = /^[0-9a-f]{64}$/;
/** The keys of the world's own areas, its id sequences: they only move on. */
const WORLD_OWN = 'world.';
const FORMAT = 'lanchuan-stand-in-world';
const VERSION = '9';

/** A walked table of more rows than this is checked, on a read, for rows added, removed or reached by key, not row by row. */
const READ_WALK_ROWS = 5000;
const SEQUENCES = ['world.nextId', 'world.idRanges'];
/** The log's size past which a commit checkpoints it. */
const LOG_BYTES = 4 * 1024 * 1024;

let writeFault: (() => void) | null = null;
let markFault: ((step: 'draft' | 'place') => void) | null = null;
let lastCost = { rows: 0, bytes: 0 };
/** What the last write of any world wrote: its rows, and the bytes of their values. */
export const lastWriteCost = (): { rows: number; bytes: number } => lastCost;
/** For tests: runs inside each write's transaction, after its rows; a throw fails the write as a full disk would. */
export function setWriteFault(fault: (() => void) | null): void {
  writeFault = fault;
}

/** For tests: runs as each mark's draft is written and as it is placed; a throw fails that step as a full disk or a folder without rights would. */
export function setMarkFault(fault: ((step: 'draft' | 'place') => void) | null): void {
  markFault = fault;
}

type Row = Record<string, unknown>;

function put(out: Row, k: string, v: unknown): void {
  if (k === '__proto__') Object.defineProperty(out, k, { value: v, enumerable: true, writable: true, configurable: true });
  else out[k] = v;
}

/** A copy of a value's lists, maps, sets and objects; everything else is shared. */
function copy(v: unknown): unknown {
  if (typeof v !== 'object' || v === null) return v;
  if (Array.isArray(v)) return v.map(copy);
  if (v instanceof Map) {
    const m = new Map<unknown, unknown>();
    for (const [k, x] of rawEntries(v)) m.set(k, copy(x));
    return m;
  }
  if (v instanceof Set) return new Set([...Set.prototype.values.call(v)].map(copy));
  if (!isPlainObject(v)) return v;
  if (Object.getPrototypeOf(v) === null) {
    const o = Object.create(null) as Row;
    for (const k of Object.keys(v)) put(o, k, copy(v[k]));
    return o;
  }
  // Spread, not built key by key: a copy of many fields stays as fast to read as the record.
  const o: Row = { ...v };
  for (const k of Object.keys(o)) {
    const x = o[k];
    if (typeof x === 'object' && x !== null) o[k] = copy(x);
  }
  return o;
}

/** Whether a value of the world still holds what its copy holds. */
function same(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return Object.is(a, b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) {
      const x: unknown = a[i];
      const y: unknown = b[i];
      if (x !== y && !same(x, y)) return false;
    }
    return true;
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    const other = rawEntries(b);
    for (const [k, x] of rawEntries(a)) {
      const [k2, y] = other.next().value as [unknown, unknown];
      if (!Object.is(k, k2) || (x !== y && !same(x, y))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    const other = Set.prototype.values.call(b);
    for (const x of Set.prototype.values.call(a)) if (!same(x, other.next().value)) return false;
    return true;
  }
  if (!isPlainObject(a) || !isPlainObject(b) || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  for (let i = 0; i < ka.length; i++) if (ka[i] !== kb[i]) return false;
  // The values in the keys' order, read at once rather than key by key.
  const va = Object.values(a);
  const vb = Object.values(b);
  for (let i = 0; i < va.length; i++) {
    const x = va[i];
    const y = vb[i];
    if (x !== y && !same(x, y)) return false;
  }
  return true;
}

// The last written world, kept as copies of its containers (texts, numbers and bytes are shared):
// a write compares what its change reached with it, a roll-back puts it back.
interface TableShadow {
  kind: 'table';
  live: Map<unknown, unknown>;
  entries: Map<unknown, unknown>;
}
interface ListShadow {
  kind: 'list';
  live: unknown[];
  rows: unknown[];
}
interface ValueShadow {
  kind: 'value';
  value: unknown;
}
interface StoreShadow {
  kind: 'store';
  live: Row;
  order: string[];
  fields: Map<string, FieldShadow>;
}
type FieldShadow = TableShadow | ListShadow | ValueShadow;
type AreaShadow = FieldShadow | StoreShadow;

function fieldShadow(x: unknown): FieldShadow {
  if (x instanceof Map) return { kind: 'table', live: x, entries: copy(x) as Map<unknown, unknown> };
  if (Array.isArray(x)) return { kind: 'list', live: x, rows: copy(x) as unknown[] };
  return { kind: 'value', value: copy(x) };
}
function areaShadow(v: unknown): AreaShadow {
  if (isPlainObject(v)) return { kind: 'store', live: v, order: Object.keys(v), fields: new Map(Object.keys(v).map((f) => [f, fieldShadow(v[f])])) };
  return fieldShadow(v);
}

/** How a value is laid out in rows: a Map's rows by key, a list's by place, else none. */
const layoutOf = (v: unknown): 'map' | 'list' | null => (v instanceof Map ? 'map' : Array.isArray(v) ? 'list' : null);

/** One row of a table as written: its key's text and its value's. */
type RowText = [key: string, value: string];

/** What a write does to the database, in order. */
type Op =
  | { t: 'area'; a: string; kind: string; tables: string | null; value: string | null; rows: [field: string, layout: 'map' | 'list', RowText[]][] }
  | { t: 'drop'; a: string }
  | { t: 'head'; a: string; tables: string; value: string }
  | { t: 'field'; a: string; f: string; layout: 'map' | 'list' | null; rows: RowText[] }
  | { t: 'row'; a: string; f: string; k: string; v: string; at?: number; live?: unknown }
  | { t: 'del'; a: string; f: string; k: string }
  | { t: 'cut'; a: string; f: string; from: number };

interface Diff {
  ops: Op[];
  areas: Set<string>;
  /** What a read's check found changed: the area, and what of it in words. */
  where?: [area: string, what: string][];
  undo: (() => void)[];
}

function setIn<K, V>(d: Diff, m: Map<K, V>, k: K, v: V): void {
  const had = m.has(k);
  const old = m.get(k);
  m.set(k, v);
  d.undo.push(() => (had ? m.set(k, old as V) : m.delete(k)));
}

/** Where two lists differ: from `at`, `cut` rows of the old one became the `put` rows of the new one; null when they hold the same. */
function listChange(live: unknown[], old: unknown[]): { at: number; cut: number; put: unknown[] } | null {
  let at = 0;
  while (at < live.length && at < old.length && same(live[at], old[at])) at += 1;
  if (at === live.length && at === old.length) return null;
  let tail = 0;
  while (tail < live.length - at && tail < old.length - at && same(live[live.length - 1 - tail], old[old.length - 1 - tail])) tail += 1;
  return { at, cut: old.length - at - tail, put: live.slice(at, live.length - tail) };
}

// The fields the routes filter by, as columns of their own (with indexes) beside a row's value.
const COLUMNS: [column: string, fields: string[]][] = [
  ['project', ['engineeringId', 'projectId', 'fieProjectId']],
  ['owner', ['addUserId', 'createBy', 'userId', 'applyUserId']],
  ['status', ['status', 'state', 'fieState', 'approvalStatus']],
  ['flow', ['processInstanceId', 'procInstId']],
  ['holder', ['businessKey', 'fileBusinessKey']],
];
function columnsOf(v: unknown): (string | null)[] {
  if (!isPlainObject(v)) return COLUMNS.map(() => null);
  return COLUMNS.map(([column, fields]) => {
    for (const f of fields) {
      const x = v[f];
      if (typeof x === 'string' || typeof x === 'number' || typeof x === 'bigint') {
        // An empty id names nothing.
        if ((column === 'project' || column === 'owner') && x === '') return null;
        return String(x);
      }
    }
    return null;
  });
}

/**
 * The columns that name a record of a kind, and the areas whose rows are those records (each such
 * row's column is its own id): a project (an engineering, a programme, a monitored project), a person.
 */
const KEYS = [
  { column: 'project', parent: 'projects', word: 'project', areas: ['home.projects', 'home.programmes', 'monitor.projects'] },
  { column: 'owner', parent: 'people', word: 'person', areas: ['people.users'] },
] as const;
const holds = (key: (typeof KEYS)[number], row: string) => `${row}.area IN (${key.areas.map((a) => `'${a}'`).join(', ')}) AND ${row}.field = '' AND ${row}.${key.column} IS NOT NULL`;
/** The parent table of a key, and the triggers that keep it from the rows that hold its records. */
const keySchema = (k: (typeof KEYS)[number]): string => `
CREATE TABLE ${k.parent} (id TEXT PRIMARY KEY) WITHOUT ROWID;
CREATE INDEX rows_${k.column}_key ON rows (${k.column});
CREATE TRIGGER ${k.parent}_held AFTER INSERT ON rows WHEN ${holds(k, 'new')}
BEGIN INSERT OR IGNORE INTO ${k.parent} (id) VALUES (new.${k.column}); END;
CREATE TRIGGER ${k.parent}_gone AFTER DELETE ON rows WHEN ${holds(k, 'old')}
BEGIN DELETE FROM ${k.parent} WHERE id = old.${k.column} AND NOT EXISTS (SELECT 1 FROM rows r WHERE ${holds(k, 'r')} AND r.${k.column} = old.${k.column}); END;
CREATE TRIGGER ${k.parent}_moved AFTER UPDATE OF area, field, ${k.column} ON rows WHEN (${holds(k, 'old')}) OR (${holds(k, 'new')})
BEGIN
  DELETE FROM ${k.parent} WHERE id = old.${k.column} AND NOT EXISTS (SELECT 1 FROM rows r WHERE ${holds(k, 'r')} AND r.${k.column} = old.${k.column});
  INSERT OR IGNORE INTO ${k.parent} (id) SELECT new.${k.column} WHERE ${holds(k, 'new')};
END;
`;

// A row's project and owner name a project and a person the world holds: each parent table is kept
// by its triggers from the rows of the areas that hold those records. The keys are checked at
// commit, so a change's order of ops (an area rewritten deletes and puts back its rows) does not matter.
const SCHEMA = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE areas (key TEXT PRIMARY KEY, kind TEXT NOT NULL, tables TEXT, value TEXT);
CREATE TABLE rows (
  area TEXT NOT NULL REFERENCES areas(key) ON DELETE CASCADE,
  field TEXT NOT NULL,
  key TEXT NOT NULL,
  ord INTEGER NOT NULL,
  value TEXT NOT NULL,
  project TEXT REFERENCES projects(id) DEFERRABLE INITIALLY DEFERRED,
  owner TEXT REFERENCES people(id) DEFERRABLE INITIALLY DEFERRED,
  status TEXT, flow TEXT, holder TEXT,
  PRIMARY KEY (area, field, key)
);
CREATE INDEX rows_order ON rows (area, field, ord);
CREATE INDEX rows_project ON rows (area, field, project) WHERE project IS NOT NULL;
CREATE INDEX rows_owner ON rows (area, field, owner) WHERE owner IS NOT NULL;
CREATE INDEX rows_status ON rows (area, field, status) WHERE status IS NOT NULL;
CREATE INDEX rows_flow ON rows (flow) WHERE flow IS NOT NULL;
CREATE INDEX rows_holder ON rows (holder) WHERE holder IS NOT NULL;
${KEYS.map(keySchema).join('')}`;

// Lists asked of the database. A record field is read as `fieldText` reads it in memory; names that
// go into the SQL text are our own, and checked all the same.
const SQL_NAME = /^[A-Za-z_][A-Za-z0-9_]{0,63}$/;
function sqlName(name: string): string {
  if (!SQL_NAME.test(name)) throw new Error(`world database: "${name}" is no name a list may ask by`);
  return name;
}
/** A record field's text in SQL, as `fieldText` makes it. */
function fieldSql(field: string): string {
  const at = `json_extract(value, '$.${sqlName(field)}')`;
  return `CASE coalesce(json_type(value, '$.${field}'), 'null') WHEN 'text' THEN ${at} WHEN 'integer' THEN CASE WHEN ${at} BETWEEN -9007199254740991 AND 9007199254740991 THEN CAST(${at} AS TEXT) END WHEN 'null' THEN '' WHEN 'true' THEN 'true' WHEN 'false' THEN 'false' END`;
}
/** Lists with an index of their own: the table, the field every one of them is asked by, their order, and the fields they may be asked by beside it. */
const LIST_INDEXES = [{ name: 'rows_image_list', area: 'uploads', field: 'imageRecords', by: 'engineeringId', order: 'addTime', desc: true, also: ['addUserId', 'sourceId', 'dicId', 'status'] }];
const LIST_SCHEMA = LIST_INDEXES.map(
  (i) => `CREATE INDEX ${sqlName(i.name)} ON rows (${fieldSql(i.by)}, ${fieldSql(i.order)}${i.desc ? ' DESC' : ''}, ord, ${i.also.map(fieldSql).join(', ')}, key) WHERE area = '${sqlName(i.area)}' AND field = '${sqlName(i.field)}';\n`,
).join('');

/** A text of ours as an SQL literal. */
const sqlText = (text: string): string => `'${text.replaceAll("'", "''")}'`;

/** The SQL of a list of the table (area, field): its count, and its page (the values, then limit and offset, bound). */
export function listSql(area: string, field: string, ask: ListAsk): { count: string; page: string; values: string[] } {
  const index = LIST_INDEXES.find((i) => i.area === area && i.field === field && ask.where.some(([f]) => f === i.by));
  const tests = [`area = ${sqlText(area)}`, `field = ${sqlText(field)}`, ...ask.where.map(([f]) => `${fieldSql(f)} = ?`)];
  const values = ask.where.map(([, v]) => v);
  for (const [fields, text] of ask.contains ?? []) {
    tests.push(`(${fields.map((f) => `instr(${fieldSql(f)}, ?) > 0`).join(' OR ')})`);
    values.push(...fields.map(() => text));
  }
  for (const [f, from, to] of ask.range ?? []) {
    tests.push(`${fieldSql(f)} IS NOT NULL`);
    if (from !== null) tests.push(`${fieldSql(f)} >= ?`), values.push(from);
    if (to !== null) tests.push(`${fieldSql(f)} <= ?`), values.push(to);
  }
  for (const [f, any] of ask.anyOf ?? []) {
    tests.push(`${fieldSql(f)} IN (${any.map(() => '?').join(', ')})`);
    values.push(...any);
  }
  const from = `rows${index ? ` INDEXED BY ${index.name}` : ''} WHERE ${tests.join(' AND ')}`;
  const added = ask.newest === true ? 'ord DESC' : 'ord';
  const order = ask.order ? `${fieldSql(ask.order.field)} ${ask.order.desc ? 'DESC' : 'ASC'}, ${added}` : added;
  return { count: `SELECT count(*) AS n FROM ${from}`, page: `SELECT key FROM ${from} ORDER BY ${order} LIMIT ? OFFSET ?`, values };
}

const code = (e: unknown): string => (e !== null && typeof e === 'object' && typeof (e as { code?: unknown }).code === 'string' ? (e as { code: string }).code : '');
const message = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** Opens the database with its lock held for as long as it is open; a second server is refused. */
function openDatabase(path: string): Database.Database {
  const db = new Database(path, { timeout: 200 });
  try {
    db.pragma('locking_mode = EXCLUSIVE');
    // The lock is taken now, not at the first write, and nothing is written yet: a file not ours stays as it is.
    db.exec('BEGIN IMMEDIATE; COMMIT');
    db.pragma('synchronous = FULL');
    db.pragma('foreign_keys = ON');
    return db;
  } catch (e) {
    db.close();
    throw e;
  }
}

function removeDatabase(path: string): void {
  for (const p of [path, `${path}-wal`, `${path}-shm`, `${path}-journal`, markFile(path), markDraft(path)]) rmSync(p, { force: true });
}

/** Syncs a folder, so that the names renamed into it survive a crash. */
function syncFolder(path: string): void {
  const fd = openSync(path, 'r');
  try {
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
}

// The mark beside a database (`world.db-mark`): which world it is, its last commit, the commit the
// database file holds (its log goes on from it), the salts of the write-ahead log that commit went
// to (none once checkpointed away), the process that holds it, and the ceiling of each id range's
// reserved ids. Each commit's is drafted and synced inside its transaction (a draft that cannot be
// written rolls the commit back) and placed once the commit is made, so a log lost or cut short
// leaves it ahead of the rows; and one is written before an id past a ceiling is handed out. Each
// is written whole to a draft beside it, synced, and renamed over it, its folder synced: a write
// cut at any byte leaves the mark before it as it was.
interface Mark {
  world: string;
  commit: number;
  /** None in a mark of an earlier version: a database file behind its mark is then taken for one whose log is lost. */
  base?: number;
  wal: string | null;
  pid: number;
  ids?: Record<string, string>;
}
/** The mark file of a world file. */
export const markFile = (path: string): string => `${path}-mark`;
/** The draft a new mark is written to before it is renamed over the mark; one left by a cut write is never read. */
export const markDraft = (path: string): string => `${markFile(path)}.new`;

/**
 * The mark beside a database, null where there is none; throws, saying why, on a file that is no
 * whole mark (cut short, or overwritten): its ceilings are not known, so it is never taken as none.
 */
function readMark(path: string): Mark | null {
  let text: string;
  try {
    text = readFileSync(markFile(path), 'utf8');
  } catch (e) {
    if (code(e) === 'ENOENT') return null;
    throw new Error(code(e) || message(e));
  }
  if (text.trim() === '') throw new Error(`${Buffer.byteLength(text)} bytes, no text`);
  let m: Partial<Mark>;
  try {
    m = JSON.parse(text) as Partial<Mark>;
  } catch {
    throw new Error(`${Buffer.byteLength(text)} bytes that are no whole mark`);
  }
  const ids = m?.ids;
  const sound =
    isPlainObject(m) &&
    typeof m.world === 'string' &&
    Number.isSafeInteger(m.commit) &&
    (m.wal === null || typeof m.wal === 'string') &&
    Number.isSafeInteger(m.pid) &&
    (m.base === undefined || Number.isSafeInteger(m.base)) &&
    (ids === undefined || (isPlainObject(ids) && Object.values(ids).every((v) => typeof v === 'string' && /^\d{1,30}$/.test(v))));
  if (!sound) throw new Error('a text that is no mark of a world');
  return m as Mark;
}

/** The id ceilings a mark keeps. */
const markCeilings = (m: Mark | null): Map<string, bigint> => new Map(Object.entries(m?.ids ?? {}).map(([k, v]) => [k, BigInt(v)]));

const WAL_MAGIC = [0x377f0682, 0x377f0683];
/** The salts of a write-ahead log's header, which each of its frames repeats; null with no log, or one without a header. */
function walSalts(wal: string): string | null {
  let fd: number;
  try {
    fd = openSync(wal, 'r');
  } catch {
    return null;
  }
  try {
    const head = Buffer.alloc(32);
    if (readSync(fd, head, 0, 32, 0) < 32 || !WAL_MAGIC.includes(head.readUInt32BE(0))) return null;
    return head.subarray(16, 24).toString('hex');
  } finally {
    closeSync(fd);
  }
}

/**
 * How a log lies beside its database: missing (no log, or none with a header), cut (its last
 * frame of its header's salts half there, or no commit: a frame cut off after its last commit
 * too), or whole (null). Frames of other salts after it are an earlier log's, left over.
 */
function walState(wal: string): 'missing' | 'cut short' | null {
  if (walSalts(wal) === null) return 'missing';
  let bytes: Buffer;
  try {
    bytes = readFileSync(wal);
  } catch {
    return 'missing';
  }
  const frame = 24 + bytes.readUInt32BE(8);
  const salts = bytes.subarray(16, 24);
  let committed = true;
  for (let at = 32; at < bytes.length; at += frame) {
    if (bytes.length - at < 16) return 'cut short';
    if (!bytes.subarray(at + 8, at + 16).equals(salts)) break;
    if (bytes.length - at < frame) return 'cut short';
    committed = bytes.readUInt32BE(at + 4) !== 0;
  }
  return committed ? null : 'cut short';
}

/** The world and the commit a mark that is no whole mark still tells at its start, where its commit is there whole. */
function markTold(path: string): { world: string; commit: number } | null {
  try {
    const m = /^\{"world":"([^"\\]+)","commit":(\d{1,15}),/.exec(readFileSync(markFile(path), 'utf8'));
    return m ? { world: m[1]!, commit: Number(m[2]) } : null;
  } catch {
    return null;
  }
}

/** Whether a process of that id runs (a mark's holder that crashed is gone). */
function running(pid: number): boolean {
  if (pid <= 0 || pid === process.pid) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return code(e) === 'EPERM';
  }
}

/** What a database file holds, read without writing to it: its tables and its meta rows; why it could not be read, if it could not. */
interface Held {
  fault?: string;
  tables: string[];
  meta: Map<string, string>;
  /** Whether SQLite's quick check found it sound (asked of a log's replay only). */
  sound: boolean;
  /** Whether another connection holds its lock. */
  busy?: boolean;
}
const heldCommit = (h: Held, key = 'commit'): number => Number(h.meta.get(key) ?? '0');

function readHeld(file: string, check: boolean): Held {
  let db: Database.Database | null = null;
  // A reader shares the log's index through files of its own; those it made go with it.
  const made = [`${file}-wal`, `${file}-shm`].filter((f) => !existsSync(f));
  try {
    db = new Database(file, { readonly: true, fileMustExist: true, timeout: 200 });
    const tables = (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]).map((r) => r.name);
    const meta = new Map(tables.includes('meta') ? (db.prepare('SELECT key, value FROM meta').all() as { key: string; value: string }[]).map((r) => [String(r.key), String(r.value)]) : []);
    const sound = !check || db.pragma('quick_check', { simple: true }) === 'ok';
    return { tables, meta, sound };
  } catch (e) {
    return { fault: message(e), tables: [], meta: new Map(), sound: false, busy: code(e) === 'SQLITE_BUSY' };
  } finally {
    db?.close();
    for (const f of made) rmSync(f, { force: true });
  }
}

/** The database alone, and with its log replayed, each read from copies in a folder of their own: neither file is touched. */
function readWithLog(path: string, wal: string): { alone: Held; replayed: Held } {
  const dir = mkdtempSync(join(tmpdir(), 'world-log-'));
  try {
    const copy = join(dir, 'world.db');
    copyFileSync(path, copy, constants.COPYFILE_FICLONE);
    const alone = readHeld(copy, false);
    copyFileSync(wal, `${copy}-wal`, constants.COPYFILE_FICLONE);
    return { alone, replayed: readHeld(copy, true) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Whether a file begins as an SQLite database does. */
function sqliteFile(path: string): boolean {
  const fd = openSync(path, 'r');
  try {
    const head = Buffer.alloc(16);
    return readSync(fd, head, 0, 16, 0) === 16 && head.toString('latin1') === 'SQLite format 3\u0000';
  } finally {
    closeSync(fd);
  }
}

const diskFull = (folder: string): string => `cannot be written: the disk of ${folder} is full; make room there, or name a world file on another disk with WORLD_FILE`;

/** A file fault at start, in words: what is wrong with `target` and what to do. */
function fileFault(e: unknown, target: string): string {
  switch (code(e)) {
    case 'ENOTDIR':
      return `lies under a file that is no folder (${target}); name a world file in a folder with WORLD_FILE`;
    case 'EISDIR':
    case 'ERR_FS_EISDIR':
      return `is a folder, not a world file; name a world file with WORLD_FILE`;
    case 'ENOSPC':
      return diskFull(target);
    case 'EACCES':
    case 'EPERM':
    case 'EROFS':
      return `cannot be written by this server (${code(e)}); give the server write access to ${target}`;
    default:
      return `cannot be opened (${message(e).replaceAll('\n', ' ')}); check ${target}`;
  }
}

/** SQLite's codes for a file it may read but not write. */
const NO_WRITE = /^SQLITE_(READONLY|CANTOPEN|PERM|AUTH)/;

/**
 * Opens the world kept in the database `path` into `state` (made, with its folder, and seeded from
 * the fixtures in one transaction when there is none) and returns the writer that keeps it there.
 * Throws, naming the file and what to do, on a folder it cannot make, a database another program
 * holds, a database, mark or log it may not read or write, a file that is no world of ours or cannot
 * be read (unless `reset`, which starts it again from the fixtures), a full disk (leaving nothing of
 * the start behind), a world whose log is missing or cut short, the world's own log beside an older
 * copy of its database, a log beside it that does not go on from it, a mark that is no whole mark,
 * another world's or missing beside a world already written, and a mark or log whose database is
 * missing. A log of another world beside a database that holds every commit its mark knows is set
 * aside unread. A world whose log is lost or cut short goes on without those saves only as
 * `withoutLostSaves` asks, above its mark's ceilings; one whose mark cannot be read or is not its
 * own, only as it asks too, another's mark set aside and its ids lifted (`liftedCeilings`).
 */
export function openWorldFile(path: string, state: ServerState, opts: WorldFileOptions = {}): WorldFile {
  const made = [makeFolder(path)].filter((f) => f !== undefined);
  try {
    return openWorld(path, state, opts, made);
  } catch (e) {
    // A start refused leaves no folder it made.
    for (const f of made.reverse()) rmSync(f, { recursive: true, force: true });
    // A full disk met by SQLite or by a write at start: the folder is named.
    if (!(e instanceof Error) || e.message.startsWith('world: ') || !(code(e) === 'ENOSPC' || code(e).startsWith('SQLITE_FULL'))) throw e;
    throw new Error(`world: ${path} ${diskFull(dirname(path))}`, { cause: e });
  }
}

/** Makes the folder of a world file, its parents too, where it is missing: the first folder it made, if any. */
function makeFolder(path: string): string | undefined {
  const folder = dirname(path);
  try {
    return mkdirSync(folder, { recursive: true });
  } catch (e) {
    // What stands in the way: the nearest of the folder and its parents that is there.
    let at = folder;
    while (!existsSync(at) && dirname(at) !== at) at = dirname(at);
    const c = code(e);
    const why =
      c === 'ENOTDIR' || c === 'EEXIST'
        ? `lies under a file that is no folder (${at}); move that file away, or name a world file in a folder with WORLD_FILE`
        : c === 'EACCES' || c === 'EPERM' || c === 'EROFS'
          ? `cannot be made: its folder ${folder} cannot be made by this server (${c} in ${at}); give the server write access to ${at}, or name a world file in another folder with WORLD_FILE`
          : c === 'ENOSPC'
            ? diskFull(at)
            : `cannot be made: its folder ${folder} cannot be made (${message(e).replaceAll('\n', ' ')}); make it, or name a world file in another folder with WORLD_FILE`;
    throw new Error(`world: ${path} ${why}`, { cause: e });
  }
}

/** Opens the world of `path`, noting in `made` the folders it makes. */
function openWorld(path: string, state: ServerState, opts: WorldFileOptions, made: string[]): WorldFile {
  const log = opts.log ?? ((m: string) => console.log(m));
  const folder = filesFolder(path);
  const refusal = (why: string) => new Error(`world: ${path} ${why}`);
  const filesFault = (e: unknown): Error => {
    const c = code(e);
    return refusal(fileFault(e, c === 'ENOTDIR' ? dirname(path) : c === 'EACCES' || c === 'EPERM' || c === 'EROFS' ? `${path} and its folder` : path));
  };
  const NOT_OURS = 'start with --reset-world to replace it with the fixtures';
  const NOT_A_WORLD = 'move it away, or name another WORLD_FILE';
  const wal = `${path}-wal`;
  const existed = existsSync(path);
  const earlier = join(dirname(path), `${basename(path).replace(/\.(db|sqlite)$/i, '')}.json`);
  if (!opts.reset && !existed && earlier !== path && existsSync(earlier))
    throw refusal(`does not exist, and ${earlier} beside it is a world an earlier version of the server kept, which this one does not read; move ${earlier} away to start a new world from the fixtures, or start with --reset-world (which leaves it as it is)`);
  if (!opts.reset && existsSync(path) && statSync(path).isFile() && statSync(path).size === 0) throw refusal(`is empty (0 bytes), no world; remove it, or start with --reset-world, to start a new world from the fixtures`);
  // Each fault of the files at start is one line: the file and what to do.
  try {
    if (existsSync(path) && statSync(path).isDirectory()) throw Object.assign(new Error('a folder'), { code: 'EISDIR' });
  } catch (e) {
    throw filesFault(e);
  }
  // The database, its mark and its log: one the server may not read is told so, before one it may not write.
  for (const f of [path, markFile(path), wal]) {
    if (!existsSync(f)) continue;
    try {
      accessSync(f, constants.R_OK);
    } catch (e) {
      throw refusal(`cannot be read by this server (${code(e) || message(e)}${f === path ? '' : ` on ${f}`}); give the server read and write access to ${f}`);
    }
    try {
      accessSync(f, constants.W_OK);
    } catch (e) {
      throw f === path ? filesFault(e) : refusal(`cannot be written by this server (${code(e) || message(e)} on ${f}); give the server write access to ${f}`);
    }
  }
  try {
    accessSync(dirname(path), constants.W_OK);
  } catch (e) {
    throw filesFault(e);
  }

  // The mark is judged against the database, and the log against both, before the database is
  // opened (an open replays the log): a log is replayed only into the database it goes on from.
  /** Why the start goes on without its mark's ceilings, as `withoutLostSaves` asks (logged once the start goes on); its ids are then lifted. */
  let ceilingsLost: string | null = null;
  /** A start on a world whose mark's ceilings are not known: refused, or, as `withoutLostSaves` asks, gone on with its ids lifted. */
  const withoutCeilings = (what: string): void => {
    if (opts.withoutLostSaves) {
      ceilingsLost = what;
      return;
    }
    throw refusal(
      `cannot be started: its mark ${markFile(path)} ${what}, and only the world's own mark keeps the ceilings of the ids it handed out; put back a whole copy of its own mark and start again, or, to go on from the database and its log as they are, without any save they lack, start with ${WITHOUT_LOST_SAVES} (its ids then lifted past any id the world could have handed out)`,
    );
  };
  /** The latest time a file of the world was written: ids lifted past every ceiling go on past the clock's slot then. */
  const latestWrite = (): number =>
    Math.max(
      0,
      ...[path, wal, markFile(path), markDraft(path), dirname(path), folder].map((f) => {
        try {
          return statSync(f).mtimeMs;
        } catch {
          return 0;
        }
      }),
    );
  const writtenBefore = latestWrite();
  /** What a mark that is no whole mark still tells of its world's last commit. */
  let told: { world: string; commit: number } | null = null;
  let mark: Mark | null;
  try {
    mark = readMark(path);
  } catch (e) {
    told = markTold(path);
    // A start from the fixtures replaces it, its ids lifted all the same.
    if (!opts.reset) withoutCeilings(`cannot be read as one (${message(e)})`);
    else ceilingsLost = `cannot be read as one (${message(e)})`;
    mark = null;
  }
  const markRead = mark;
  // A holder's process may be another by now (a crash, then a restart of the machine): only one
  // that still holds the database's lock is one.
  const holder = mark && running(mark.pid) && existed && readHeld(path, false).busy ? mark.pid : null;
  /**
   * Whether the mark knows commits the database lacks. With no log beside it (`alone`), a database
   * file older than the one the mark's log went on from is an older copy put back, not one whose
   * log is lost: it goes on, its ids above the mark's ceilings.
   */
  const ahead = (held: { world: string | undefined; commit: number }, alone: boolean): boolean =>
    mark !== null && (held.world === undefined || mark.world === held.world) && mark.commit > held.commit && !(alone && held.commit < (mark.base ?? 0));
  /** The commits a start goes on without, its log lost or cut short, as `withoutLostSaves` asks (logged once the start goes on). */
  let dropped = 0;
  const lost = (held: { world: string | undefined; commit: number }, alone: boolean): string | null => {
    if (!ahead(held, alone)) return null;
    const lacking = mark!.commit - held.commit;
    if (opts.withoutLostSaves) {
      dropped = lacking;
      return null;
    }
    return `lacks its last ${lacking} acknowledged commit(s): its write-ahead log ${wal} is missing or cut short; put that log back beside it and start again, or, to go on without those saves, start with ${WITHOUT_LOST_SAVES} (its ids then go on above every id its mark ${markFile(path)} reserved)`;
  };
  /** How to go on from the database as it is, without its log: the log moved away, and, where the mark would then refuse the start, the start told to go on without the saves (the mark, which keeps the ids' ceilings, stays). */
  const awayToGoOn = (held: { world: string | undefined; commit: number }): string => `move ${wal} away${ahead(held, true) ? ` and start with ${WITHOUT_LOST_SAVES}` : ''}`;
  /** Whether the database file is an older copy than the one its mark's log went on from (logged once the start goes on). */
  let olderCopy: number | null = null;
  /** Renames a file beside the world that is not its own, so that it is neither read nor lost. */
  const setAside = (file: string, why: string): void => {
    const aside = `${file}.foreign-${new Date().toISOString().replace(/[:.]/g, '-')}`;
    try {
      renameSync(file, aside);
      if (file === wal) rmSync(`${path}-shm`, { force: true });
      syncFolder(dirname(path));
    } catch (e) {
      throw refusal(fileFault(e, file));
    }
    log(`world: ${file} ${why}; set aside as ${aside}, not read`);
  };
  const judge = (): void => {
    const salts = walSalts(wal);
    const marked = existsSync(markFile(path));
    if (!existed) {
      const beside = [marked ? markFile(path) : null, salts !== null ? wal : null].filter((f) => f !== null);
      if (beside.length > 0)
        throw refusal(
          `is missing, and ${beside.join(' and ')} beside it ${beside.length > 1 ? 'are' : 'is'} of the world it held: put that database back as ${path} and start again; or, to start a new world from the fixtures, its ids above every id that world handed out, start with --reset-world`,
        );
      return;
    }
    if (!statSync(path).isFile()) return;
    if (!sqliteFile(path)) throw refusal(`cannot be read as a world database: it is no SQLite database; ${NOT_A_WORLD}`);
    let alone: Held;
    let replayed: Held | null = null;
    try {
      if (salts === null) alone = readHeld(path, false);
      else ({ alone, replayed } = readWithLog(path, wal));
    } catch (e) {
      throw refusal(`could not be read beside its log ${wal} from copies in ${tmpdir()} (${message(e)}); make room there, or name a folder with room with TMPDIR`);
    }
    const ours = (h: Held) => h.meta.get('format') === FORMAT;
    const blank = alone.fault === undefined && alone.tables.length === 0;
    if (alone.fault === undefined && !blank && !ours(alone)) throw refusal(`holds no world of this server (another program's database); ${NOT_A_WORLD}`);
    // A database with nothing yet checkpointed into it is of the world its log holds.
    const world = alone.meta.get('world') ?? (blank && replayed?.sound && ours(replayed) ? replayed.meta.get('world') : undefined);
    if (ours(alone) && alone.meta.get('version') !== VERSION) throw refusal(`holds a world of version ${String(alone.meta.get('version'))}, not ${VERSION}; ${NOT_OURS}`);
    // A mark of another world is none; it is set aside once the start is sure to go on.
    const foreignMark = mark && world !== undefined && mark.world !== world;
    if (foreignMark) mark = null;
    const goOn = (): void => {
      // A world that has been written keeps its ceilings in its own mark alone.
      if (foreignMark) withoutCeilings('is the mark of another world');
      else if (world !== undefined && !marked && ceilingsLost === null) withoutCeilings('is missing');
      if (foreignMark) setAside(markFile(path), 'is the mark of another world');
    };
    if (replayed === null) {
      // A database that cannot be read (another program holds it) is said by the open that follows.
      if (alone.fault !== undefined) return;
      const why = lost({ world, commit: heldCommit(alone) }, true);
      if (why) throw refusal(why);
      if (mark && mark.world === world && mark.commit > heldCommit(alone) && heldCommit(alone) < (mark.base ?? 0)) olderCopy = heldCommit(alone);
      return goOn();
    }
    // The log's world is the database's, and it goes on from the commit the database holds.
    const expected = world ?? mark?.world;
    const own =
      replayed.fault === undefined &&
      replayed.sound &&
      ours(replayed) &&
      (expected === undefined || replayed.meta.get('world') === expected) &&
      (alone.fault !== undefined || blank || (heldCommit(replayed, 'base') <= heldCommit(alone) && heldCommit(alone) <= heldCommit(replayed)));
    if (own) {
      const why = lost({ world: replayed.meta.get('world'), commit: heldCommit(replayed) }, false);
      if (why) throw refusal(why);
      return goOn();
    }
    // The world's own log that goes on from a later commit: the database is an older copy, and the log holds saves it lacks
    // (its pages over the older database's need not make a sound one: its meta, which each commit writes, tells).
    const logWorld = ours(replayed) ? replayed.meta.get('world') : undefined;
    if (logWorld !== undefined && logWorld === world && heldCommit(replayed, 'base') > heldCommit(alone))
      throw refusal(
        `is older than its log ${wal}: the database holds commit ${heldCommit(alone)}, and the log, of the same world, goes on from commit ${heldCommit(replayed, 'base')} (to commit ${heldCommit(replayed)}), so it is not replayed into it; put back the newer database the log goes on from and start again, or, to go on from this older one without the log's saves, ${awayToGoOn({ world, commit: heldCommit(alone) })}`,
      );
    // Another log: set aside where the database holds every commit its mark knows, else refused.
    if (mark && world !== undefined && mark.commit <= heldCommit(alone)) {
      setAside(wal, `is no log of ${path} (it does not go on from the commit the database holds)`);
      return goOn();
    }
    const what = logWorld !== undefined && logWorld !== expected ? 'of another world' : `not of this database, which holds ${heldCommit(alone)} commit(s)${logWorld !== undefined ? `, where the log goes on from commit ${heldCommit(replayed, 'base')}` : ''}`;
    const beside = markRead && logWorld !== undefined && markRead.world === logWorld ? `its log ${wal} and mark ${markFile(path)} are` : `its log ${wal} is`;
    throw refusal(
      `does not go with what lies beside it: ${beside} ${what}, and the log is not replayed into it; put back the database they go with (or this one's own log and mark) and start again, or, to go on from this database as it is, ${awayToGoOn({ world, commit: heldCommit(alone) })}`,
    );
  };
  if (holder === null && !opts.reset) judge();
  // Whether the database is opened with a log beside it, which the open replays.
  const logBeside = walSalts(wal) !== null;
  // How the log lay before the open replays it: a start that goes on without lost saves names it.
  const logLay = opts.withoutLostSaves ? walState(wal) : null;
  // The files folder's names before this start: a new world this start cannot write leaves none of its own there.
  let filesBefore: Set<string>;
  try {
    if (mkdirSync(folder, { recursive: true }) !== undefined) made.push(folder);
    accessSync(folder, constants.W_OK);
    filesBefore = new Set(readdirSync(folder));
    for (const f of filesBefore) if (f.includes('.tmp-')) rmSync(join(folder, f), { force: true });
  } catch (e) {
    throw filesFault(e);
  }

  let db: Database.Database;
  const opened = (): Database.Database => {
    try {
      return openDatabase(path);
    } catch (e) {
      const c = code(e);
      if (c === 'SQLITE_BUSY' || c === 'SQLITE_LOCKED')
        throw refusal(holder !== null ? `is held by another stand-in server (process ${holder}); stop that one, or name another world with WORLD_FILE` : 'is held by another program (the database is locked); close that program, or name another world with WORLD_FILE');
      if (NO_WRITE.test(c)) throw refusal(`cannot be written by this server (${message(e)}); give the server write access to ${path} and its folder`);
      throw e;
    }
  };
  try {
    db = opened();
  } catch (e) {
    if (e instanceof Error && e.message.startsWith('world: ')) throw e;
    if (!opts.reset) throw refusal(`cannot be read as a world database (${message(e)}); ${NOT_A_WORLD}`);
    try {
      removeDatabase(path);
    } catch (f) {
      throw refusal(fileFault(f, path));
    }
    db = opened();
  }
  const tableNames = (): string[] => (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]).map((r) => r.name);
  const blank = (): boolean => {
    if (tableNames().length === 0) return true;
    // Made, but its first write (the seeded world, with its mark) never committed.
    try {
      return (db.prepare('SELECT count(*) AS n FROM meta').get() as { n: number }).n === 0 && (db.prepare('SELECT count(*) AS n FROM areas').get() as { n: number }).n === 0;
    } catch {
      return false;
    }
  };
  let fresh = blank();
  let meta = new Map<string, string>();
  if (!fresh) {
    let fault: string | null = null;
    try {
      meta = new Map((db.prepare('SELECT key, value FROM meta').all() as { key: string; value: string }[]).map((r) => [r.key, r.value]));
      if (meta.get('format') !== FORMAT) fault = `holds no world of this server (another program's database); ${NOT_A_WORLD}`;
      else if (meta.get('version') !== VERSION) fault = `holds a world of version ${String(meta.get('version'))}, not ${VERSION}`;
      else {
        // A world's mark over tables of another program's.
        const have = new Set(tableNames());
        const lacking = ['areas', 'rows', ...KEYS.map((k) => k.parent)].find((t) => !have.has(t));
        if (lacking) fault = `holds another program's tables under a world's mark (no table "${lacking}")`;
      }
    } catch (e) {
      fault = `holds no world of this server (${message(e)}); ${NOT_A_WORLD}`;
    }
    if (fault !== null || opts.reset) {
      if (!opts.reset) {
        db.close();
        throw refusal(fault!.includes(NOT_A_WORLD) ? fault! : `${fault}; ${NOT_OURS}`);
      }
      db.close();
      try {
        removeDatabase(path);
      } catch (f) {
        throw refusal(fileFault(f, path));
      }
      db = opened();
      fresh = true;
      meta = new Map();
    }
  }
  // The commits the database holds against those its mark says were made: fewer, and its log is lost or cut short.
  let commits = Number(meta.get('commit') ?? '0');
  const worldId = meta.get('world') ?? createHash('sha256').update(`${path}\u0000${process.pid}\u0000${Date.now()}\u0000${Math.random()}`).digest('hex').slice(0, 32);
  const why = fresh || opts.reset ? null : lost({ world: worldId, commit: commits }, !logBeside);
  if (why) {
    db.close();
    throw refusal(why);
  }
  let worldNamed = meta.has('world');
  // The commit the database file holds, its log going on from it: none known (0) until the checkpoint at start.
  let base = 0;
  const dropDraft = (): void => {
    try {
      rmSync(markDraft(path), { force: true });
    } catch {
      // A draft left is never read; the next write replaces it.
    }
  };
  /** Writes and syncs the draft of the mark of a commit with these ceilings; what kept it from the disk, if anything did. */
  const draftMark = (pid: number, ceilings: ReadonlyMap<string, bigint>, commit: number): unknown => {
    const ids = Object.fromEntries([...ceilings].map(([k, v]) => [k, String(v)]));
    const text = `${JSON.stringify({ world: worldId, commit, base, wal: walSalts(wal), pid, ids } satisfies Mark)}\n`;
    try {
      markFault?.('draft');
      const fd = openSync(markDraft(path), 'w');
      try {
        writeFileSync(fd, text);
        fsyncSync(fd);
      } finally {
        closeSync(fd);
      }
      return null;
    } catch (e) {
      dropDraft();
      log(`world: could not write ${markFile(path)}: ${message(e)}`);
      return e ?? new Error('no mark');
    }
  };
  /** Renames the draft over the mark, its folder synced; what kept it from the disk, if anything did. */
  const placeMark = (): unknown => {
    try {
      markFault?.('place');
      renameSync(markDraft(path), markFile(path));
      syncFolder(dirname(path));
      return null;
    } catch (e) {
      dropDraft();
      log(`world: could not write ${markFile(path)}: ${message(e)}`);
      return e ?? new Error('no mark');
    }
  };
  /** Writes the mark of a commit with these ceilings, whole or not at all; what kept it from the disk, if anything did. */
  const writeMark = (pid: number, ceilings: ReadonlyMap<string, bigint> = idCeilings(state), commit = commits): unknown => draftMark(pid, ceilings, commit) ?? placeMark();
  /** The mark with the ceilings of the ids in use a block ahead, riding along. */
  const markAhead = (pid: number): void => {
    const ceilings = ceilingsAhead(state);
    if (writeMark(pid, ceilings) === null) ceilingsKept(state, ceilings);
  };
  // Ids go on above every ceiling the mark kept (or, its ceilings lost, past any id the world could
  // have handed out), and none past a ceiling is handed out before the mark holds a higher one.
  const lifted = ceilingsLost === null ? null : liftedCeilings(writtenBefore);
  reserveIds(state, lifted ?? markCeilings(mark), (ceilings) => {
    const e = writeMark(process.pid, ceilings);
    if (e !== null) throw new IdsNotReserved(`world: no id handed out: ${markFile(path)}, which keeps the ids reserved, could not be written`, { cause: e });
  });
  // Held from now: a second server is told whose the world is. A mark that cannot be written keeps no id: the start is refused.
  const unmarkable = writeMark(process.pid);
  if (unmarkable !== null) {
    db.close();
    if (!existed) removeDatabase(path);
    throw refusal(code(unmarkable) === 'ENOSPC' ? diskFull(dirname(path)) : fileFault(unmarkable, markFile(path)));
  }

  // The content name of each byte array met, so that a write hashes each one once.
  const names = new WeakMap<Uint8Array, string>();
  const onDisk = new Set<string>();
  const missing = new Set<string>();
  const gone = (name: string, when: string): void => {
    if (missing.has(name)) return;
    missing.add(name);
    log(`world: the file ${name} is not in ${folder} (${when}); its record keeps it, and it is answered 404`);
  };
  const source: FileSource = {
    read(name) {
      try {
        return readFileSync(join(folder, name));
      } catch {
        gone(name, 'when read');
        return null;
      }
    },
    size(name) {
      try {
        return statSync(join(folder, name)).size;
      } catch {
        gone(name, 'when read');
        return null;
      }
    },
  };
  const filesFor = (waiting: Map<string, Uint8Array>, swapped: KeptFile[]): ValueFiles => ({
    keep(bytes) {
      let name = names.get(bytes);
      if (name === undefined) {
        name = createHash('sha256').update(bytes).digest('hex');
        names.set(bytes, name);
      }
      if (!onDisk.has(name)) waiting.set(name, bytes);
      return name;
    },
    keepFile(f) {
      if (!onDisk.has(f.name)) {
        const bytes = f.bytes();
        if (bytes) waiting.set(f.name, bytes);
      }
      return f.name;
    },
    file(name) {
      if (!FILE_NAME.test(name)) throw new Error(`world database: "${name}" is no file name`);
      if (!onDisk.has(name)) {
        if (existsSync(join(folder, name))) onDisk.add(name);
        else gone(name, 'at start');
      }
      return new KeptFile(name, null, source);
    },
    kept(name, bytes) {
      const f = new KeptFile(name, Buffer.isBuffer(bytes) ? bytes : Buffer.from(bytes), null);
      swapped.push(f);
      return f;
    },
  });
  /** The files renamed into the folder while the world is opened. */
  let renamed: string[] | null = [];
  /** Writes bytes not on disk yet, each synced, then the folder. */
  const writeFiles = (waiting: Map<string, Uint8Array>): void => {
    for (const [name, bytes] of waiting) {
      const tmp = join(folder, `${name}.tmp-${process.pid}`);
      try {
        const fd = openSync(tmp, 'w');
        try {
          writeFileSync(fd, bytes);
          fsyncSync(fd);
        } finally {
          closeSync(fd);
        }
        renameSync(tmp, join(folder, name));
        renamed?.push(name);
      } catch (e) {
        rmSync(tmp, { force: true });
        throw e;
      }
    }
    if (waiting.size > 0) syncFolder(folder);
    for (const name of waiting.keys()) onDisk.add(name);
  };

  db.pragma('journal_mode = WAL');
  // The log is checkpointed here alone, so that the commit it goes on from (its base, kept with
  // each commit) is known: what it holds goes into the database at start, as at every clean stop.
  db.pragma('wal_autocheckpoint = 0');
  db.pragma('wal_checkpoint(TRUNCATE)');
  base = commits;
  let baseWritten = false;
  if (fresh) db.exec((SCHEMA + LIST_SCHEMA).replaceAll('CREATE TABLE ', 'CREATE TABLE IF NOT EXISTS ').replaceAll('CREATE INDEX ', 'CREATE INDEX IF NOT EXISTS ').replaceAll('CREATE TRIGGER ', 'CREATE TRIGGER IF NOT EXISTS '));
  // The mark of a world of ours goes with its first write: the seeded world.
  let unmarked = fresh;
  const markWorld = db.prepare('INSERT INTO meta (key, value) VALUES (?, ?), (?, ?)');
  const setMeta = db.prepare('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value');
  const sql = {
    area: db.prepare('INSERT INTO areas (key, kind, tables, value) VALUES (?, ?, ?, ?) ON CONFLICT (key) DO UPDATE SET kind = excluded.kind, tables = excluded.tables, value = excluded.value'),
    head: db.prepare('UPDATE areas SET tables = ?, value = ? WHERE key = ?'),
    drop: db.prepare('DELETE FROM areas WHERE key = ?'),
    areaRows: db.prepare('DELETE FROM rows WHERE area = ?'),
    fieldRows: db.prepare('DELETE FROM rows WHERE area = ? AND field = ?'),
    row: db.prepare(
      'INSERT INTO rows (area, field, key, ord, value, project, owner, status, flow, holder) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT (area, field, key) DO UPDATE SET value = excluded.value, project = excluded.project, owner = excluded.owner, status = excluded.status, flow = excluded.flow, holder = excluded.holder',
    ),
    del: db.prepare('DELETE FROM rows WHERE area = ? AND field = ? AND key = ?'),
    cut: db.prepare('DELETE FROM rows WHERE area = ? AND field = ? AND ord >= ?'),
  };
  // Rows of a Map are ordered by when they came: a row added or moved takes the next place.
  let nextOrd = 0;
  const insertRow = (a: string, f: string, k: string, v: string, at?: number): void => {
    sql.row.run(a, f, k, at ?? nextOrd++, v, ...columnsOf(JSON.parse(v)));
  };
  const run = (ops: Op[]): void => {
    for (const op of ops) {
      switch (op.t) {
        case 'area':
          sql.areaRows.run(op.a);
          sql.area.run(op.a, op.kind, op.tables, op.value);
          for (const [f, layout, rows] of op.rows) rows.forEach(([k, v], i) => insertRow(op.a, f, k, v, layout === 'list' ? i : undefined));
          break;
        case 'drop':
          sql.drop.run(op.a);
          break;
        case 'head':
          sql.head.run(op.tables, op.value, op.a);
          break;
        case 'field':
          sql.fieldRows.run(op.a, op.f);
          op.rows.forEach(([k, v], i) => insertRow(op.a, op.f, k, v, op.layout === 'list' ? i : undefined));
          break;
        case 'row':
          insertRow(op.a, op.f, op.k, op.v, op.at);
          break;
        case 'del':
          sql.del.run(op.a, op.f, op.k);
          break;
        case 'cut':
          sql.cut.run(op.a, op.f, op.from);
          break;
      }
    }
  };
  const apply = db.transaction((ops: Op[]) => {
    if (unmarked) markWorld.run('format', FORMAT, 'version', VERSION);
    if (!worldNamed) setMeta.run('world', worldId);
    setMeta.run('commit', String(commits + 1));
    if (!baseWritten) setMeta.run('base', String(base));
    let rows = 0;
    let bytes = 0;
    for (const op of ops) {
      const texts = op.t === 'row' ? [op.v] : op.t === 'field' ? op.rows.map((r) => r[1]) : op.t === 'area' ? [op.value ?? '', ...op.rows.flatMap((r) => r[2].map((x) => x[1]))] : op.t === 'head' ? [op.value] : [];
      rows += op.t === 'area' || op.t === 'head' ? texts.length : texts.length + (op.t === 'del' || op.t === 'cut' ? 1 : 0);
      bytes += texts.reduce((n, x) => n + x.length, 0);
    }
    lastCost = { rows, bytes };
    run(ops);
    writeFault?.();
    // The mark of the commit is drafted, synced, before the commit: one that cannot be written rolls it back.
    const ceilings = ceilingsAhead(state);
    const e = draftMark(process.pid, ceilings, commits + 1);
    if (e !== null) throw new Error(`its mark ${markFile(path)} could not be written (${message(e)})`, { cause: e });
    drafted = ceilings;
  });
  /** The ceilings of the mark drafted for the write under way, once drafted. */
  let drafted: ReadonlyMap<string, bigint> | null = null;
  /** The rows whose keys name nothing (a project the world does not hold), in words, as far as `limit`. */
  const brokenKeys = (limit: number): string[] =>
    (db.prepare(`SELECT c.parent, r.area, r.field, r.key, ${KEYS.map((k) => `r.${k.column}`).join(', ')} FROM pragma_foreign_key_check('rows') c JOIN rows r ON r.rowid = c.rowid LIMIT ?`).all(limit) as Row[]).map((r) => {
      const row = `${String(r.area)}${r.field === '' ? '' : `.${String(r.field)}`} row ${String(r.key)}`;
      const key = KEYS.find((k) => k.parent === r.parent);
      return key ? `${row} names ${key.word} ${String(r[key.column])}, which the world does not hold` : `${row} is of an area the world does not hold`;
    });
  const applied = (ops: Op[]): void => {
    drafted = null;
    try {
      apply(ops);
    } catch (e) {
      // The draft of a commit not made is never placed.
      if (drafted) dropDraft();
      if (code(e) !== 'SQLITE_CONSTRAINT_FOREIGNKEY') throw e;
      // The transaction is rolled back: its ops are made again, to name what they broke, and undone.
      let broken: string[] = [];
      db.exec('BEGIN');
      try {
        run(ops);
        broken = brokenKeys(5);
      } catch {
        // The key's failure is said without its rows.
      } finally {
        db.exec('ROLLBACK');
      }
      throw new Error(`a reference to nothing (${broken.join('; ') || message(e)})`, { cause: e });
    }
    unmarked = false;
    worldNamed = true;
    baseWritten = true;
    commits += 1;
    // Made: the commit is kept and answered as kept. A mark that cannot be placed stays behind it
    // (a start takes no mark behind its rows for a lost save), and its ceilings are not relied on.
    if (placeMark() === null) ceilingsKept(state, drafted!);
    checkpoint();
  };
  /** A log grown past LOG_BYTES goes into the database; the next commit begins a log of its own. */
  const checkpoint = (): void => {
    try {
      if (statSync(wal).size < LOG_BYTES) return;
      db.pragma('wal_checkpoint(TRUNCATE)');
      base = commits;
      baseWritten = false;
    } catch (e) {
      log(`world: could not checkpoint ${wal}: ${message(e)}`);
    }
  };

  /** Loads every area and row of the database into a store. */
  const load = (): Map<string, unknown> => {
    const files = filesFor(new Map(), []);
    const store = new Map<string, unknown>();
    const tables = new Map<string, Map<unknown, unknown> | unknown[]>();
    for (const r of db.prepare('SELECT key, kind, tables, value FROM areas').iterate() as IterableIterator<{ key: string; kind: string; tables: string | null; value: string | null }>) {
      const empty = (layout: string) => (layout === 'map' ? new Map() : []);
      if (r.kind === 'map' || r.kind === 'list') {
        const t = empty(r.kind);
        tables.set(`${r.key}\u0000`, t);
        store.set(r.key, t);
      } else if (r.kind === 'store') {
        const o = decodeValue(JSON.parse(r.value ?? '{}'), files);
        if (!isPlainObject(o)) throw new Error(`area "${r.key}" is no object`);
        for (const [f, layout] of Object.entries(JSON.parse(r.tables ?? '{}') as Record<string, string>)) {
          const t = empty(layout);
          put(o, f, t);
          tables.set(`${r.key}\u0000${f}`, t);
        }
        store.set(r.key, o);
      } else if (r.kind === 'value') store.set(r.key, decodeValue(JSON.parse(r.value ?? 'null'), files));
      else throw new Error(`area "${r.key}" of an unknown kind "${r.kind}"`);
    }
    const columns = COLUMNS.map(([c]) => c);
    for (const r of db.prepare(`SELECT area, field, key, value, ${columns.join(', ')} FROM rows ORDER BY area, field, ord`).iterate() as IterableIterator<Record<string, string | null> & { area: string; field: string; key: string; value: string }>) {
      const t = tables.get(`${r.area}\u0000${r.field}`);
      if (!t) throw new Error(`a row of "${r.area}" ${r.field === '' ? '' : `field "${r.field}" `}which holds no table`);
      const raw: unknown = JSON.parse(r.value);
      // The columns the keys and lists read are the value's own: a value edited apart from them is no world of ours.
      const own = columnsOf(raw);
      const off = isPlainObject(raw) ? columns.findIndex((c, i) => (r[c] ?? null) !== own[i]) : -1;
      if (off !== -1) throw new Error(`${r.area}${r.field === '' ? '' : `.${r.field}`} row ${r.key} has ${columns[off]} ${String(r[columns[off]!])} beside a value naming ${String(own[off])}`);
      const v = decodeValue(raw, files);
      if (Array.isArray(t)) t.push(v);
      else t.set(decodeValue(JSON.parse(r.key), files), v);
    }
    return store;
  };

  const tracker = new Tracker();
  /** Touches of whole areas: every row of their tables. */
  const whole = (keys: readonly string[]): Touches => {
    const t: Touches = { areas: new Set(keys), tables: new Map() };
    const all = (m: unknown) => {
      if (m instanceof Map) t.tables.set(m, { all: true, cleared: false, keys: new Set(), moved: new Map() });
    };
    for (const k of keys) {
      const v = rawGet(state.store, k);
      all(v);
      if (isPlainObject(v)) Object.values(v).forEach(all);
    }
    return t;
  };
  const shadows = new Map<string, AreaShadow>();
  /** The rows a table held at the last write; undefined for one not written yet. */
  const shadowOf = (m: Map<unknown, unknown>): Map<unknown, unknown> | undefined => {
    const p = placeOf(m);
    const sh = p ? shadows.get(p.area) : undefined;
    const t = sh?.kind === 'store' && p!.field !== null ? sh.fields.get(p!.field) : p?.field === null ? sh : undefined;
    return t?.kind === 'table' && t.live === m ? t.entries : undefined;
  };

  /** The ops that make the last written world what the world is now, for what `t` reached; a read's check encodes nothing. */
  const diff = (d: Diff, t: Touches, files: ValueFiles, read = false): void => {
    const enc = (v: unknown): string => (read ? '' : encodeValue(v, files));
    const encKey = (k: unknown): string => (read ? '' : encodeValue(k));
    /** A row's value, by way of a list of one, so that bytes are tagged (a Buffer turns to numbers on its own); the file that takes their place goes back in. */
    const encRow = (v: unknown, back: (f: unknown) => void): string => {
      if (read) return '';
      const one = [v];
      const textValue = encodeValue(one, files);
      if (one[0] !== v) back(one[0]);
      return textValue.slice(1, -1);
    };
    const emit = (op: Op) => {
      d.ops.push(op);
      d.areas.add(op.a);
      if (read) d.where?.push([op.a, op.t === 'row' || op.t === 'del' ? `${op.a}${op.f === '' ? '' : `.${op.f}`} (${op.t === 'del' ? 'a row removed' : 'a row set'})` : op.t === 'field' ? `${op.a}.${op.f}` : op.a]);
    };
    const rowsOf = (x: Map<unknown, unknown> | unknown[]): RowText[] =>
      read ? [] : x instanceof Map ? [...rawEntries(x)].map(([k, v]) => [encKey(k), encRow(v, (f) => rawSet(x, k, f))]) : x.map((v, i) => [String(i), encRow(v, (f) => (x[i] = f))]);
    /** A store's fields but its tables, as one value, and the layout of its tables. */
    const headOf = (o: Row): { tables: string; value: string } => {
      const layouts: Record<string, string> = {};
      const head: Row = {};
      for (const k of Object.keys(o)) {
        const layout = layoutOf(o[k]);
        if (layout) layouts[k] = layout;
        put(head, k, layout ? null : o[k]);
      }
      const value = enc(head);
      // Bytes the encoding kept as files take their place in the area itself.
      for (const k of Object.keys(head)) if (head[k] !== null && head[k] !== o[k] && head[k] instanceof KeptFile) put(o, k, head[k]);
      return { tables: JSON.stringify(layouts), value };
    };
    const wholeArea = (a: string, live: unknown): void => {
      const layout = layoutOf(live);
      if (layout) emit({ t: 'area', a, kind: layout, tables: null, value: null, rows: [['', layout, rowsOf(live as Map<unknown, unknown>)]] });
      else if (isPlainObject(live)) {
        const h = headOf(live);
        const rows: [string, 'map' | 'list', RowText[]][] = [];
        for (const k of Object.keys(live)) {
          const l = layoutOf(live[k]);
          if (l) rows.push([k, l, rowsOf(live[k] as Map<unknown, unknown>)]);
        }
        emit({ t: 'area', a, kind: 'store', tables: h.tables, value: h.value, rows });
      } else emit({ t: 'area', a, kind: 'value', tables: null, value: encRow(live, (x) => rawSet(state.store, a, x)), rows: [] });
      setIn(d, shadows, a, areaShadow(live));
      trackArea(tracker, a, live);
    };
    const table = (a: string, f: string, tsh: TableShadow, touch: TableTouch | undefined, whole: () => void): void => {
      if (!touch) return;
      if (touch.cleared) return whole();
      const m = tsh.live;
      const row = (k: unknown) => {
        const v = encRow(rawGet(m, k), (x) => rawSet(m, k, x));
        emit({ t: 'row', a, f, k: encKey(k), v, live: rawGet(m, k) });
      };
      const before = tsh.entries;
      // A read that walks a long table is checked for what it added, removed or asked for by key.
      const walked = touch.all && !(read && m.size > READ_WALK_ROWS);
      if (touch.moved.size > 0 || (touch.all && m.size !== before.size)) {
        const moved = (k: unknown) => touch.moved.has(k) || !before.has(k);
        let tail: unknown[];
        if (touch.all) {
          const liveKeys = [...Map.prototype.keys.call(m)];
          let first = liveKeys.findIndex(moved);
          if (first === -1) first = liveKeys.length;
          const stay = liveKeys.slice(0, first);
          tail = liveKeys.slice(first);
          let i = 0;
          let inOrder = !tail.some((k) => !moved(k));
          for (const k of before.keys()) {
            if (!inOrder) break;
            if (touch.moved.has(k) || !Map.prototype.has.call(m, k)) continue;
            if (stay[i] !== k) inOrder = false;
            i += 1;
          }
          if (!inOrder || i !== stay.length) return whole();
        } else tail = [...touch.moved].filter(([k]) => Map.prototype.has.call(m, k)).sort((x, y) => x[1] - y[1]).map(([k]) => k);
        const removes = [...touch.moved.keys()].some((k) => before.has(k)) || (touch.all && before.size + tail.length !== m.size);
        let entries = before;
        if (removes) {
          entries = new Map(before);
          tsh.entries = entries;
          d.undo.push(() => (tsh.entries = before));
          for (const k of before.keys())
            if (touch.moved.has(k) || !Map.prototype.has.call(m, k)) {
              emit({ t: 'del', a, f, k: encKey(k) });
              entries.delete(k);
            }
        } else d.undo.push(() => tail.forEach((k) => before.delete(k)));
        const check = walked ? [...Map.prototype.keys.call(m)].filter((k) => !moved(k)) : [...touch.keys].filter((k) => !moved(k) && Map.prototype.has.call(m, k));
        for (const k of check)
          if (!same(rawGet(m, k), entries.get(k))) {
            row(k);
            if (removes) entries.set(k, copy(rawGet(m, k)));
            else setIn(d, entries, k, copy(rawGet(m, k)));
          }
        for (const k of tail) {
          row(k);
          entries.set(k, copy(rawGet(m, k)));
        }
        return;
      }
      const check = walked ? Map.prototype.keys.call(m) : touch.keys;
      for (const k of check) {
        if (!Map.prototype.has.call(m, k) || !before.has(k)) continue;
        if (!same(rawGet(m, k), before.get(k))) {
          row(k);
          setIn(d, before, k, copy(rawGet(m, k)));
        }
      }
    };
    /** A list's rows that changed: those in place rewritten, or from the first that moved to its end. */
    const list = (a: string, f: string, lsh: ListShadow): void => {
      const live = lsh.live;
      const c = listChange(live, lsh.rows);
      if (!c) return;
      const old = lsh.rows;
      const at = (i: number) => {
        const v = encRow(live[i], (x) => (live[i] = x));
        emit({ t: 'row', a, f, k: String(i), v, at: i, live: live[i] });
      };
      if (c.cut === c.put.length) c.put.forEach((_, i) => at(c.at + i));
      else {
        emit({ t: 'cut', a, f, from: c.at });
        for (let i = c.at; i < live.length; i++) at(i);
      }
      c.put = live.slice(c.at, c.at + c.put.length);
      lsh.rows = [...old];
      lsh.rows.splice(c.at, c.cut, ...c.put.map(copy));
      d.undo.push(() => (lsh.rows = old));
    };
    for (const a of t.areas) {
      const live = rawGet(state.store, a);
      const sh = shadows.get(a);
      if (live === undefined) {
        if (sh) {
          emit({ t: 'drop', a });
          shadows.delete(a);
          d.undo.push(() => shadows.set(a, sh));
        }
        continue;
      }
      const fits = sh && (sh.kind === 'value' ? layoutOf(live) === null && !isPlainObject(live) : live === sh.live);
      if (!sh || !fits) {
        wholeArea(a, live);
        continue;
      }
      if (sh.kind === 'value') {
        if (!same(live, sh.value)) wholeArea(a, live);
        continue;
      }
      if (sh.kind === 'table') {
        table(a, '', sh, t.tables.get(sh.live), () => wholeArea(a, live));
        continue;
      }
      if (sh.kind === 'list') {
        list(a, '', sh);
        continue;
      }
      const o = live as Row;
      const keys = Object.keys(o);
      let headChanged = keys.length !== sh.order.length || keys.some((k, i) => k !== sh.order[i]);
      const oldOrder = sh.order;
      const oldFields = sh.fields;
      if (headChanged) {
        sh.fields = new Map(oldFields);
        sh.order = keys;
        d.undo.push(() => {
          sh.order = oldOrder;
          sh.fields = oldFields;
        });
        for (const k of oldOrder) {
          if (Object.hasOwn(o, k)) continue;
          if (sh.fields.get(k)!.kind !== 'value') emit({ t: 'field', a, f: k, layout: null, rows: [] });
          sh.fields.delete(k);
        }
      }
      for (const k of keys) {
        const fsh = sh.fields.get(k);
        const x = o[k];
        const replace = () => {
          const layout = layoutOf(x);
          if (layout || (fsh && fsh.kind !== 'value')) emit({ t: 'field', a, f: k, layout, rows: layout ? rowsOf(x as Map<unknown, unknown>) : [] });
          if (!layout || !fsh || fsh.kind === 'value') headChanged = true;
          if (fsh) setIn(d, sh.fields, k, fieldShadow(x));
          else sh.fields.set(k, fieldShadow(x));
          trackArea(tracker, a, live);
        };
        if (!fsh) replace();
        else if (fsh.kind === 'table' && x === fsh.live) table(a, k, fsh, t.tables.get(fsh.live), replace);
        else if (fsh.kind === 'list' && x === fsh.live) list(a, k, fsh);
        else if (fsh.kind !== 'value' || layoutOf(x) !== null || !same(x, fsh.value)) replace();
      }
      if (headChanged) {
        const h = headOf(o);
        emit({ t: 'head', a, ...h });
      }
    }
  };

  /** Puts back what `t` reached as the last write left it; the world's own areas stay where they are. */
  const restore = (t: Touches): void =>
    quietly(() => {
      const back = (fsh: FieldShadow): unknown => {
        if (fsh.kind === 'table') {
          restamp(fsh.live);
          Map.prototype.clear.call(fsh.live);
          for (const [k, v] of fsh.entries) rawSet(fsh.live, k, copy(v));
          return fsh.live;
        }
        if (fsh.kind === 'list') {
          fsh.live.splice(0, fsh.live.length, ...(copy(fsh.rows) as unknown[]));
          return fsh.live;
        }
        return copy(fsh.value);
      };
      for (const a of t.areas) {
        if (a.startsWith(WORLD_OWN)) continue;
        const sh = shadows.get(a);
        if (!sh) Map.prototype.delete.call(state.store, a);
        else if (sh.kind !== 'store') rawSet(state.store, a, back(sh));
        else {
          const o = sh.live;
          for (const k of Object.keys(o)) delete o[k];
          for (const f of sh.order) put(o, f, back(sh.fields.get(f)!));
          rawSet(state.store, a, o);
        }
      }
    });

  // Moves on at each roll-back: a change begun before one is cut.
  let epoch = 0;
  const open = new Set<Change>();
  const rollback = (t: Touches): void => {
    epoch += 1;
    restore(t);
  };
  /** After a failed write the world's own sequences, which only move on, are kept where they can be. */
  const keepSequences = (): void => {
    try {
      write(whole(SEQUENCES));
    } catch {
      // Said by the write; the next write tries again.
    }
  };
  /** What of a write the load would refuse, by the rule it checks: the rows set, and the areas and fields written whole. */
  const loadFault = (ops: Op[]): string | null => {
    for (const op of ops) {
      const live = rawGet(state.store, op.a);
      let fault: string | null = null;
      if (op.t === 'row') fault = rowShapeFault(op.a, op.f, op.live, `${op.a}${op.f === '' ? '' : `.${op.f}`} row ${op.k}`);
      else if (op.t === 'area') fault = areaShapeFault(op.a, live);
      else if (op.t === 'field' && isPlainObject(live)) fault = areaShapeFault(op.a, live[op.f], op.f);
      else if (op.t === 'head' && isPlainObject(live))
        for (const k of Object.keys(live)) {
          if (layoutOf(live[k]) === null) fault = areaShapeFault(op.a, live[k], k);
          if (fault !== null) break;
        }
      if (fault !== null) return fault;
    }
    return null;
  };
  /** Writes what `t` reached and changed in one transaction; on a failure every copy and the world go back. */
  const write = (t: Touches): void => {
    const waiting = new Map<string, Uint8Array>();
    const swapped: KeptFile[] = [];
    const d: Diff = { ops: [], areas: new Set(), undo: [] };
    try {
      quietly(() => diff(d, t, filesFor(waiting, swapped)));
      if (d.ops.length === 0 && waiting.size === 0) return;
      const fault = quietly(() => loadFault(d.ops));
      if (fault !== null) throw new Error(`a row the load would refuse (${fault.replace(/^world value: /, '')})`);
      writeFiles(waiting);
      applied(d.ops);
      for (const f of swapped) f.written(source);
    } catch (e) {
      for (const undo of d.undo.reverse()) undo();
      log(`world: could not write ${path}: ${message(e)}; back to the last good write`);
      rollback(t);
      throw e;
    }
  };

  // At start: the world from the database, or, in a new one, every area seeded and written at once.
  if (fresh) {
    state.store.clear();
    try {
      // Seeding hands out ids: their ceiling is written to the mark first.
      quietly(() => {
        seedAll(state);
        afterSeeding(state);
      });
      trackStore(tracker, state.store);
      write(whole([...(Map.prototype.keys.call(state.store) as IterableIterator<string>)]));
    } catch (e) {
      db.close();
      // A world this start made and could not seed is not left behind, nor the files it wrote.
      if (!existed) removeDatabase(path);
      for (const f of renamed ?? []) if (!filesBefore.has(f)) rmSync(join(folder, f), { force: true });
      throw e;
    }
    log(opts.reset ? `world: reset to the fixtures in ${path}` : `world: a new world from the fixtures in ${path}`);
  } else {
    let store: Map<string, unknown>;
    try {
      const broken = brokenKeys(5);
      if (broken.length > 0) throw new Error(`its rows name what it does not hold: ${broken.join('; ')}`);
      store = load();
      checkShapes(store);
    } catch (e) {
      db.close();
      writeMark(0);
      throw refusal(`cannot be read as a world (${message(e).replace(/^world value: /, '')}); ${NOT_OURS}`);
    }
    nextOrd = Number((db.prepare('SELECT max(ord) AS n FROM rows').get() as { n: number | null }).n ?? -1) + 1;
    state.store.clear();
    for (const [k, v] of store) state.store.set(k, v);
    trackStore(tracker, state.store);
    quietly(() => {
      for (const [k, v] of rawEntries(state.store)) shadows.set(k, areaShadow(v));
    });
    if (raiseSequences(state.store, log)) write(whole(SEQUENCES));
    if (dropped > 0)
      log(`world: ${path} goes on without its last ${dropped} acknowledged commit(s), its log ${wal} ${logLay ?? 'cut short'}, as ${WITHOUT_LOST_SAVES} asks: its ids above every id its mark reserved`);
    if (ceilingsLost !== null) {
      // A cut mark whose start still holds its commit tells how many the database and its log lack.
      const lacking = told !== null && told.world === worldId ? Math.max(0, told.commit - commits) : null;
      const left =
        lacking === null
          ? 'any save its database and log lack is left out (the mark does not tell how many)'
          : `${lacking} acknowledged commit(s) are left out (of ${told!.commit}, as the start of the mark tells)`;
      log(
        `world: ${path} goes on without its mark ${markFile(path)}, which ${ceilingsLost}${logLay === null ? '' : `, and its log ${wal} ${logLay}`}, as ${WITHOUT_LOST_SAVES} asks: ${left}, and its ids are lifted past the clock's slot a year after ${new Date(Math.max(Date.now(), writtenBefore)).toISOString()}`,
      );
    }
    if (olderCopy !== null && mark)
      log(`world: ${path} holds commit ${olderCopy}, older than commit ${String(mark.base)} that its mark's log went on from: an older copy put back, it goes on without the ${mark.commit - olderCopy} commit(s) after it, its ids above every id the mark reserved`);
    log(`world: loaded ${path}`);
  }
  renamed = null;
  tracker.loose = noTouches();
  markAhead(process.pid);

  let closed = false;
  /** Whether a table holds what was last written of it: nothing a change still open (or nothing outside one) changed in it. */
  const asWritten = (m: Map<unknown, unknown>, entries: Map<unknown, unknown>): boolean =>
    quietly(() => {
      for (const t of [tracker.loose, ...[...open].map((c) => c.touches)]) {
        const x = t.tables.get(m);
        if (!x) continue;
        if (x.all || x.cleared) return false;
        for (const k of x.moved.keys()) if (Map.prototype.has.call(m, k) || entries.has(k)) return false;
        for (const k of x.keys) if (!same(rawGet(m, k), entries.get(k))) return false;
      }
      return true;
    });
  const statements = new Map<string, Database.Statement>();
  const statement = (text: string): Database.Statement => {
    let st = statements.get(text);
    if (!st) {
      if (statements.size >= 64) statements.clear();
      statements.set(text, (st = db.prepare(text)));
    }
    return st;
  };
  const answered = new WeakMap<Map<unknown, unknown>, { epoch: number; added: number; answers: Map<string, number | unknown[]> }>();
  const listQuery: TableQuery = (m, ask: TableAsk) => {
    if (closed) return null;
    const p = placeOf(m);
    const entries = shadowOf(m);
    if (!p || !entries || !asWritten(m, entries)) return null;
    const { count, page, values } = listSql(p.area, p.field ?? '', ask);
    // What the database holds of a table moves on only with its stamp: a count and a page are kept until then.
    const stamp = tableStamp(m)!;
    let kept = answered.get(m);
    if (!kept || kept.epoch !== stamp.epoch || kept.added !== stamp.added.length) answered.set(m, (kept = { epoch: stamp.epoch, added: stamp.added.length, answers: new Map() }));
    if (kept.answers.size >= 256) kept.answers.clear();
    const countKey = JSON.stringify([count, values]);
    let total = kept.answers.get(countKey) as number | undefined;
    if (total === undefined) kept.answers.set(countKey, (total = (statement(count).get(...values) as { n: number }).n));
    const pageKey = JSON.stringify([page, values, ask.limit, ask.offset]);
    let keys = kept.answers.get(pageKey) as unknown[] | undefined;
    if (keys === undefined) kept.answers.set(pageKey, (keys = (statement(page).all(...values, ask.limit, ask.offset) as { key: string }[]).map((r) => decodeValue(JSON.parse(r.key)))));
    return { keys: [...keys], total };
  };
  answerListsBy(state.store, listQuery);
  return {
    begin: () => {
      const c = { epoch, touches: noTouches() };
      open.add(c);
      return c;
    },
    within: (change, fn) => tracker.within(change.touches, fn),
    commit(change) {
      open.delete(change);
      if (change.epoch !== epoch) {
        rollback(change.touches);
        keepSequences();
        return Promise.reject(new Error('world: the change was cut by a roll-back'));
      }
      const t = noTouches();
      mergeTouches(t, tracker.loose);
      tracker.loose = noTouches();
      mergeTouches(t, change.touches);
      // What was read of the tables it reached may differ now, written or rolled back; a change
      // that only added rows at a table's end says which.
      for (const [m, touch] of t.tables) {
        const before = shadowOf(m);
        const added = [...touch.moved].sort((x, y) => x[1] - y[1]).map(([k]) => k);
        if (touch.all || touch.keys.size > 0 || !before || added.some((k) => before.has(k) || !Map.prototype.has.call(m, k))) restamp(m);
        else stampAdded(m, added);
      }
      try {
        write(t);
      } catch (e) {
        keepSequences();
        return Promise.reject(e instanceof Error ? e : new Error(String(e)));
      }
      return Promise.resolve();
    },
    abort(change) {
      open.delete(change);
      rollback(change.touches);
      keepSequences();
    },
    changedByRead(change) {
      open.delete(change);
      const d: Diff = { ops: [], areas: new Set(), undo: [], where: [] };
      quietly(() => diff(d, change.touches, filesFor(new Map(), []), true));
      for (const undo of d.undo.reverse()) undo();
      // What a change still being made reached is that change's to write.
      const others = [...open].map((c) => c.touches.areas);
      const mine = new Set([...d.areas].filter((a) => !others.some((x) => x.has(a))));
      // An area's key may hold dots of its own ("home.projects"): what changed is told by its area.
      return [...new Set(d.where!.filter(([a]) => mine.has(a)).map(([, what]) => what))];
    },
    settled: () => Promise.resolve(),
    close() {
      if (closed) return;
      closed = true;
      answerListsBy(state.store, null);
      // A clean stop leaves no log: what it holds goes into the database first.
      try {
        db.pragma('wal_checkpoint(TRUNCATE)');
      } catch (e) {
        log(`world: could not checkpoint ${wal}: ${message(e)}`);
      }
      db.close();
      writeMark(0);
    },
  };
}

/** Every area and row of a world database not open elsewhere, one line each in their order, for tests that compare what is on disk. */
export function databaseDump(path: string): string[] {
  const db = openDatabase(path);
  db.pragma('journal_mode = WAL');
  try {
    const areas = (db.prepare('SELECT key, kind, tables, value FROM areas ORDER BY key').all() as Row[]).map((r) => `area ${String(r.key)} ${String(r.kind)} ${String(r.tables)} ${String(r.value)}`);
    const rows = (db.prepare('SELECT area, field, key, ord, value FROM rows ORDER BY area, field, ord').all() as Row[]).map((r) => `row ${String(r.area)} ${String(r.field)} ${String(r.key)} ${String(r.ord)} ${String(r.value)}`);
    return [...areas, ...rows];
  } finally {
    db.close();
  }
}

/** The world a database not open elsewhere holds, as a server loads it. */
export function readWorld(path: string): Map<string, unknown> {
  const state: ServerState = { tokens: new Map(), tokenLifetimeSeconds: 0, offerNewerBuild: false, profileFailures: new Map(), listRows: null, store: new Map(), config: {} };
  openWorldFile(path, state, { log: () => undefined }).close();
  return state.store;
}
