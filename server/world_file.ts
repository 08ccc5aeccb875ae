// The world's snapshot file: read once at start, written whole after each change, to a
// temporary file that is then renamed over the old one, so that a crash leaves the last good copy.
import { closeSync, existsSync, fsyncSync, mkdirSync, openSync, readFileSync, renameSync, writeSync } from 'node:fs';
import { dirname } from 'node:path';
import type { ServerState } from './api.ts';
import { readSnapshot, snapshotText } from './world.ts';

export interface WorldFile {
  /** Writes the world soon; changes that come together are written once. */
  changed(): void;
  /** Writes what is still pending now. */
  flush(): void;
}

export interface WorldFileOptions {
  /** Start from the fixtures, whatever the file holds (it is overwritten at the first change). */
  reset?: boolean;
  /** Where messages about the file go. */
  log?: (message: string) => void;
}

/**
 * Loads the world kept in `path` into `state` and returns the writer that keeps it there. A file
 * that cannot be read is moved aside (never overwritten) and the world starts from the fixtures.
 */
export function openWorldFile(path: string, state: ServerState, opts: WorldFileOptions = {}): WorldFile {
  const log = opts.log ?? ((m: string) => console.log(m));
  mkdirSync(dirname(path), { recursive: true });
  if (existsSync(path) && !opts.reset) {
    try {
      const store = readSnapshot(readFileSync(path, 'utf8'));
      state.store.clear();
      for (const [k, v] of store) state.store.set(k, v);
      log(`world: loaded ${path}`);
    } catch (e) {
      const aside = `${path}.unreadable-${new Date().toISOString().replace(/[:.]/g, '-')}`;
      renameSync(path, aside);
      log(`world: ${path} cannot be read (${e instanceof Error ? e.message : String(e)}); kept as ${aside}, starting from the fixtures`);
    }
  } else {
    log(opts.reset && existsSync(path) ? `world: reset to the fixtures (${path} is overwritten at the first change)` : `world: starting from the fixtures; changes go to ${path}`);
  }
  let pending = false;
  const write = () => {
    if (!pending) return;
    pending = false;
    const tmp = `${path}.tmp-${process.pid}`;
    try {
      // On the disk before the rename, so that the name never points at a half-written file.
      const fd = openSync(tmp, 'w');
      try {
        writeSync(fd, snapshotText(state));
        fsyncSync(fd);
      } finally {
        closeSync(fd);
      }
      renameSync(tmp, path);
    } catch (e) {
      log(`world: could not write ${path}: ${e instanceof Error ? e.message : String(e)}`);
    }
  };
  return {
    changed() {
      if (pending) return;
      pending = true;
      setImmediate(write);
    },
    flush: write,
  };
}
