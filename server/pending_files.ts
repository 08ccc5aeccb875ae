// Files sent before their record: a form that uploads its photos before its record has an id holds
// them as pending. Each goes to a project that exists and that its sender may add to, and one
// user's pending photos are bounded. At the next start those no saved record claims are dropped,
// the world without them is saved, and then their bytes leave the folder of files.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { refuse, type ApiReply, type ApiRequest, type ServerState } from './api.ts';
import { actRefusal } from './routes/common/people.ts';
import { projectById } from './routes/home_page/projects.ts';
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

/** What one user's photos waiting for their record may come to together. */
export const PENDING_BOUND = { photos: 50, bytes: 100 * 1024 * 1024 } as const;
export const NO_PROJECT = '工程不存在';
export const PENDING_FULL = '待保存的照片已达上限（最多 50 张、共 100 MB），请先保存后再上传';

/**
 * The refusal of one more photo sent before its record has an id, or null to keep it: its project
 * must exist and its sender may add to it (as to the project's records), and with the sizes of
 * the photos he has waiting already (`held`) it stays within the bound.
 */
export function aheadRefusal(req: ApiRequest, state: ServerState, projectId: unknown, held: readonly number[], size: number, bound: { photos: number; bytes: number } = PENDING_BOUND): ApiReply | null {
  const project = projectById(state, projectId);
  if (!project) return refuse(NO_PROJECT);
  const notHis = actRefusal(req, state, project);
  if (notHis) return notHis;
  const bytes = held.reduce((a, b) => a + b, size);
  return held.length + 1 > bound.photos || bytes > bound.bytes ? refuse(PENDING_FULL) : null;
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
