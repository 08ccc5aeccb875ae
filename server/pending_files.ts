// Files sent before their record: a form that uploads its photos before its record has an id holds
// them as pending. At the next start those no saved record claims are dropped, the world without
// them is saved, and then their bytes leave the folder of files.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import type { ServerState } from './api.ts';
import { filesFolder, type WorldFile } from './world_db.ts';
import { KeptFile, type StoredBytes } from './world.ts';
import { quietly } from './world_tracking.ts';

/** A module's pending files: it drops those no record claims and gives back the bytes they held. */
type PendingSweep = (state: ServerState) => StoredBytes[];
const sweeps: PendingSweep[] = [];

/** A module that holds files sent before their record registers how it lets go of the unclaimed ones. */
export function addPendingFiles(sweep: PendingSweep): void {
  sweeps.push(sweep);
}

/** The names of the kept files anywhere in `v`. */
function keptNames(v: unknown, out: Set<string>, seen: Set<object>): void {
  if (v === null || typeof v !== 'object' || seen.has(v)) return;
  seen.add(v);
  if (v instanceof KeptFile) out.add(v.name);
  else if (v instanceof Map) for (const x of v.values()) keptNames(x, out, seen);
  else if (v instanceof Set || Array.isArray(v)) for (const x of v) keptNames(x, out, seen);
  else if (!(v instanceof Uint8Array)) for (const x of Object.values(v)) keptNames(x, out, seen);
}

const CONTENT_NAME = /^[0-9a-f]{64}$/;

/**
 * Once the world of `path` is loaded: drops the pending files no saved record claims, saves the
 * world without them, then removes their bytes unless a record still holds the same content. The
 * content names removed.
 */
export async function settlePendingFiles(state: ServerState, world: WorldFile, path: string): Promise<string[]> {
  const dropped = sweeps.flatMap((sweep) => sweep(state));
  if (dropped.length === 0) return [];
  try {
    await world.commit(world.begin());
  } catch (e) {
    // The world is back as it was kept, pending files and all: the next start tries again.
    console.error('stand-in server: pending files not settled:', e);
    return [];
  }
  const held = new Set<string>();
  // A look, not a change: nothing it walks is for the next write to compare.
  quietly(() => keptNames(state.store, held, new Set()));
  const gone = [...new Set(dropped.filter((b): b is KeptFile => b instanceof KeptFile).map((f) => f.name))].filter((name) => CONTENT_NAME.test(name) && !held.has(name));
  for (const name of gone) rmSync(join(filesFolder(path), name), { force: true });
  return gone;
}
