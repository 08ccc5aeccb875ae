// The stand-in's one world: every area's records live in `state.store`, seeded from the fixtures
// once, when the world is made, and what each change changed is written to the world's database before
// it is answered. Route modules reach their records through these helpers, never through a copy of
// another area's rows.
import { readFileSync } from 'node:fs';
import { randomUUID } from 'node:crypto';
import { tokenUser, type ApiRequest, type ServerState } from './api.ts';
import { demoUser, type DemoUser } from './routes/login_page/auth.ts';
import { highestIdWithin } from './world_scan.ts';

export type Row = Record<string, unknown>;

const FIXTURES = new URL('./fixtures/', import.meta.url);

/** A fixture file's text, by its path below `server/fixtures/`. */
export function fixtureText(path: string): string {
  return readFileSync(new URL(path, FIXTURES), 'utf8');
}

/** A JSON fixture, by its path below `server/fixtures/`; a fresh copy on every call. */
export function fixtureJson<T = Row[]>(path: string): T {
  return JSON.parse(fixtureText(path)) as T;
}

/** A binary fixture, by its path below `server/fixtures/`. */
export function fixtureBytes(path: string): Buffer {
  return readFileSync(new URL(path, FIXTURES));
}

/**
 * An area's records, kept in the world under `key` (made by `seed` where the world has none, as a
 * test's reset leaves it). What `seed` returns must be plain data (objects, arrays, strings, numbers,
 * bigints, Buffers, and Maps or Sets with string, number or bigint keys), so that the database keeps it.
 * Bytes kept in a record become a `KeptFile` once the world is written: read them by `fileBytes`.
 */
export function areaStore<T>(state: ServerState, key: string, seed: () => T): T {
  let s = state.store.get(key) as T | undefined;
  if (s === undefined) {
    s = seed();
    state.store.set(key, s);
  }
  return s;
}

const areas = new Map<string, () => unknown>();
/** The other areas whose rows an area's seed adds to, by area. */
const seedsInto = new Map<string, readonly string[]>();

/**
 * Declares an area of the world by its key and seed, and returns its accessor. Every declared area
 * is seeded once, when the world is made (`seedAll`); `into` names the other areas whose rows its
 * seed adds to (the flows its records wait in), which are made before it.
 */
export function area<T>(key: string, seed: () => T, into: readonly string[] = []): (state: ServerState) => T {
  if (areas.has(key)) throw new Error(`world: area "${key}" declared twice`);
  areas.set(key, seed);
  if (into.length > 0) seedsInto.set(key, into);
  return (state) => areaStore(state, key, seed);
}

/** A world with nothing in it yet, where the seed of an area with an accessor of its own is made. */
function blankState(): ServerState {
  return { tokens: new Map(), tokenLifetimeSeconds: 0, offerNewerBuild: false, profileFailures: new Map(), listRows: null, store: new Map(), config: {} };
}

/**
 * Declares an area that its module reaches by an accessor of its own, so that it is seeded with
 * the world and a kept world's copy of it is checked against what it seeds.
 */
export function declaredArea(key: string, accessor: (state: ServerState) => unknown, into: readonly string[] = []): void {
  const seed = () => {
    const blank = blankState();
    accessor(blank);
    return blank.store.get(key);
  };
  area(key, seed, into);
  seeders.set(key, accessor);
}

/** How an area with an accessor of its own is seeded into a world: by that accessor, which may add to other areas. */
const seeders = new Map<string, (state: ServerState) => unknown>();

const seedInto = (state: ServerState, key: string): void => {
  const own = seeders.get(key);
  if (own) own(state);
  else areaStore(state, key, areas.get(key)!);
};

/** What runs once a change (or the seeding of the world) is made, inside it: records other areas derive from it (to-dos from flows). */
const settlers: ((state: ServerState) => void)[] = [];
export function afterChanges(fn: (state: ServerState) => void): void {
  settlers.push(fn);
}
/** Brings what is derived in line once a change is made. */
export function settleChange(state: ServerState): void {
  for (const fn of settlers) fn(state);
}
/** After the world is seeded: what is derived is made then, not by the first read. */
export const afterSeeding = settleChange;

/** Records keyed by the text of their `idField`, in their order. */
export const keyedBy = <T extends Row>(rows: readonly T[], idField: string): Map<string, T> => new Map(rows.map((r) => [String(r[idField]), r] as const));

/** Records keyed by their id, in the order they were added, as an area of the world. */
export function tableArea<T extends Row>(key: string, idField: string, seed: () => T[]): (state: ServerState) => Map<string, T> {
  return area(key, () => keyedBy(seed(), idField));
}

/** Seeds every declared area that is not there yet, in the order they were declared. */
export function seedAll(state: ServerState): void {
  for (const key of areas.keys()) if (!state.store.has(key)) seedInto(state, key);
}

/** The whole world made again from the fixtures, as a new world is made: every area seeded at once. */
export function reseedWorld(state: ServerState): void {
  state.store.clear();
  seedAll(state);
  afterSeeding(state);
}

/**
 * Seeds the areas `keys` again from the fixtures, with the areas their seeds add to and the areas
 * whose seeds add to those (so that nothing is there twice), then what is derived from them.
 */
export function reseedAreas(state: ServerState, keys: readonly string[]): void {
  const all = new Set(keys);
  for (let grew = true; grew; ) {
    grew = false;
    for (const [k, into] of seedsInto) {
      const linked = all.has(k) || into.some((x) => all.has(x));
      if (!linked) continue;
      for (const x of [k, ...into])
        if (!all.has(x)) {
          all.add(x);
          grew = true;
        }
    }
  }
  for (const k of all) state.store.delete(k);
  for (const key of areas.keys()) if (all.has(key) && !state.store.has(key)) seedInto(state, key);
  // Keys a test names that no module declares are only emptied.
  settleChange(state);
}

/** The keys of the declared areas. */
export const areaKeys = (): string[] => [...areas.keys()];

/** Records keyed by their id, in the order they were added. */
export function table<T extends Row>(state: ServerState, key: string, idField: string, seed: () => T[]): Map<string, T> {
  return areaStore(state, key, () => new Map(seed().map((r) => [String(r[idField]), r] as const)));
}

// Ids. Every id the stand-in hands out comes from a sequence kept in the world: the world's own
// (`nextId`), or the range of an area whose downloads find it by the id's prefix. Ranges never
// overlap, and no other area's seed holds an id of one. A world kept in files reserves each range's
// ids ahead in blocks: the block's ceiling is made durable beside the world (`reserveIds`) before
// its first id is handed out, and a start goes on above every ceiling kept. A process's ids begin
// no lower than the clock's place in their range either (each range holds a slot of ids per
// millisecond from CLOCK_FROM on), for a world whose files that keep ceilings are all lost.

interface IdRange {
  /** The area whose records take the range's ids. */
  name: string;
  first: bigint;
  /** The first id past the range. */
  end: bigint;
  /** The ids of one millisecond; none in a range too small for the clock (a test's). */
  perMs: bigint;
}

const ranges: IdRange[] = [];
const CLOCK_FROM = Date.UTC(2024, 0, 1);
/** The years a range's slots last. */
const CLOCK_YEARS = 100n;

function declareRange(name: string, first: bigint, end: bigint): IdRange {
  if (first >= end) throw new Error(`world: id range "${name}" is empty`);
  const clash = ranges.find((r) => r.name === name || (first < r.end && r.first < end));
  if (clash) throw new Error(`world: id range "${name}" overlaps "${clash.name}"`);
  const r = { name, first, end, perMs: (end - first) / (CLOCK_YEARS * 31_557_600_000n) };
  ranges.push(r);
  return r;
}

/** The first id of the clock's slot in a range `ms` milliseconds on. */
const clockId = (r: IdRange, ms: number): bigint => r.first + BigInt(Math.max(0, Math.floor(ms) - CLOCK_FROM)) * r.perMs;

const pause = new Int32Array(new SharedArrayBuffer(4));
/** The furthest a burst of ids runs ahead of the clock; a sequence further on (a clock set back) is not waited for. */
const WAIT_MS = 50;
/**
 * Waits while `id` lies past the clock's slot, so that a start, later than now, begins above it.
 * A clock that stands (a test's) is not waited for.
 */
function clockReaches(r: IdRange, id: bigint): void {
  if (r.perMs === 0n || id >= clockId(r, Date.now() + WAIT_MS)) return;
  for (let now = Date.now(); id >= clockId(r, now + 1); ) {
    Atomics.wait(pause, 0, 0, 1);
    const then = Date.now();
    if (then === now) return;
    now = then;
  }
}

/** The declared id ranges, the world's own first. */
export const idRanges = (): readonly Readonly<IdRange>[] => ranges;

// Below the file records the seed numbers from 1998… on.
const WORLD_RANGE = declareRange('world', 1990000000000000001n, 1998000000000000000n);

const sequence = area('world.nextId', () => ({ value: WORLD_RANGE.first }));
/** Where each area's own range stands, by range name. */
const rangeSequences = area('world.idRanges', () => new Map<string, bigint>());

// The next id each sequence may hand out in this process, so that a change the world rolls back
// never hands out again an id it gave (the kept sequence and the kept ceilings are the truth across restarts).
const handedOut = new WeakMap<ServerState, Map<string, bigint>>();

/** An id not handed out because the ceiling above it could not be kept: the change that asked it is not kept, answered as a failed save. */
export class IdsNotReserved extends Error {}

/** How many ids a block reserves ahead. */
const BLOCK_IDS = 1000n;

/** Where the ids of a world kept in files are reserved: below each range's ceiling, and how a higher one is made durable. */
interface Reserve {
  ceilings: Map<string, bigint>;
  keep: (ceilings: ReadonlyMap<string, bigint>) => void;
}
const reserves = new WeakMap<ServerState, Reserve>();

/** The ceiling of a new block from `id` on. */
const blockEnd = (r: IdRange, id: bigint): bigint => (id + 1n + BLOCK_IDS > r.end ? r.end : id + 1n + BLOCK_IDS);

const given = (state: ServerState): Map<string, bigint> => {
  let g = handedOut.get(state);
  if (!g) handedOut.set(state, (g = new Map()));
  return g;
};

function take(state: ServerState, r: IdRange, kept: bigint): bigint {
  const past = given(state).get(r.name);
  // The first id of a process is not below the clock's slot; the next go on from it.
  let id = past ?? clockId(r, Date.now());
  if (id < kept) id = kept;
  if (id >= r.end) throw new Error(`world: id range "${r.name}" is used up`);
  const reserve = reserves.get(state);
  const ceiling = reserve?.ceilings.get(r.name);
  if (reserve && (ceiling === undefined || id >= ceiling)) {
    const next = new Map(reserve.ceilings).set(r.name, blockEnd(r, id));
    // Throws when the ceiling cannot be kept: the id is not handed out.
    reserve.keep(next);
    reserve.ceilings = next;
  }
  clockReaches(r, id);
  given(state).set(r.name, id + 1n);
  return id;
}

/**
 * Reserves the ids of a world kept in files: no id at or above its range's ceiling is handed out
 * before `keep` has made a higher ceiling durable, and the ids go on above `known`, the ceilings
 * the files beside the world kept (every id below one may have been handed out), and above the clock's slot.
 */
export function reserveIds(state: ServerState, known: ReadonlyMap<string, bigint>, keep: (ceilings: ReadonlyMap<string, bigint>) => void): void {
  const ceilings = new Map<string, bigint>();
  const now = Date.now();
  for (const r of ranges) {
    const c = known.get(r.name);
    if (c === undefined) continue;
    ceilings.set(r.name, c);
    const clock = clockId(r, now);
    const past = given(state).get(r.name);
    const floor = c > clock ? c : clock;
    if (past === undefined || past < floor) given(state).set(r.name, floor);
  }
  reserves.set(state, { ceilings, keep });
}

/** How far past the latest known time a world whose ceilings are lost lifts its ids: a clock off by less than this is covered. */
const LIFT_MS = 366 * 86_400_000;

/**
 * Ceilings for a world whose kept ones cannot be read: each range's clock slot a year past `latest`
 * (the latest of now and the times its files were written), a block on. A process's ids stand near
 * its clock's slot, and ids run ahead of it only from ceilings carried over from a clock that was
 * further on: so every id answered lies below these unless a clock was more than a year off (a
 * range too small for the clock, a test's, is lifted only past its first block).
 */
export function liftedCeilings(latest: number): Map<string, bigint> {
  const at = Math.max(Date.now(), latest) + LIFT_MS;
  return new Map(ranges.map((r) => [r.name, blockEnd(r, clockId(r, at))] as const));
}

/** The ceilings of the world's reserve, each a block past where its range stands now: written beside the world with each commit. */
export function ceilingsAhead(state: ServerState): Map<string, bigint> {
  const reserve = reserves.get(state);
  const out = new Map(reserve?.ceilings ?? []);
  for (const r of ranges) {
    const c = out.get(r.name);
    const next = given(state).get(r.name);
    if (c === undefined || next === undefined || next >= r.end) continue;
    const end = blockEnd(r, next);
    if (end > c) out.set(r.name, end);
  }
  return out;
}

/** The ceilings that are durable now: ids below them may be handed out without another write. */
export function ceilingsKept(state: ServerState, ceilings: ReadonlyMap<string, bigint>): void {
  const reserve = reserves.get(state);
  if (!reserve) return;
  for (const [name, c] of ceilings) if (c > (reserve.ceilings.get(name) ?? 0n)) reserve.ceilings.set(name, c);
}

/** The ceilings of the world's reserve as they stand. */
export const idCeilings = (state: ServerState): ReadonlyMap<string, bigint> => reserves.get(state)?.ceilings ?? new Map();

/** A new 19-digit id, unique across the world and across restarts. */
export function nextId(state: ServerState): bigint {
  const n = sequence(state);
  const id = take(state, WORLD_RANGE, n.value);
  n.value = id + 1n;
  return id;
}

/** Where the id sequences stand together: it moves whenever an id is handed out. */
export function idsGiven(state: ServerState): bigint {
  let n = sequence(state).value;
  for (const v of rangeSequences(state).values()) n += v;
  return n;
}

/**
 * Declares the id range of an area (by its key in the world) whose downloads find it by the id's
 * prefix, and returns its sequence: ids below `end`, kept in the world like `nextId`'s. The area's
 * seed numbers its own records from `first`; the sequence, first asked once they are there, goes
 * on above them.
 */
export function idRange(area: string, first: bigint, end: bigint): (state: ServerState) => string {
  const r = declareRange(area, first, end);
  return (state) => {
    const kept = rangeSequences(state);
    // A sequence first asked for goes on above the ids of its range that the world's records hold, in any area.
    const top = kept.has(area) ? null : highestIdWithin([...Map.prototype.values.call(state.store)], first, end);
    const id = take(state, r, kept.get(area) ?? (top === null ? first : top + 1n));
    kept.set(area, id + 1n);
    return String(id);
  };
}

/** A new id in the text form of the records that keep their ids as text. */
export const nextIdText = (state: ServerState): string => String(nextId(state));

/** A random key for records whose ids the server writes as UUIDs. */
export const uuid = (): string => randomUUID().replaceAll('-', '');

// Fields of request bodies and stored rows.

/** A text field: strings as they are, numbers and bigints in their digits, anything else null. */
export function text(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint') return String(v);
  return null;
}

/** A text field, "" when missing. */
export const textOr = (v: unknown, fallback = ''): string => text(v) ?? fallback;

/** A text field that holds something other than blanks. */
export const filled = (v: unknown): boolean => (text(v) ?? '').trim() !== '';

/** A comma-separated list field, its empty entries dropped. */
export function list(v: unknown): string[] {
  return (text(v) ?? '')
    .split(',')
    .map((x) => x.trim())
    .filter((x) => x !== '');
}

/** The same id, whatever form (text, number, bigint) either side keeps it in. */
export const sameId = (a: unknown, b: unknown): boolean => {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  // Two texts or two bigints are the same id when they are equal: no text is made of either.
  const kind = typeof a;
  if (kind === typeof b && (kind === 'string' || kind === 'bigint')) return a === b;
  return String(a) === String(b);
};

/**
 * The fields of a body that a record of its kind has: those its form declares and those its kept
 * rows carry. Whatever else a client adds is not stored.
 */
export function recordFields(body: Row, declared: Iterable<string>, rows: readonly Row[] = []): Row {
  const known = new Set(declared);
  for (const r of rows) for (const k of Object.keys(r)) known.add(k);
  // fromEntries defines own keys, so that no key can reach a prototype.
  return Object.fromEntries(Object.entries(body).filter(([k]) => known.has(k)));
}

// The signed-in user.

export interface SignedIn extends DemoUser {
  username: string;
}

/** The user whose token the request carries; null on an open route without one. */
export function signedIn(req: ApiRequest, state: ServerState): SignedIn | null {
  if (!req.token) return null;
  const username = tokenUser(state, req.token);
  if (username === null) return null;
  const u = demoUser(username);
  return u ? { ...u, username } : null;
}

/** The author fields of a record that the signed-in user adds now. */
export function authorFields(req: ApiRequest, state: ServerState, at: string): Row {
  const u = signedIn(req, state);
  return { addUserId: u?.userId ?? null, addUserName: u?.realName ?? null, addTime: at };
}

// Encoding: values of the world as JSON text, with tags for what JSON lacks. A tag is an object of one
// key that starts with "$"; a record's own keys that start with "$" are written with one more "$",
// so that no record reads back as a tag, whatever keys a client sent.

/** Where kept files are read from: the folder of files beside the world. */
export interface FileSource {
  read(name: string): Buffer | null;
  size(name: string): number | null;
}

/**
 * Bytes kept with the world as a file of their own: held in memory only until the write that
 * keeps them, then read from their file each time they are used.
 */
export class KeptFile {
  #held: Buffer | null;
  #source: FileSource | null;
  constructor(
    readonly name: string,
    held: Buffer | null,
    source: FileSource | null,
  ) {
    this.#held = held;
    this.#source = source;
  }
  /** The bytes, from memory while they are not on disk yet; null when their file is gone. */
  bytes(): Buffer | null {
    return this.#held ?? this.#source?.read(this.name) ?? null;
  }
  /** How many bytes, without reading them; null when their file is gone. */
  size(): number | null {
    return this.#held?.length ?? this.#source?.size(this.name) ?? null;
  }
  /** The bytes are on disk: they are read from there from now on. */
  written(source: FileSource): void {
    this.#source = source;
    this.#held = null;
  }
}

/** Bytes a record keeps: as they came, or kept as a file once the world was written. */
export type StoredBytes = Uint8Array | KeptFile;

/** The bytes a record keeps, read from their file where they are kept there; null when none are left. */
export function fileBytes(x: StoredBytes | null | undefined): Buffer | null {
  if (x instanceof KeptFile) return x.bytes();
  if (x instanceof Uint8Array) return Buffer.isBuffer(x) ? x : Buffer.from(x.buffer, x.byteOffset, x.byteLength);
  return null;
}

/** How many bytes a record keeps, without reading them from their file; 0 when none are left. */
export function fileSize(x: StoredBytes | null | undefined): number {
  if (x instanceof KeptFile) return x.size() ?? 0;
  return x instanceof Uint8Array ? x.length : 0;
}

/** Where the world's values keep bytes: beside the database, one file per content; without one, inline. */
export interface ValueFiles {
  /** The name the bytes are kept under (written before the row that names them is). */
  keep(bytes: Uint8Array): string;
  /** The name of a kept file, its bytes written first when they are not on disk yet. */
  keepFile(file: KeptFile): string;
  /** The bytes of a name kept before, as a file of the world; throws when there is no such file. */
  file(name: string): KeptFile;
  /** The file that now holds bytes met in a value, which replaces them in their record. */
  kept(name: string, bytes: Uint8Array): KeptFile;
}

const TAGS = new Set(['$bigint', '$bytes', '$file', '$map', '$set', '$number']);

/** Sets an own key, "__proto__" included (assigning that one would set the prototype). */
function put(out: Row, k: string, v: unknown): void {
  if (k === '__proto__') Object.defineProperty(out, k, { value: v, enumerable: true, writable: true, configurable: true });
  else out[k] = v;
}

/** A tag of the encoding's own, told apart from a record that has the same key. */
class Tag {
  constructor(key: string, value: unknown) {
    Object.defineProperty(this, key, { value, enumerable: true });
  }
}

/**
 * What JSON.stringify writes for each value of the world: tags for what JSON lacks, keys that start
 * with "$" with one more. Bytes are tagged by the value that holds them, since JSON.stringify would
 * turn them into a list of numbers (`toJSON`) before asking.
 */
function encoder(files: ValueFiles | undefined): (key: string, value: unknown) => unknown {
  const isBytes = (x: unknown): x is Uint8Array | KeptFile => typeof x === 'object' && x !== null && (x instanceof Uint8Array || x instanceof KeptFile);
  const inline = (x: Uint8Array | KeptFile): Tag => new Tag('$bytes', (fileBytes(x) ?? Buffer.alloc(0)).toString('base64'));
  // Bytes met in a record go to their file; `swap` puts the file in their place, so that the
  // world holds them no longer once they are written.
  const bytes = (x: unknown, swap?: (f: KeptFile) => void): unknown => {
    if (!isBytes(x)) return x;
    if (!files) return inline(x);
    if (x instanceof KeptFile) return new Tag('$file', files.keepFile(x));
    const name = files.keep(x);
    swap?.(files.kept(name, x));
    return new Tag('$file', name);
  };
  return (key, v) => {
    // Called for every value of the world: the plain ones first and fast.
    const type = typeof v;
    if (type === 'string' || type === 'boolean' || v === null) return v;
    if (type === 'number') return Number.isFinite(v) ? v : new Tag('$number', String(v));
    if (type === 'bigint') return new Tag('$bigint', (v as bigint).toString());
    if (v === undefined) return null;
    if (type !== 'object') throw new Error(`world value: "${key}" holds a ${type}`);
    if (v instanceof Tag) return v;
    if (Array.isArray(v)) return v.some(isBytes) ? v.map((x, i) => bytes(x, (f) => (v[i] = f))) : v;
    if (v instanceof Map) {
      const pairs: [unknown, unknown][] = [];
      for (const [k, x] of v) {
        if (typeof k !== 'string' && typeof k !== 'number' && typeof k !== 'bigint') throw new Error(`world value: "${key}" has a key that is not a string, number or bigint`);
        pairs.push([k, isBytes(x) ? bytes(x, (f) => v.set(k, f)) : x]);
      }
      return new Tag('$map', pairs);
    }
    if (v instanceof Set) return new Tag('$set', [...v].map((x) => bytes(x)));
    if (isBytes(v)) return bytes(v);
    const proto = Object.getPrototypeOf(v) as unknown;
    if (proto !== Object.prototype && proto !== null) throw new Error(`world value: "${key}" is not plain data`);
    for (const k in v) {
      if (k.charCodeAt(0) !== 0x24 && !isBytes((v as Row)[k])) continue;
      // Only a record with such a key or value is copied.
      const out: Row = {};
      for (const [k2, x] of Object.entries(v)) put(out, k2.startsWith('$') ? `$${k2}` : k2, bytes(x, (f) => put(v as Row, k2, f)));
      return out;
    }
    return v;
  };
}

function tagged(o: Row, files: ValueFiles | undefined): unknown {
  const [[tag, x]] = Object.entries(o);
  const pairs = (): [unknown, unknown][] => {
    if (!Array.isArray(x) || !x.every((p) => Array.isArray(p) && p.length === 2)) throw new Error('world value: a map that is no list of pairs');
    return x as [unknown, unknown][];
  };
  const textOf = (): string => {
    if (typeof x !== 'string') throw new Error(`world value: ${tag} that is no text`);
    return x;
  };
  switch (tag) {
    case '$bigint':
      return BigInt(textOf());
    case '$number':
      return Number(textOf());
    case '$bytes':
      return Buffer.from(textOf(), 'base64');
    case '$file':
      if (!files) throw new Error('world value: names a file but has no folder of files');
      return files.file(textOf());
    case '$map':
      return new Map(pairs().map(([k, y]) => [decode(k, files), decode(y, files)]));
    default:
      if (!Array.isArray(x)) throw new Error('world value: a set that is no list');
      return new Set(x.map((y) => decode(y, files)));
  }
}

function decode(v: unknown, files: ValueFiles | undefined): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (Array.isArray(v)) return v.map((x) => decode(x, files));
  const o = v as Row;
  const keys = Object.keys(o);
  if (keys.length === 1 && TAGS.has(keys[0]!)) return tagged(o, files);
  // The parsed object itself, its fields decoded in place, unless a key is to be renamed: an
  // object built key by key is slower to read once it has more than a few fields.
  if (!keys.some((k) => k.charCodeAt(0) === 0x24)) {
    for (const k of keys) {
      const x = o[k];
      if (typeof x === 'object' && x !== null) o[k] = decode(x, files);
    }
    return o;
  }
  const out: Row = {};
  for (const [k, x] of Object.entries(o)) {
    if (k.startsWith('$') && !k.startsWith('$$')) throw new Error(`world value: unknown tag "${k}"`);
    put(out, k.startsWith('$') ? k.slice(1) : k, decode(x, files));
  }
  return out;
}

/** One value of the world as JSON text, tagged for what JSON lacks; bytes go to `files` when given. */
export function encodeValue(value: unknown, files?: ValueFiles): string {
  return JSON.stringify(value, encoder(files)) ?? 'null';
}

/** A value read back from its JSON text, parsed for it alone (its lists and objects become the value's own). */
export const decodeValue = (raw: unknown, files?: ValueFiles): unknown => decode(raw, files);

/** The whole world as one JSON text, to tell two worlds apart; bytes go to `files` when given. */
export function snapshotText(state: ServerState, files?: ValueFiles): string {
  // The store is a Map: tagged before anything looks inside it.
  return JSON.stringify({ store: state.store }, encoder(files));
}

/** A coarse kind of a value, to tell a kept area from one of another shape. */
function kindOf(v: unknown): string {
  if (v instanceof Map) return 'map';
  if (v instanceof Set) return 'set';
  if (Array.isArray(v)) return 'list';
  if (Buffer.isBuffer(v) || v instanceof KeptFile) return 'bytes';
  return v === null ? 'null' : typeof v;
}

/** The values a list, set or map holds. */
function elementsOf(v: unknown): unknown[] {
  if (v instanceof Map) return [...v.values()];
  if (v instanceof Set || Array.isArray(v)) return [...v];
  return [];
}

const CONTAINERS = new Set(['map', 'set', 'list']);
/** Texts, numbers, bigints and booleans stand for one another inside a list. */
const elementKind = (v: unknown): string => (CONTAINERS.has(kindOf(v)) || kindOf(v) === 'object' || kindOf(v) === 'bytes' ? kindOf(v) : 'scalar');

/** The fields that every seeded record holding them holds as a text, number or boolean. */
function scalarFields(records: unknown[]): Set<string> {
  const scalar = new Set<string>();
  const other = new Set<string>();
  for (const r of records)
    for (const [k, v] of Object.entries(r as Row)) {
      if (v === null || v === undefined) continue;
      (elementKind(v) === 'scalar' ? scalar : other).add(k);
    }
  for (const k of other) scalar.delete(k);
  return scalar;
}

/**
 * Where a kept value does not have the shape its seed has, down to the records: a store's fields
 * are of their seed's kinds, a table or list holds what its seed's holds (rows of objects, lists,
 * values), a record is an object whose fields that its seed holds as texts or numbers are texts or
 * numbers. Null fits anything.
 */
function shapeFault(fresh: unknown, kept: unknown, where: string, record = false): string | null {
  if (fresh === null || kept === null || fresh === undefined) return null;
  if (kindOf(fresh) !== kindOf(kept)) return `${where} is a ${kindOf(kept)}, not a ${kindOf(fresh)}`;
  if (kindOf(fresh) === 'object') {
    if (record) return null;
    for (const [field, x] of Object.entries(fresh as Row)) {
      if (!Object.hasOwn(kept as Row, field)) continue;
      const fault = shapeFault(x, (kept as Row)[field], `${where}.${field}`);
      if (fault) return fault;
    }
    return null;
  }
  if (!CONTAINERS.has(kindOf(fresh))) return null;
  return elementRule(fresh, where)(elementsOf(kept));
}

/**
 * The check of the elements a table or list holds, by what its seed `fresh` holds (rows of
 * objects, lists, values): built once, run over all of a table's elements at load or over the
 * rows a write sets.
 */
function elementRule(fresh: unknown, where: string): (elements: Iterable<unknown>, at?: string) => string | null {
  const seeded = elementsOf(fresh);
  const kinds = new Set(seeded.filter((x) => x !== null).map(elementKind));
  // A seed with no elements, or with elements of several kinds, says nothing of what may come.
  if (kinds.size !== 1) return () => null;
  const [kind] = kinds;
  // What the seed's elements hold, all together: the model of each kept element's elements.
  const model = CONTAINERS.has(kind!) ? (kind === 'map' ? new Map(seeded.flatMap((x) => [...(x as Map<unknown, unknown>)])) : seeded.flatMap(elementsOf)) : seeded[0];
  const scalars = kind === 'object' ? scalarFields(seeded) : null;
  return (elements, at = where) => {
    for (const x of elements) {
      if (x === null) {
        if (kind === 'object') return `${at} holds a null among its records`;
        continue;
      }
      if (elementKind(x) !== kind) return `${at} holds a ${kindOf(x)} among its ${kind === 'object' ? 'records' : `${kind}s`}`;
      if (CONTAINERS.has(kind!)) {
        const fault = shapeFault(kind === 'map' ? model : kind === 'set' ? new Set(model as unknown[]) : model, x, `${at}[]`);
        if (fault) return fault;
      }
      if (scalars)
        for (const k of scalars) {
          const v = (x as Row)[k];
          if (v !== null && v !== undefined && elementKind(v) !== 'scalar') return `${at} holds a record whose "${k}" is a ${kindOf(v)}, not a text or number`;
        }
    }
    return null;
  };
}

// What a write checks its rows and fields by, made once from each area's seed: the rule of a
// table's rows, and the seed of a field that is no table. Whole areas are checked by a seed made anew.
const rowRules = new Map<string, (elements: Iterable<unknown>, at?: string) => string | null>();
const fieldSeeds = new Map<string, unknown>();

/**
 * What the load would refuse in an area's value, or in one field of an area that is an object, by
 * the rule `checkShapes` keeps; null where it fits (or the area is not declared).
 */
export function areaShapeFault(key: string, value: unknown, field?: string): string | null {
  const seed = areas.get(key);
  if (!seed) return null;
  if (field === undefined) return value === null ? `area "${key}" is null` : shapeFault(seed(), value, `area "${key}"`);
  const at = `${key}\u0000${field}`;
  if (!fieldSeeds.has(at)) {
    const fresh = seed();
    const x = kindOf(fresh) === 'object' && Object.hasOwn(fresh as Row, field) ? (fresh as Row)[field] : undefined;
    fieldSeeds.set(at, x !== null && x !== undefined && CONTAINERS.has(kindOf(x)) ? new TableSeed(kindOf(x)) : x);
  }
  const fresh = fieldSeeds.get(at);
  const where = `area "${key}".${field}`;
  // A table's seed is not kept: its rows are checked by the rule made of it.
  if (fresh instanceof TableSeed) return value === null ? null : kindOf(value) === fresh.kind ? rowShapeFault(key, field, undefined, where, elementsOf(value)) : `${where} is a ${kindOf(value)}, not a ${fresh.kind}`;
  return shapeFault(fresh, value, where);
}
/** A seed's field that is a table, of which only its kind is kept. */
class TableSeed {
  constructor(readonly kind: string) {}
}

/**
 * What the load would refuse in one row of an area's table (`field` '' for the area's own table,
 * else a field of an area that is an object); `where` names the row in the answer.
 */
export function rowShapeFault(key: string, field: string, row: unknown, where: string, rows: Iterable<unknown> = [row]): string | null {
  if (!areas.has(key)) return null;
  const rule = `${key}\u0000${field}`;
  let check = rowRules.get(rule);
  if (!check) {
    const seed = areas.get(key)!();
    const fresh = field === '' ? seed : kindOf(seed) === 'object' ? (seed as Row)[field] : undefined;
    check = fresh !== null && fresh !== undefined && CONTAINERS.has(kindOf(fresh)) ? elementRule(fresh, where) : () => null;
    rowRules.set(rule, check);
  }
  return check(rows, where);
}

/** Throws on the first declared area whose shape, down to its records, differs from what its seed makes. */
export function checkShapes(store: ReadonlyMap<unknown, unknown>): void {
  for (const [key, value] of store) {
    if (typeof key !== 'string') throw new Error('world value: an area key that is no text');
    const fault = areaShapeFault(key, value);
    if (fault) throw new Error(`world value: ${fault}`);
  }
}

/**
 * Raises each id sequence a loaded world keeps that stands at or below an id its records hold in
 * its range (the world's own over the whole world, an area's over that area), and says so.
 */
export function raiseSequences(store: Map<string, unknown>, log: (m: string) => void): boolean {
  let raised = false;
  const kept = store.get('world.nextId') as { value?: unknown } | undefined;
  if (kept && typeof kept === 'object') {
    // The sequences themselves are no record's ids.
    const records = [...store].filter(([k]) => !k.startsWith('world.')).map(([, v]) => v);
    const top = highestIdWithin(records, WORLD_RANGE.first, WORLD_RANGE.end);
    const at = typeof kept.value === 'bigint' ? kept.value : null;
    if (top !== null && (at === null || at <= top)) {
      kept.value = top + 1n;
      raised = true;
      log(`world: the sequence of ids stood at ${String(at)}, at or below ${top} that a record holds; raised to ${top + 1n}`);
    }
  }
  const seqs = store.get('world.idRanges');
  if (!(seqs instanceof Map)) return raised;
  for (const r of ranges) {
    if (r === WORLD_RANGE || !seqs.has(r.name)) continue;
    const top = highestIdWithin(store.get(r.name), r.first, r.end);
    const at = seqs.get(r.name) as unknown;
    if (top !== null && (typeof at !== 'bigint' || at <= top)) {
      seqs.set(r.name, top + 1n);
      raised = true;
      log(`world: the sequence of "${r.name}" stood at ${String(at)}, at or below ${top} that a record holds; raised to ${top + 1n}`);
    }
  }
  return raised;
}
