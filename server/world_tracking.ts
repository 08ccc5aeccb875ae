// What each request reaches of the world, so that a write serialises only what a change may have
// touched: the areas it asked the store for and, in the tables of those areas (an area that is a
// Map, or a Map field of an area that is an object), the rows it read, set or removed. A request
// that walks a whole table marks the whole table. Outside a request (a test, a seed at start) what
// is reached is noted for the next write all the same.
import { AsyncLocalStorage } from 'node:async_hooks';

/** What one table of an area had done to it. */
export interface TableTouch {
  /** Every row was walked (or the table cleared): every row is compared. */
  all: boolean;
  cleared: boolean;
  /** Rows read or set in place. */
  keys: Set<unknown>;
  /** Rows added or removed, with when: a row removed and set again moves to the end, rows added keep the order they came in. */
  moved: Map<unknown, number>;
}

/** What a request (or the world outside any) reached. */
export interface Touches {
  areas: Set<string>;
  tables: Map<Map<unknown, unknown>, TableTouch>;
}

export const noTouches = (): Touches => ({ areas: new Set(), tables: new Map() });

/** Where a tracked table lies: its world's tracker, its area and field (null: the area is the table). */
interface Place {
  owner: Tracker;
  area: string;
  field: string | null;
}

const places = new WeakMap<Map<unknown, unknown>, Place>();
const stores = new WeakMap<Map<unknown, unknown>, Tracker>();
const current = new AsyncLocalStorage<{ owner: Tracker; touches: Touches }>();
// Set while the world file itself walks the world: nothing it reaches is a request's.
let quiet = 0;
let moves = 0;

/** The tracker of one world: what is reached outside any request goes to `loose`. */
export class Tracker {
  loose = noTouches();
  touchesNow(): Touches | null {
    if (quiet > 0) return null;
    const c = current.getStore();
    return c && c.owner === this ? c.touches : this.loose;
  }
  /** Runs `fn` as a request that notes what it reaches in `touches`. */
  within<T>(touches: Touches, fn: () => T): T {
    return current.run({ owner: this, touches }, fn);
  }
}

/** Runs `fn` without noting anything it reaches. */
export function quietly<T>(fn: () => T): T {
  quiet += 1;
  try {
    return fn();
  } finally {
    quiet -= 1;
  }
}

function tableTouch(t: Touches, m: Map<unknown, unknown>): TableTouch {
  let x = t.tables.get(m);
  if (!x) t.tables.set(m, (x = { all: false, cleared: false, keys: new Set(), moved: new Map() }));
  return x;
}

/** Where a table stands: its epoch moves on with any change, and within one epoch rows are only added, in order. */
export interface TableStamp {
  epoch: number;
  /** The keys of the rows added within the epoch, in the order they came. */
  added: readonly unknown[];
}
const stamps = new WeakMap<Map<unknown, unknown>, { epoch: number; added: unknown[] }>();
let epochs = 0;
/** Past this many rows added within one epoch, the next add starts another. */
const ADDED_KEPT = 10000;

/** Moves a table's epoch on: what was read of it before may have changed in any way. */
export function restamp(m: Map<unknown, unknown>): void {
  stamps.set(m, { epoch: (epochs += 1), added: [] });
}

/** Notes rows added at the end of a table, by their keys, and nothing else changed. */
export function stampAdded(m: Map<unknown, unknown>, keys: readonly unknown[]): void {
  const s = stamps.get(m);
  if (!s || s.added.length + keys.length > ADDED_KEPT) return restamp(m);
  s.added.push(...keys);
}

/**
 * Where a tracked table stands: another epoch once a change that reached it is written or rolled
 * back, or once it is reached outside any request (a change that only added rows adds their keys);
 * null for a table no world tracks.
 */
export function tableStamp(m: Map<unknown, unknown>): TableStamp | null {
  if (!places.has(m)) return null;
  let s = stamps.get(m);
  if (!s) stamps.set(m, (s = { epoch: (epochs += 1), added: [] }));
  return s;
}

function touchTable(m: Map<unknown, unknown>, how: 'key' | 'add' | 'delete' | 'all' | 'clear', key?: unknown): void {
  const p = places.get(m);
  if (!p) return;
  const t = p.owner.touchesNow();
  if (!t) return;
  // Outside a request nothing is written or rolled back to tell what it did.
  if (t === p.owner.loose) restamp(m);
  t.areas.add(p.area);
  const x = tableTouch(t, m);
  if (how === 'key') x.keys.add(key);
  else if (how === 'add' || how === 'delete') x.moved.set(key, (moves += 1));
  else {
    x.all = true;
    if (how === 'clear') x.cleared = true;
  }
}

const mapGet = Map.prototype.get;
const mapSet = Map.prototype.set;
const mapHas = Map.prototype.has;
const mapDelete = Map.prototype.delete;

/** A Map of the world whose rows are noted as they are reached. */
class TrackedTable<K, V> extends Map<K, V> {
  override get(k: K): V | undefined {
    touchTable(this, 'key', k);
    return mapGet.call(this, k) as V | undefined;
  }
  override set(k: K, v: V): this {
    touchTable(this, mapHas.call(this, k) ? 'key' : 'add', k);
    mapSet.call(this, k, v);
    return this;
  }
  override delete(k: K): boolean {
    if (mapHas.call(this, k)) touchTable(this, 'delete', k);
    return mapDelete.call(this, k);
  }
  override clear(): void {
    touchTable(this, 'clear');
    Map.prototype.clear.call(this);
  }
  override forEach(fn: (v: V, k: K, m: Map<K, V>) => void, self?: unknown): void {
    touchTable(this, 'all');
    Map.prototype.forEach.call(this, fn as never, self);
  }
  override values(): MapIterator<V> {
    touchTable(this, 'all');
    return Map.prototype.values.call(this) as MapIterator<V>;
  }
  override entries(): MapIterator<[K, V]> {
    touchTable(this, 'all');
    return Map.prototype.entries.call(this) as MapIterator<[K, V]>;
  }
  override [Symbol.iterator](): MapIterator<[K, V]> {
    touchTable(this, 'all');
    return Map.prototype.entries.call(this) as MapIterator<[K, V]>;
  }
}

/** The store of a world, whose areas are noted as they are asked for; each area's tables are tracked as it comes in. */
class TrackedStore<V> extends Map<string, V> {
  override get(k: string): V | undefined {
    stores.get(this)?.touchesNow()?.areas.add(k);
    return mapGet.call(this, k) as V | undefined;
  }
  override set(k: string, v: V): this {
    const owner = stores.get(this);
    owner?.touchesNow()?.areas.add(k);
    mapSet.call(this, k, v);
    if (owner) trackArea(owner, k, v);
    return this;
  }
  override delete(k: string): boolean {
    stores.get(this)?.touchesNow()?.areas.add(k);
    return mapDelete.call(this, k);
  }
}

/** The area and field (null: the area is the table) of a tracked table. */
export function placeOf(m: Map<unknown, unknown>): { area: string; field: string | null } | null {
  const p = places.get(m);
  return p ? { area: p.area, field: p.field } : null;
}

/** Rows of a Map read without noting them. */
export const rawEntries = <K, V>(m: Map<K, V>): MapIterator<[K, V]> => Map.prototype.entries.call(m) as MapIterator<[K, V]>;
export const rawGet = <K, V>(m: Map<K, V>, k: K): V | undefined => mapGet.call(m, k) as V | undefined;
export const rawSet = <K, V>(m: Map<K, V>, k: K, v: V): void => void mapSet.call(m, k, v);

export const isPlainObject = (v: unknown): v is Record<string, unknown> => {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
};

function trackTable(owner: Tracker, m: Map<unknown, unknown>, area: string, field: string | null): void {
  if (Object.getPrototypeOf(m) === Map.prototype) Object.setPrototypeOf(m, TrackedTable.prototype);
  places.set(m, { owner, area, field });
}

/** Tracks the tables of an area: the area itself when it is a Map, else the Map fields of an area that is an object. */
export function trackArea(owner: Tracker, area: string, v: unknown): void {
  if (v instanceof Map) trackTable(owner, v, area, null);
  else if (isPlainObject(v)) for (const [f, x] of Object.entries(v)) if (x instanceof Map) trackTable(owner, x, area, f);
}

/** Tracks a world's store and every area in it. */
export function trackStore(owner: Tracker, store: Map<string, unknown>): void {
  if (Object.getPrototypeOf(store) === Map.prototype) Object.setPrototypeOf(store, TrackedStore.prototype);
  stores.set(store, owner);
  for (const [k, v] of rawEntries(store)) trackArea(owner, k, v);
}

/** Adds what `from` reached to `into`. */
export function mergeTouches(into: Touches, from: Touches): void {
  for (const a of from.areas) into.areas.add(a);
  for (const [m, x] of from.tables) {
    const y = tableTouch(into, m);
    y.all ||= x.all;
    y.cleared ||= x.cleared;
    for (const k of x.keys) y.keys.add(k);
    for (const [k, n] of x.moved) if ((y.moved.get(k) ?? 0) < n) y.moved.set(k, n);
  }
}
