// The world on disk: a snapshot (`world.json`) and a journal beside it (`world.json.journal-<n>`),
// one line per write naming only the rows, fields and areas that the write's changes reached and
// changed. A write appends its line and syncs it before the changes are answered; a line a crash
// cut short is dropped at the next start. Once the journal outgrows the snapshot, a new snapshot is
// written from the last written world in slices, away from the requests, and the journal starts
// again. Uploaded bytes are files of their own beside it, named by their content, written once.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, truncateSync } from 'node:fs';
import { open, rename, rm } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import type { ServerState } from './api.ts';
import { areaKeys, checkShapes, decodeValue, encodeValue, KeptFile, parseSnapshot, raiseSequences, seedOf, SNAPSHOT_VERSION, type FileSource, type SnapshotFiles } from './world.ts';
import { isPlainObject, mergeTouches, noTouches, quietly, rawDelete, rawEntries, rawGet, rawSet, Tracker, trackArea, trackStore, type TableTouch, type Touches } from './world_tracking.ts';

/** One request's change: what it reached, and the roll-backs it began after. */
export interface Change {
  epoch: number;
  touches: Touches;
}

export interface WorldFile {
  /** Marks the start of a change: the handler runs `within` it, and `commit()` or `abort()` is handed it. */
  begin(): Change;
  /** Runs a handler as the change, noting what of the world it reaches. */
  within<T>(change: Change, fn: () => T): T;
  /**
   * Resolves once what the change made is on disk (at once when it made nothing); rejects when the
   * write that holds it failed, the world then being back at the last good write. Changes that come
   * together share one write and fail together; a change that a roll-back cut into is rolled back too.
   */
  commit(change: Change): Promise<void>;
  /** Takes what the change reached back to the last good write: a change that failed half-way keeps nothing. */
  abort(change: Change): void;
  /** Resolves when no write (nor a new snapshot) is in flight or waiting, and the seeds made ahead are made. */
  settled(): Promise<void>;
}

export interface WorldFileOptions {
  /** Start from the fixtures, whatever the file holds (it is overwritten at the first change). */
  reset?: boolean;
  /** Where messages about the file go. */
  log?: (message: string) => void;
  /** A new snapshot is written once the journal holds more than this many bytes (the larger of 16 MB and the snapshot's size). */
  journalBytes?: number;
}

/** The folder of uploaded bytes beside a world file: `world.json` keeps them in `world.files/`. */
export const filesFolder = (path: string): string => join(dirname(path), `${basename(path).replace(/\.json$/i, '')}.files`);

const FILE_NAME = /^[0-9a-f]{64}$/;

/** The keys of the world's own areas, its id sequences: they only move on. */
const WORLD_OWN = 'world.';

const journalPath = (path: string, n: number): string => `${path}.journal-${n}`;

/** The numbers of the journals beside a world file, lowest first. */
function journals(path: string): number[] {
  const prefix = `${basename(path)}.journal-`;
  return readdirSync(dirname(path))
    .filter((f) => f.startsWith(prefix) && /^\d+$/.test(f.slice(prefix.length)))
    .map((f) => Number(f.slice(prefix.length)))
    .sort((a, b) => a - b);
}

/** Writes `data` to `path` by way of a synced temporary file; the temporary file is gone afterwards, whatever happened. */
async function writeDurably(path: string, data: string | Uint8Array): Promise<void> {
  const tmp = `${path}.tmp-${process.pid}`;
  try {
    const fd = await open(tmp, 'w');
    try {
      await fd.writeFile(data);
      // On the disk before the rename, so that the name never points at a half-written file.
      await fd.sync();
    } finally {
      await fd.close();
    }
    await rename(tmp, path);
  } catch (e) {
    // The write's own failure is what is thrown; a temporary file that will not go is cleared at the next start.
    await rm(tmp, { force: true }).catch(() => undefined);
    throw e;
  }
}

/** Syncs a folder, so that the names renamed into it survive a crash. */
async function syncFolder(path: string): Promise<void> {
  const fd = await open(path, 'r');
  try {
    await fd.sync();
  } finally {
    await fd.close();
  }
}

type Row = Record<string, unknown>;

/** Sets an own key, "__proto__" included. */
function put(out: Row, k: string, v: unknown): void {
  if (k === '__proto__') Object.defineProperty(out, k, { value: v, enumerable: true, writable: true, configurable: true });
  else out[k] = v;
}

// The last written world, kept as copies of its containers (the texts, numbers and bytes in them
// are shared with the world, not copied): a write compares what its changes reached with it,
// a roll-back puts it back, a new snapshot is written from it.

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
  const o: Row = Object.getPrototypeOf(v) === null ? (Object.create(null) as Row) : {};
  for (const k of Object.keys(v)) put(o, k, copy(v[k]));
  return o;
}

/** Whether a value of the world still holds what its copy holds. */
function same(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return Object.is(a, b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!same(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    const other = rawEntries(b);
    for (const [k, x] of rawEntries(a)) {
      const [k2, y] = other.next().value as [unknown, unknown];
      if (!Object.is(k, k2) || !same(x, y)) return false;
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
  for (let i = 0; i < ka.length; i++) if (ka[i] !== kb[i] || !same(a[ka[i]!], b[ka[i]!])) return false;
  return true;
}

interface TableShadow {
  kind: 'table';
  live: Map<unknown, unknown>;
  entries: Map<unknown, unknown>;
}
interface ValueShadow {
  kind: 'value';
  value: unknown;
}
interface StoreShadow {
  kind: 'store';
  live: Row;
  order: string[];
  fields: Map<string, TableShadow | ValueShadow>;
}
type AreaShadow = TableShadow | ValueShadow | StoreShadow;

const tableShadow = (m: Map<unknown, unknown>): TableShadow => ({ kind: 'table', live: m, entries: copy(m) as Map<unknown, unknown> });
const fieldShadow = (x: unknown): TableShadow | ValueShadow => (x instanceof Map ? tableShadow(x) : { kind: 'value', value: copy(x) });
function areaShadow(v: unknown): AreaShadow {
  if (v instanceof Map) return tableShadow(v);
  if (isPlainObject(v)) return { kind: 'store', live: v, order: Object.keys(v), fields: new Map(Object.keys(v).map((f) => [f, fieldShadow(v[f])])) };
  return { kind: 'value', value: copy(v) };
}

/**
 * One write of the journal, as JSON text: an area, an area's field, or a row of a table (`k`), set
 * (`v`) or removed (`d`); or the rows of a list from `at` on, `cut` of them replaced by those of `v`.
 */
function opText(a: string, f: string | null | undefined, k: string | undefined, v: string | null, splice?: [number, number]): string {
  let s = `{"a":${JSON.stringify(a)}`;
  if (f !== undefined) s += `,"f":${JSON.stringify(f)}`;
  if (k !== undefined) s += `,"k":${k}`;
  if (splice) s += `,"at":${splice[0]},"cut":${splice[1]}`;
  return `${s}${v === null ? ',"d":1' : `,"v":${v}`}}`;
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

/** Applies one write of the journal to a store being loaded. */
function applyOp(store: Map<string, unknown>, op: unknown, files: SnapshotFiles): void {
  if (!isPlainObject(op) || typeof op.a !== 'string') throw new Error('world journal: a write that names no area');
  const value = (): unknown => decodeValue(op.v, files);
  const del = op.d === 1;
  if (!del && !Object.hasOwn(op, 'v')) throw new Error('world journal: a write with no value');
  // An area not written whole yet is as its seed makes it: its rows and fields were written against that.
  if (!store.has(op.a) && (op.f !== undefined || op.k !== undefined)) {
    const seed = seedOf(op.a);
    if (seed !== undefined) store.set(op.a, seed);
  }
  if (typeof op.at === 'number') {
    const area = store.get(op.a);
    const list = op.f === undefined ? area : isPlainObject(area) && typeof op.f === 'string' ? area[op.f] : undefined;
    const put = value();
    if (!Array.isArray(list) || !Array.isArray(put) || typeof op.cut !== 'number') throw new Error(`world journal: rows of "${op.a}", which holds no such list`);
    list.splice(op.at, op.cut, ...(put as unknown[]));
    return;
  }
  if (op.f === undefined && op.k === undefined) {
    if (del) store.delete(op.a);
    else store.set(op.a, value());
    return;
  }
  const area = store.get(op.a);
  if (op.k === undefined) {
    if (!isPlainObject(area) || typeof op.f !== 'string') throw new Error(`world journal: a field of "${op.a}", which is no object`);
    if (del) delete area[op.f];
    else put(area, op.f, value());
    return;
  }
  const table = op.f === undefined || op.f === null ? area : isPlainObject(area) && typeof op.f === 'string' ? area[op.f] : undefined;
  if (!(table instanceof Map)) throw new Error(`world journal: a row of "${op.a}", which holds no such table`);
  const key = decodeValue(op.k, files);
  if (del) table.delete(key);
  else table.set(key, value());
}

/** Replays a journal's text onto a store; returns how many of its bytes are whole lines (a line a crash cut short is left out). */
function replay(textValue: string, store: Map<string, unknown>, files: SnapshotFiles): number {
  const end = textValue.lastIndexOf('\n') + 1;
  for (const line of textValue.slice(0, end).split('\n')) {
    if (line === '') continue;
    const j = JSON.parse(line) as { ops?: unknown };
    if (!Array.isArray(j.ops)) throw new Error('world journal: a line that is no write');
    for (const op of j.ops) applyOp(store, op, files);
  }
  return Buffer.byteLength(textValue.slice(0, end));
}

/** The world a world file and its journal hold, unchecked: for tests that read what was written. */
export function readWorldFile(path: string, files: SnapshotFiles): Map<string, unknown> {
  const { store, head } = parseSnapshot(readFileSync(path, 'utf8'), files);
  const from = typeof head.journal === 'number' ? head.journal : 0;
  for (const n of journals(path)) if (n >= from) replay(readFileSync(journalPath(path, n), 'utf8'), store, files);
  return store;
}

/** What a write found changed: its lines, and how to take the copies back should it fail. */
interface Diff {
  ops: string[];
  /** The areas those lines write. */
  areas: Set<string>;
  undo: (() => void)[];
}

function setIn<K, V>(d: Diff, m: Map<K, V>, k: K, v: V): void {
  const had = m.has(k);
  const old = m.get(k);
  m.set(k, v);
  d.undo.push(() => (had ? m.set(k, old as V) : m.delete(k)));
}

/**
 * Loads the world kept in `path` into `state` and returns the writer that keeps it there. A file
 * that cannot be read, or holds something other than a world, is moved aside (never overwritten)
 * with its journal, and the world starts from the fixtures.
 */
export function openWorldFile(path: string, state: ServerState, opts: WorldFileOptions = {}): WorldFile {
  const log = opts.log ?? ((m: string) => console.log(m));
  const folder = filesFolder(path);
  const dir = dirname(path);
  mkdirSync(folder, { recursive: true });
  // Temporary files of writes that a crash cut short: never named by the world.
  const worldTmp = `${basename(path)}.tmp-`;
  for (const f of readdirSync(dir)) if (f.startsWith(worldTmp)) rmSync(join(dir, f), { force: true });
  for (const f of readdirSync(folder)) if (f.includes('.tmp-')) rmSync(join(folder, f), { force: true });
  // The content name of each byte array met, so that a write hashes each one once.
  const names = new WeakMap<Uint8Array, string>();
  const onDisk = new Set<string>();
  // Files named by the world that are not on disk: each is said once.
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
  /** Where an encoding puts bytes met that are not on disk yet, and the files that took their place. */
  const filesFor = (waiting: Map<string, Uint8Array>, swapped: KeptFile[]): SnapshotFiles => ({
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
        // A file gone from disk stays named: its record keeps it.
        if (bytes) waiting.set(f.name, bytes);
      }
      return f.name;
    },
    file(name) {
      if (!FILE_NAME.test(name)) throw new Error(`world snapshot: "${name}" is no file name`);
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
  const reading = filesFor(new Map(), []);

  // The journal that writes go to, how many of its bytes are good, and whether the snapshot it goes with is on disk.
  let journal = 0;
  let journalSize = 0;
  let snapshotOnDisk = false;
  let snapshotSize = 0;
  const found = journals(path);
  if ((existsSync(path) || found.length > 0) && !opts.reset) {
    try {
      if (!existsSync(path)) throw new Error('a journal without its snapshot');
      const textValue = readFileSync(path, 'utf8');
      const { store, head } = parseSnapshot(textValue, reading);
      const from = typeof head.journal === 'number' ? head.journal : 0;
      for (const n of found) {
        if (n < from) continue;
        const good = replay(readFileSync(journalPath(path, n), 'utf8'), store, reading);
        journal = n;
        journalSize = good;
      }
      checkShapes(store);
      raiseSequences(store, log);
      // A journal the snapshot already holds (a crash came before it went), and the end of a line a crash cut.
      for (const n of found) if (n < from) rmSync(journalPath(path, n), { force: true });
      journal = Math.max(journal, from);
      if (existsSync(journalPath(path, journal))) truncateSync(journalPath(path, journal), journalSize);
      else journalSize = 0;
      snapshotOnDisk = true;
      snapshotSize = textValue.length;
      state.store.clear();
      for (const [k, v] of store) state.store.set(k, v);
      log(`world: loaded ${path}`);
    } catch (e) {
      const stamp = new Date().toISOString().replace(/[:.]/g, '-');
      const aside = `${path}.unreadable-${stamp}`;
      if (existsSync(path)) renameSync(path, aside);
      for (const n of found) renameSync(journalPath(path, n), `${journalPath(path, n)}.unreadable-${stamp}`);
      journal = 0;
      journalSize = 0;
      log(`world: ${path} cannot be read (${e instanceof Error ? e.message : String(e)}); kept as ${aside}, starting from the fixtures`);
    }
  } else {
    journal = found.at(-1) ?? 0;
    log(opts.reset && existsSync(path) ? `world: reset to the fixtures (${path} is overwritten at the first change)` : `world: starting from the fixtures; changes go to ${path}`);
  }

  const tracker = new Tracker();
  trackStore(tracker, state.store);

  // The last written world, by area.
  const shadows = new Map<string, AreaShadow>();
  quietly(() => {
    for (const [k, v] of rawEntries(state.store)) shadows.set(k, areaShadow(v));
  });

  // What the changes answered since the last write reached.
  let pending = noTouches();
  // Areas whose copy is their seed, unchanged: no snapshot holds them, a restart seeds them again.
  const pristine = new Set<string>();

  // Whether an area first reached since the last write is still its seed is asked against a fresh
  // seed of it. Seeding there would hold the write for as long as the seeds take (tens of
  // milliseconds for the largest): they are made ahead, one area a task, and each is taken once.
  const ahead = new Map<string, { day: string; seed: unknown }>();
  const today = (): string => new Date().toDateString();
  const seedFor = (a: string): unknown => {
    const made = ahead.get(a);
    ahead.delete(a);
    return made && made.day === today() ? made.seed : seedOf(a);
  };
  const seedsMade = new Promise<void>((done) => {
    const keys = areaKeys();
    const next = (): void => {
      // An area the world file holds needs no seed.
      let a = keys.shift();
      while (a !== undefined && shadows.has(a)) a = keys.shift();
      if (a === undefined) return done();
      try {
        ahead.set(a, { day: today(), seed: quietly(() => seedOf(a)) });
      } catch {
        // A seed that throws throws again where a write asks for it, and is told there.
      }
      setImmediate(next);
    };
    setImmediate(next);
  });

  /** The lines that make the last written world what the world is now, for what `t` reached. */
  const diff = (d: Diff, t: Touches, files: SnapshotFiles): void => {
    const enc = (v: unknown) => encodeValue(v, files);
    const emit = (a: string, line: string) => {
      d.ops.push(line);
      d.areas.add(a);
    };
    const wholeArea = (a: string, live: unknown): void => {
      emit(a, opText(a, undefined, undefined, enc(live)));
      setIn(d, shadows, a, areaShadow(live));
      trackArea(tracker, a, live);
    };
    const table = (a: string, f: string | null, tsh: TableShadow, touch: TableTouch | undefined, whole: () => void): void => {
      if (!touch) return;
      if (touch.cleared) return whole();
      const m = tsh.live;
      const fo = f === null ? undefined : f;
      const row = (k: unknown) => emit(a, opText(a, fo, enc(k), enc(rawGet(m, k))));
      const before = tsh.entries;
      if (touch.moved.size > 0 || (touch.all && m.size !== before.size)) {
        // Rows removed go, rows added come at the end in the order they came; the rest keep their places.
        const moved = (k: unknown) => touch.moved.has(k) || !before.has(k);
        let tail: unknown[];
        if (touch.all) {
          // A walk may have met rows put in by other means: the table's order is checked.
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
          // A table put in another order is written whole.
          if (!inOrder || i !== stay.length) return whole();
        } else tail = [...touch.moved].filter(([k]) => Map.prototype.has.call(m, k)).sort((x, y) => x[1] - y[1]).map(([k]) => k);
        const removes = [...touch.moved.keys()].some((k) => before.has(k)) || (touch.all && before.size + tail.length !== m.size);
        let entries = before;
        if (removes) {
          // Putting back a removed row must put it back in its place: the whole order is kept.
          entries = new Map(before);
          tsh.entries = entries;
          d.undo.push(() => (tsh.entries = before));
          for (const k of before.keys())
            if (touch.moved.has(k) || !Map.prototype.has.call(m, k)) {
              emit(a, opText(a, fo, enc(k), null));
              entries.delete(k);
            }
        } else d.undo.push(() => tail.forEach((k) => before.delete(k)));
        const check = touch.all ? [...Map.prototype.keys.call(m)].filter((k) => !moved(k)) : [...touch.keys].filter((k) => !moved(k) && Map.prototype.has.call(m, k));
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
      const check = touch.all ? Map.prototype.keys.call(m) : touch.keys;
      for (const k of check) {
        if (!Map.prototype.has.call(m, k) || !before.has(k)) continue;
        if (!same(rawGet(m, k), before.get(k))) {
          row(k);
          setIn(d, before, k, copy(rawGet(m, k)));
        }
      }
    };
    // A list's rows that changed, and its copy made the same.
    const list = (a: string, f: string | undefined, live: unknown[], old: unknown[]): void => {
      const c = listChange(live, old);
      if (!c) return;
      emit(a, opText(a, f, undefined, enc(c.put), [c.at, c.cut]));
      const removed = old.splice(c.at, c.cut, ...c.put.map(copy));
      d.undo.push(() => old.splice(c.at, c.put.length, ...removed));
    };
    for (const a of t.areas) {
      const live = rawGet(state.store, a);
      let sh = shadows.get(a);
      if (!sh && live !== undefined) {
        // An area first asked for since the last write is as its seed makes it, which a restart makes again, unless it changed.
        const seed = seedFor(a);
        if (seed !== undefined && same(live, seed)) {
          shadows.set(a, (sh = areaShadow(seed)));
          pristine.add(a);
          if (sh.kind !== 'value') sh.live = live as never;
          d.undo.push(() => {
            shadows.delete(a);
            pristine.delete(a);
          });
          if (sh.kind === 'store') for (const [f, fsh] of sh.fields) if (fsh.kind === 'table') fsh.live = (live as Row)[f] as Map<unknown, unknown>;
        }
      }
      if (live === undefined) {
        if (sh) {
          emit(a, opText(a, undefined, undefined, null));
          const old = sh;
          shadows.delete(a);
          d.undo.push(() => shadows.set(a, old));
        }
        continue;
      }
      const fits = sh && (sh.kind === 'value' ? !(live instanceof Map) && !isPlainObject(live) : live === sh.live);
      if (!sh || !fits) {
        wholeArea(a, live);
        continue;
      }
      if (sh.kind === 'value') {
        if (Array.isArray(live) && Array.isArray(sh.value)) list(a, undefined, live, sh.value);
        else if (!same(live, sh.value)) wholeArea(a, live);
        continue;
      }
      if (sh.kind === 'table') {
        table(a, null, sh, t.tables.get(sh.live), () => wholeArea(a, live));
        continue;
      }
      const o = live as Row;
      const keys = Object.keys(o);
      const kept = sh.order.filter((k) => Object.hasOwn(o, k));
      if (keys.length !== sh.order.length || kept.length !== sh.order.length || keys.some((k, i) => k !== sh.order[i])) {
        // Fields removed, and new ones at the end, are written one by one; fields in another order, with the area.
        if (kept.some((k, i) => keys[i] !== k) || keys.slice(kept.length).some((k) => sh.fields.has(k))) {
          wholeArea(a, live);
          continue;
        }
        const oldOrder = sh.order;
        const oldFields = new Map(sh.fields);
        d.undo.push(() => {
          sh.order = oldOrder;
          sh.fields = oldFields;
        });
        for (const k of oldOrder)
          if (!Object.hasOwn(o, k)) {
            emit(a, opText(a, k, undefined, null));
            sh.fields.delete(k);
          }
        for (const k of keys.slice(kept.length)) {
          emit(a, opText(a, k, undefined, enc(o[k])));
          sh.fields.set(k, fieldShadow(o[k]));
        }
        sh.order = keys;
        trackArea(tracker, a, live);
      }
      for (const k of kept) {
        const fsh = sh.fields.get(k)!;
        const x = o[k];
        const replace = () => {
          emit(a, opText(a, k, undefined, enc(x)));
          setIn(d, sh.fields, k, fieldShadow(x));
          trackArea(tracker, a, live);
        };
        if (fsh.kind === 'table' && x === fsh.live) table(a, k, fsh, t.tables.get(fsh.live), replace);
        else if (fsh.kind === 'value' && Array.isArray(x) && Array.isArray(fsh.value)) list(a, k, x, fsh.value);
        else if (fsh.kind === 'table' || x instanceof Map || !same(x, fsh.value)) replace();
      }
    }
  };

  /** Puts back what `t` reached as the last write left it; the world's own areas stay where they are. */
  const restore = (t: Touches): void =>
    quietly(() => {
      const table = (tsh: TableShadow) => {
        Map.prototype.clear.call(tsh.live);
        for (const [k, v] of tsh.entries) rawSet(tsh.live, k, copy(v));
      };
      for (const a of t.areas) {
        if (a.startsWith(WORLD_OWN)) continue;
        const sh = shadows.get(a);
        if (!sh) rawDelete(state.store, a);
        else if (sh.kind === 'value') rawSet(state.store, a, copy(sh.value));
        else if (sh.kind === 'table') {
          table(sh);
          rawSet(state.store, a, sh.live);
        } else {
          const o = sh.live;
          for (const k of Object.keys(o)) delete o[k];
          for (const f of sh.order) {
            const fsh = sh.fields.get(f)!;
            if (fsh.kind === 'table') {
              table(fsh);
              put(o, f, fsh.live);
            } else put(o, f, copy(fsh.value));
          }
          rawSet(state.store, a, o);
        }
      }
    });

  /** The last written world as it stands now, for a snapshot written while later writes go on. */
  // Copies are changed in place only as tables' rows and lists' rows: those are taken apart.
  const captured = <T extends TableShadow | ValueShadow>(x: T): T => (x.kind === 'table' ? { ...x, entries: new Map(x.entries) } : Array.isArray(x.value) ? { ...x, value: [...(x.value as unknown[])] } : x);
  const capture = (): [string, AreaShadow][] =>
    [...shadows].filter(([k]) => !pristine.has(k)).map(([k, sh]): [string, AreaShadow] => {
      if (sh.kind !== 'store') return [k, captured(sh)];
      return [k, { ...sh, order: [...sh.order], fields: new Map([...sh.fields].map(([f, x]) => [f, captured(x)])) }];
    });

  /** Writes a snapshot of `areas` that goes on with journal `n`, a slice at a time; returns its size. */
  const writeSnapshot = async (areas: [string, AreaShadow][], n: number): Promise<number> => {
    const tmp = `${path}.tmp-${process.pid}-snapshot`;
    const waiting = new Map<string, Uint8Array>();
    const files = filesFor(waiting, []);
    let size = 0;
    try {
      const fd = await open(tmp, 'w');
      try {
        let chunks: string[] = [];
        let length = 0;
        let since = performance.now();
        let unsynced = 0;
        const flush = async () => {
          const data = chunks.join('');
          chunks = [];
          length = 0;
          const n = Buffer.byteLength(data);
          size += n;
          unsynced += n;
          await fd.write(data);
          // Synced as it goes, so that the journal's syncs meanwhile do not wait for all of it at once.
          if (unsynced > 8 << 20) {
            unsynced = 0;
            await fd.datasync();
          }
          since = performance.now();
        };
        // Each slice encodes for a few milliseconds at most, then lets the requests in while it writes.
        const emit = async (s: string) => {
          chunks.push(s);
          length += s.length;
          if (length > 1 << 20 || performance.now() - since > 3) await flush();
        };
        const table = async (entries: Map<unknown, unknown>) => {
          await emit('{"$map":[');
          let first = true;
          for (const [k, v] of entries) {
            await emit(`${first ? '' : ','}[${encodeValue(k)},${encodeValue(v, files)}]`);
            first = false;
          }
          await emit(']}');
        };
        await emit(`{"version":${SNAPSHOT_VERSION},"journal":${n},"store":{"$map":[`);
        for (const [i, [k, sh]] of areas.entries()) {
          await emit(`${i === 0 ? '' : ','}[${JSON.stringify(k)},`);
          if (sh.kind === 'value') await emit(encodeValue(sh.value, files));
          else if (sh.kind === 'table') await table(sh.entries);
          else {
            await emit('{');
            for (const [j, f] of sh.order.entries()) {
              const fsh = sh.fields.get(f)!;
              await emit(`${j === 0 ? '' : ','}${JSON.stringify(f.startsWith('$') ? `$${f}` : f)}:`);
              if (fsh.kind === 'table') await table(fsh.entries);
              else await emit(encodeValue(fsh.value, files));
            }
            await emit('}');
          }
          await emit(']');
        }
        await emit(']}}');
        await flush();
        await fd.sync();
      } finally {
        await fd.close();
      }
      for (const [name, bytes] of waiting) await writeDurably(join(folder, name), bytes);
      if (waiting.size > 0) await syncFolder(folder);
      for (const name of waiting.keys()) onDisk.add(name);
      await rename(tmp, path);
      await syncFolder(dir);
    } catch (e) {
      await rm(tmp, { force: true }).catch(() => undefined);
      throw e;
    }
    // The journals it holds are no longer read.
    for (const m of journals(path)) if (m < n) await rm(journalPath(path, m), { force: true });
    return size;
  };

  /** Appends one write's line to the journal and syncs it; a line that failed is cut off again. */
  const append = async (line: string): Promise<void> => {
    const file = journalPath(path, journal);
    const fresh = journalSize === 0;
    const fd = await open(file, fresh ? 'w' : 'r+');
    try {
      await fd.write(line, journalSize);
      await fd.sync();
    } catch (e) {
      await fd.truncate(journalSize).catch(() => undefined);
      throw e;
    } finally {
      await fd.close();
    }
    if (fresh) await syncFolder(dir);
    journalSize += Buffer.byteLength(line);
  };

  // A new snapshot being written, away from the requests.
  let snapshotting: Promise<void> | null = null;
  const startSnapshot = (): void => {
    const areas = capture();
    journal += 1;
    journalSize = 0;
    const n = journal;
    snapshotting = (async () => {
      try {
        snapshotSize = await writeSnapshot(areas, n);
      } catch (e) {
        log(`world: could not write a new snapshot of ${path}: ${e instanceof Error ? e.message : String(e)}; the journal goes on`);
      } finally {
        snapshotting = null;
      }
    })();
  };

  // Moves on at each roll-back: a change begun before one is cut.
  let epoch = 0;
  const rollback = (t: Touches): void => {
    epoch += 1;
    queued = null;
    const all = pending;
    pending = noTouches();
    mergeTouches(all, t);
    restore(all);
  };

  const writeOnce = async (): Promise<void> => {
    // Taken at once: what changes from here on waits for the next write.
    const touches = pending;
    pending = noTouches();
    mergeTouches(touches, tracker.loose);
    tracker.loose = noTouches();
    const waiting = new Map<string, Uint8Array>();
    const swapped: KeptFile[] = [];
    const d: Diff = { ops: [], areas: new Set(), undo: [] };
    try {
      quietly(() => diff(d, touches, filesFor(waiting, swapped)));
      for (const a of d.areas) if (pristine.delete(a)) d.undo.push(() => pristine.add(a));
      // Nothing changed: nothing is written, and nothing can fail.
      if (d.ops.length === 0 && waiting.size === 0) return;
      for (const [name, bytes] of waiting) await writeDurably(join(folder, name), bytes);
      if (waiting.size > 0) await syncFolder(folder);
      for (const name of waiting.keys()) onDisk.add(name);
      if (!snapshotOnDisk) {
        journal += 1;
        journalSize = 0;
        snapshotSize = await writeSnapshot(capture(), journal);
        snapshotOnDisk = true;
      } else await append(`{"ops":[${d.ops.join(',')}]}\n`);
      // From now on the bytes are read from their files, not held.
      for (const f of swapped) f.written(source);
    } catch (e) {
      for (const undo of d.undo.reverse()) undo();
      log(`world: could not write ${path}: ${e instanceof Error ? e.message : String(e)}; back to the last good write`);
      rollback(touches);
      throw e;
    }
    if (!snapshotting && journalSize > (opts.journalBytes ?? Math.max(16 * 1024 * 1024, snapshotSize))) startSnapshot();
  };

  interface Batch {
    epoch: number;
    done: Promise<void>;
  }
  let inFlight: Promise<void> | null = null;
  // The write that has not taken its changes yet.
  let queued: Batch | null = null;
  const commit = (change: Change): Promise<void> => {
    if (change.epoch !== epoch) {
      // A roll-back came while the change was being made: what it made after is no world either.
      rollback(change.touches);
      return Promise.reject(new Error('world: the change was cut by a roll-back'));
    }
    mergeTouches(pending, change.touches);
    if (queued) return queued.done;
    const before = inFlight;
    const batch: Batch = { epoch, done: Promise.resolve() };
    batch.done = (async () => {
      // A burst that arrives in one turn, or while a write is out, shares the next write.
      if (before) await before.catch(() => undefined);
      else await new Promise((ok) => setImmediate(ok));
      if (queued === batch) queued = null;
      // The write before failed and took these changes back with it.
      if (batch.epoch !== epoch) throw new Error('world: rolled back with the write before');
      const w = writeOnce();
      inFlight = w;
      try {
        await w;
      } finally {
        if (inFlight === w) inFlight = null;
      }
    })();
    queued = batch;
    return batch.done;
  };
  return {
    begin: () => ({ epoch, touches: noTouches() }),
    within: (change, fn) => tracker.within(change.touches, fn),
    commit,
    abort: (change) => rollback(change.touches),
    async settled() {
      await seedsMade;
      // Only the end matters here; a failed write was answered to the requests it held.
      while (queued || inFlight || snapshotting) await (queued?.done ?? inFlight ?? snapshotting)!.catch(() => undefined);
    },
  };
}
