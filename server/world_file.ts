// The world's snapshot file: read once at start, written whole after each change. A write goes to
// a temporary file that is synced and then renamed over the old one, and the folder is synced
// after it, so that a crash leaves the last good copy and a rename that was answered stays done.
// Uploaded bytes are files of their own beside it, named by their content, written once: a write
// costs the same however many files are kept.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync } from 'node:fs';
import { open, rename, rm } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import type { ServerState } from './api.ts';
import { KeptFile, readSnapshot, snapshotText, type FileSource, type SnapshotFiles } from './world.ts';

export interface WorldFile {
  /** Marks the start of a change: `commit()` is handed what this gives. */
  begin(): number;
  /**
   * Resolves once the world as it is now is on disk; rejects when the write that holds it failed,
   * the world then being back at the last good write. Changes that come together share one write
   * and fail together. `since` is what `begin()` gave when the change started: a change that a
   * roll-back cut into is rolled back too.
   */
  commit(since: number): Promise<void>;
  /** Takes the world back to the last good write: a change that failed half-way keeps nothing. */
  abort(): void;
  /** Resolves when no write is in flight or waiting. */
  settled(): Promise<void>;
}

export interface WorldFileOptions {
  /** Start from the fixtures, whatever the file holds (it is overwritten at the first change). */
  reset?: boolean;
  /** Where messages about the file go. */
  log?: (message: string) => void;
}

/** The folder of uploaded bytes beside a world file: `world.json` keeps them in `world.files/`. */
export const filesFolder = (path: string): string => join(dirname(path), `${basename(path).replace(/\.json$/i, '')}.files`);

const FILE_NAME = /^[0-9a-f]{64}$/;

/** The keys of the world's own areas, its id sequences: they only move on. */
const WORLD_OWN = 'world.';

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

/**
 * Loads the world kept in `path` into `state` and returns the writer that keeps it there. A file
 * that cannot be read, or holds something other than a world, is moved aside (never overwritten)
 * and the world starts from the fixtures.
 */
export function openWorldFile(path: string, state: ServerState, opts: WorldFileOptions = {}): WorldFile {
  const log = opts.log ?? ((m: string) => console.log(m));
  const folder = filesFolder(path);
  mkdirSync(folder, { recursive: true });
  // Temporary files of writes that a crash cut short: never named by the world.
  const worldTmp = `${basename(path)}.tmp-`;
  for (const f of readdirSync(dirname(path))) if (f.startsWith(worldTmp)) rmSync(join(dirname(path), f), { force: true });
  for (const f of readdirSync(folder)) if (f.includes('.tmp-')) rmSync(join(folder, f), { force: true });
  // The content name of each byte array met, so that a write hashes each one once.
  const names = new WeakMap<Uint8Array, string>();
  const onDisk = new Set<string>();
  let waiting = new Map<string, Uint8Array>();
  // Files that took the place of bytes in the snapshot being written: they let go of the bytes once it is on disk.
  let swapped: KeptFile[] = [];
  const source: FileSource = {
    read(name) {
      try {
        return readFileSync(join(folder, name));
      } catch {
        return null;
      }
    },
    size(name) {
      try {
        return statSync(join(folder, name)).size;
      } catch {
        return null;
      }
    },
  };
  const files: SnapshotFiles = {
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
        if (!bytes) throw new Error(`world snapshot: the file ${f.name} is gone`);
        waiting.set(f.name, bytes);
      }
      return f.name;
    },
    file(name) {
      if (!FILE_NAME.test(name)) throw new Error(`world snapshot: "${name}" is no file name`);
      if (!onDisk.has(name)) {
        if (!existsSync(join(folder, name))) throw new Error(`world snapshot: names the file ${name}, which is not there`);
        onDisk.add(name);
      }
      return new KeptFile(name, null, source);
    },
    kept(name, bytes) {
      const f = new KeptFile(name, Buffer.isBuffer(bytes) ? bytes : Buffer.from(bytes), null);
      swapped.push(f);
      return f;
    },
  };
  // What the last good write holds (or the start): a failed change goes back to it.
  let lastGood: string | null = null;
  if (existsSync(path) && !opts.reset) {
    try {
      const textValue = readFileSync(path, 'utf8');
      const store = readSnapshot(textValue, files);
      state.store.clear();
      for (const [k, v] of store) state.store.set(k, v);
      lastGood = textValue;
      log(`world: loaded ${path}`);
    } catch (e) {
      const aside = `${path}.unreadable-${new Date().toISOString().replace(/[:.]/g, '-')}`;
      renameSync(path, aside);
      log(`world: ${path} cannot be read (${e instanceof Error ? e.message : String(e)}); kept as ${aside}, starting from the fixtures`);
    }
  } else {
    log(opts.reset && existsSync(path) ? `world: reset to the fixtures (${path} is overwritten at the first change)` : `world: starting from the fixtures; changes go to ${path}`);
  }

  lastGood ??= snapshotText(state, files);

  // Moves on at each roll-back: a change begun before one is cut.
  let epoch = 0;
  const rollback = (): void => {
    epoch += 1;
    queued = null;
    // The world's own areas (its id sequences) stay where they are: an id handed out is never handed out again.
    const sequences = [...state.store].filter(([k]) => k.startsWith(WORLD_OWN));
    // It read back at the start or was just written: it reads again, naming files already on disk.
    const store = readSnapshot(lastGood!, files);
    state.store.clear();
    for (const [k, v] of store) state.store.set(k, v);
    for (const [k, v] of sequences) state.store.set(k, v);
  };

  const writeOnce = async (): Promise<void> => {
    // Taken at once: what changes from here on waits for the next write.
    waiting = new Map();
    swapped = [];
    try {
      const text = snapshotText(state, files);
      const fresh = waiting;
      const moved = swapped;
      waiting = new Map();
      swapped = [];
      for (const [name, bytes] of fresh) await writeDurably(join(folder, name), bytes);
      if (fresh.size > 0) await syncFolder(folder);
      await writeDurably(path, text);
      await syncFolder(dirname(path));
      for (const name of fresh.keys()) onDisk.add(name);
      // From now on the bytes are read from their files, not held.
      for (const f of moved) f.written(source);
      lastGood = text;
    } catch (e) {
      waiting = new Map();
      swapped = [];
      log(`world: could not write ${path}: ${e instanceof Error ? e.message : String(e)}; back to the last good write`);
      rollback();
      throw e;
    }
  };

  interface Batch {
    epoch: number;
    done: Promise<void>;
  }
  let inFlight: Promise<void> | null = null;
  // The write that has not taken its snapshot yet.
  let queued: Batch | null = null;
  const commit = (since: number): Promise<void> => {
    if (since !== epoch) {
      // A roll-back came while the change was being made: what it made after is no world either.
      rollback();
      return Promise.reject(new Error('world: the change was cut by a roll-back'));
    }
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
    begin: () => epoch,
    commit,
    abort: rollback,
    async settled() {
      // Only the end matters here; a failed write was answered to the requests it held.
      while (queued || inFlight) await (queued?.done ?? inFlight)!.catch(() => undefined);
    },
  };
}
