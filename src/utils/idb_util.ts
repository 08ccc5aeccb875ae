// Promise forms of the IndexedDB calls that the app's stores share.

/** Settles with the request's result, or rejects with its error. */
export function idbRequest<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((ok, fail) => {
    r.onsuccess = () => ok(r.result);
    r.onerror = () => fail(r.error ?? new Error('IndexedDB request failed'));
  });
}

/** Opens a database at version 1, creating its object stores on the first open. */
export async function openIdb(name: string, stores: readonly string[]): Promise<IDBDatabase> {
  const r = indexedDB.open(name, 1);
  r.onupgradeneeded = () => {
    for (const s of stores) r.result.createObjectStore(s);
  };
  return idbRequest(r);
}
