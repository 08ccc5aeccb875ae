// App file store: downloaded and exported files by path, kept in memory and, where the
// browser has it, in IndexedDB so that they survive a reload.
import { idbRequest, openIdb } from '@/utils/idb_util';

const DOCUMENTS = '/documents';
const TEMP = '/tmp';
const DB_NAME = 'lanchuan_files';
const STORE = 'files';

const memory = new Map<string, Uint8Array>();
let dbPromise: Promise<IDBDatabase | null> | null = null;

function openDb(): Promise<IDBDatabase | null> {
  if (typeof indexedDB === 'undefined') return Promise.resolve(null);
  // Without IndexedDB (private mode, quota) files live for the session only.
  return (dbPromise ??= openIdb(DB_NAME, [STORE]).catch(() => null));
}

async function idb<T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest): Promise<T | undefined> {
  const db = await openDb();
  if (!db) return undefined;
  return (await idbRequest(op(db.transaction(STORE, mode).objectStore(STORE)))) as T;
}

export function documentsDir(): string {
  return DOCUMENTS;
}

export function tempDir(): string {
  return TEMP;
}

export async function writeFile(path: string, bytes: Uint8Array): Promise<void> {
  const copy = new Uint8Array(bytes);
  memory.set(path, copy);
  await idb('readwrite', (s) => s.put(copy, path));
}

/** The file's bytes, or null when there is no such file. */
export async function readFile(path: string): Promise<Uint8Array | null> {
  const hit = memory.get(path);
  if (hit) return hit;
  const stored = await idb<Uint8Array>('readonly', (s) => s.get(path));
  if (!stored) return null;
  const bytes = new Uint8Array(stored);
  memory.set(path, bytes);
  return bytes;
}

export async function exists(path: string): Promise<boolean> {
  return (await readFile(path)) !== null;
}

export function resetFilesForTest(): void {
  memory.clear();
}
