// The device's store of secrets (the saved login password). Each value is encrypted with
// AES-GCM under a key that Web Crypto creates non-extractable and IndexedDB keeps: the
// key's bytes never reach script, and nothing secret goes to localStorage.
import { idbRequest, openIdb } from '@/utils/idb_util';

export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

interface SealedEntry {
  iv: Uint8Array;
  data: Uint8Array;
}

const DB_NAME = 'lct_secure_store';
const KEYS = 'keys';
const ENTRIES = 'entries';
const MASTER = 'master';

function isSealed(v: unknown): v is SealedEntry {
  return typeof v === 'object' && v !== null && 'iv' in v && 'data' in v;
}

/** The browser's secure store: IndexedDB + a non-extractable AES-GCM key. */
export class WebCryptoSecureStore implements SecureStore {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  private database(): Promise<IDBDatabase> {
    this.db ??= openIdb(DB_NAME, [KEYS, ENTRIES]).catch((e: unknown) => {
      this.db = null;
      throw e;
    });
    return this.db;
  }

  private masterKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((e: unknown) => {
      this.key = null;
      throw e;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.database();
    const found = await idbRequest(db.transaction(KEYS).objectStore(KEYS).get(MASTER));
    if (found instanceof CryptoKey) return found;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // add() keeps a key another tab stored first; then that one is read back
    try {
      await idbRequest(db.transaction(KEYS, 'readwrite').objectStore(KEYS).add(created, MASTER));
      return created;
    } catch {
      const again = await idbRequest(db.transaction(KEYS).objectStore(KEYS).get(MASTER));
      if (again instanceof CryptoKey) return again;
      throw new Error('secure store key unavailable');
    }
  }

  async read(key: string): Promise<string | null> {
    const db = await this.database();
    const entry: unknown = await idbRequest(db.transaction(ENTRIES).objectStore(ENTRIES).get(key));
    if (!isSealed(entry)) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: new Uint8Array(entry.iv) },
        await this.masterKey(),
        new Uint8Array(entry.data),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // sealed under a key that is gone (storage partly cleared): unreadable, so absent
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.masterKey(), new TextEncoder().encode(value));
    const entry: SealedEntry = { iv, data: new Uint8Array(sealed) };
    const db = await this.database();
    await idbRequest(db.transaction(ENTRIES, 'readwrite').objectStore(ENTRIES).put(entry, key));
  }

  async delete(key: string): Promise<void> {
    const db = await this.database();
    await idbRequest(db.transaction(ENTRIES, 'readwrite').objectStore(ENTRIES).delete(key));
  }
}

/** In-memory store for tests and for browsers without IndexedDB or Web Crypto. */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

let current: SecureStore | null = null;

function available(): boolean {
  return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && typeof crypto.subtle !== 'undefined';
}

/** The app's secure store. Without IndexedDB or Web Crypto secrets live for this session only. */
export function secureStore(): SecureStore {
  current ??= available() ? new WebCryptoSecureStore() : new MemorySecureStore();
  return current;
}

/** Puts a store in place (tests); null goes back to the default. */
export function setSecureStoreForTest(store: SecureStore | null): void {
  current = store;
}
