// Database files are kept in IndexedDB, one record per file name.
import { openIdb } from '@/utils/idb_util';

const DB_NAME = 'vyr_databases';
const STORE = 'files';

async function run<T>(mode: IDBTransactionMode, op: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const idb = await openIdb(DB_NAME, [STORE]);
  try {
    return await new Promise<T>((resolve, reject) => {
      const tx = idb.transaction(STORE, mode);
      const req = op(tx.objectStore(STORE));
      // The promise settles on the transaction's completion, not on the request's success, so once
      // saveFile resolves the write has been committed; req.result is still readable at that
      // point.
      tx.oncomplete = () => resolve(req.result);
      tx.onerror = () => reject(tx.error ?? req.error);
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
  } finally {
    idb.close();
  }
}

/**
 * A name with no record makes get yield undefined, which passes neither check below and so returns
 * null; VyrDb takes that null as the sign to create a new database.
 */
export async function loadFile(name: string): Promise<Uint8Array | null> {
  const v = await run<unknown>('readonly', (s) => s.get(name));
  // compared by tag: the stored copy may come from another realm's Uint8Array
  if (ArrayBuffer.isView(v)) return new Uint8Array(v.buffer, v.byteOffset, v.byteLength);
  if (Object.prototype.toString.call(v) === '[object ArrayBuffer]') return new Uint8Array(v as ArrayBuffer);
  return null;
}

/**
 * A put under an existing name replaces that file's bytes whole.
 */
export async function saveFile(name: string, bytes: Uint8Array): Promise<void> {
  await run('readwrite', (s) => s.put(bytes, name));
}

export async function deleteFile(name: string): Promise<void> {
  await run('readwrite', (s) => s.delete(name));
}
