// The stand-in's one world: every area's records live in `state.store`, seeded from the fixtures
// on first use, and the whole of it is written to one snapshot file after each change. Route
// modules reach their records through these helpers, never through a copy of another area's rows.
import { readFileSync } from 'node:fs';
import { randomUUID } from 'node:crypto';
import { tokenUser, type ApiRequest, type ServerState } from './api.ts';
import { demoUser, type DemoUser } from './routes/login_page/auth.ts';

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
 * An area's records: made by `seed` the first time anything asks, then kept in the world under
 * `key`. What `seed` returns must be plain data (objects, arrays, strings, numbers, bigints,
 * Buffers, and Maps or Sets with string, number or bigint keys), so that a snapshot keeps it.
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

/**
 * Declares an area of the world by its key and seed, and returns its accessor. Declared areas
 * can all be seeded at once (`seedAll`), which the snapshot test does to prove each is plain data.
 */
export function area<T>(key: string, seed: () => T): (state: ServerState) => T {
  if (areas.has(key)) throw new Error(`world: area "${key}" declared twice`);
  areas.set(key, seed);
  return (state) => areaStore(state, key, seed);
}

/** Records keyed by their id, in the order they were added, as an area of the world. */
export function tableArea<T extends Row>(key: string, idField: string, seed: () => T[]): (state: ServerState) => Map<string, T> {
  return area(key, () => new Map(seed().map((r) => [String(r[idField]), r] as const)));
}

/** Seeds every declared area that is not there yet. */
export function seedAll(state: ServerState): void {
  for (const [key, seed] of areas) areaStore(state, key, seed);
}

/** The keys of the declared areas. */
export const areaKeys = (): string[] => [...areas.keys()];

/** Records keyed by their id, in the order they were added. */
export function table<T extends Row>(state: ServerState, key: string, idField: string, seed: () => T[]): Map<string, T> {
  return areaStore(state, key, () => new Map(seed().map((r) => [String(r[idField]), r] as const)));
}

const sequence = area('world.nextId', () => ({ value: 1990000000000000001n }));

/** A new 19-digit id, unique across the world and across restarts. */
export function nextId(state: ServerState): bigint {
  const n = sequence(state);
  const id = n.value;
  n.value += 1n;
  return id;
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
export const sameId = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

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

// Snapshots: the world as one JSON text, with tags for what JSON lacks.

type Tagged = { $bigint: string } | { $bytes: string } | { $map: [unknown, unknown][] } | { $set: unknown[] };

function encode(v: unknown, path: string): unknown {
  if (v === null || typeof v === 'string' || typeof v === 'boolean') return v;
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) throw new Error(`world snapshot: ${path} is not a finite number`);
    return v;
  }
  if (typeof v === 'bigint') return { $bigint: v.toString() };
  if (v === undefined) return null;
  if (Buffer.isBuffer(v) || v instanceof Uint8Array) return { $bytes: Buffer.from(v).toString('base64') };
  if (Array.isArray(v)) return v.map((x, i) => encode(x, `${path}[${i}]`));
  if (v instanceof Map) {
    return {
      $map: [...v.entries()].map(([k, x]) => {
        if (typeof k !== 'string' && typeof k !== 'number' && typeof k !== 'bigint') throw new Error(`world snapshot: ${path} has a key that is not a string, number or bigint`);
        return [encode(k, path), encode(x, `${path}.${String(k)}`)];
      }),
    };
  }
  if (v instanceof Set) return { $set: [...v].map((x) => encode(x, path)) };
  if (typeof v === 'object') {
    const proto = Object.getPrototypeOf(v) as unknown;
    if (proto !== Object.prototype && proto !== null) throw new Error(`world snapshot: ${path} is not plain data`);
    const out: Row = {};
    for (const [k, x] of Object.entries(v)) {
      // Keys that look like tags would read back as tags.
      if (k.startsWith('$')) throw new Error(`world snapshot: ${path} has a key "${k}"`);
      out[k] = encode(x, `${path}.${k}`);
    }
    return out;
  }
  throw new Error(`world snapshot: ${path} holds a ${typeof v}`);
}

function decode(v: unknown): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (Array.isArray(v)) return v.map(decode);
  const o = v as Row;
  const keys = Object.keys(o);
  if (keys.length === 1 && keys[0].startsWith('$')) {
    const t = o as Tagged;
    if ('$bigint' in t) return BigInt(t.$bigint);
    if ('$bytes' in t) return Buffer.from(t.$bytes, 'base64');
    if ('$map' in t) return new Map(t.$map.map(([k, x]) => [decode(k), decode(x)]));
    if ('$set' in t) return new Set(t.$set.map(decode));
  }
  const out: Row = {};
  for (const [k, x] of Object.entries(o)) out[k] = decode(x);
  return out;
}

export const SNAPSHOT_VERSION = 1;

/** The whole world as a JSON text. */
export function snapshotText(state: ServerState): string {
  return JSON.stringify({ version: SNAPSHOT_VERSION, store: encode(state.store, 'store') });
}

/** The world kept in a snapshot text; throws on a text that is not one. */
export function readSnapshot(textValue: string): Map<string, unknown> {
  const j = JSON.parse(textValue) as { version?: unknown; store?: unknown };
  if (j.version !== SNAPSHOT_VERSION) throw new Error(`world snapshot: version ${String(j.version)} is not ${SNAPSHOT_VERSION}`);
  const store = decode(j.store);
  if (!(store instanceof Map)) throw new Error('world snapshot: no store');
  return store as Map<string, unknown>;
}
