/*
 * Runs the encrypted store against an in-memory IndexedDB, which this import installs as a global,
 * and then the plain in-memory store. Two helpers open the same database directly, so the tests
 * can see what is really kept rather than what the store gives back. The database lives on from
 * test to test, so the entries one test leaves are there for the next.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { MemorySecureStore, WebCryptoSecureStore } from './secure_store';

/**
 * No upgrade handler creates the object stores here, so a store instance must have written before
 * this is called.
 */
function rawEntries(): Promise<unknown[]> {
  return new Promise((ok, fail) => {
    const r = indexedDB.open('lct_secure_store', 1);
    r.onerror = () => fail(r.error);
    r.onsuccess = () => {
      const all = r.result.transaction('entries').objectStore('entries').getAll();
      all.onsuccess = () => {
        r.result.close();
        ok(all.result);
      };
      all.onerror = () => fail(all.error);
    };
  });
}

function rawKey(): Promise<CryptoKey> {
  return new Promise((ok, fail) => {
    const r = indexedDB.open('lct_secure_store', 1);
    r.onerror = () => fail(r.error);
    r.onsuccess = () => {
      const g = r.result.transaction('keys').objectStore('keys').get('master');
      g.onsuccess = () => {
        r.result.close();
        ok(g.result as CryptoKey);
      };
    };
  });
}

describe('WebCryptoSecureStore', () => {
  it('gives back what it stored, also to a new instance (a reload), and forgets deleted entries', async () => {
    const a = new WebCryptoSecureStore();
    await a.write('user_password_login', '密码 secret!');
    expect(await a.read('user_password_login')).toBe('密码 secret!');

    // A second instance shares no fields with the first, so it must load the key from IndexedDB to
    // decrypt the entry.
    const b = new WebCryptoSecureStore();
    expect(await b.read('user_password_login')).toBe('密码 secret!');
    await b.write('user_password_login', 'second');
    // The first instance sees the other's write because values are read from the database each
    // time; only the connection and the key are held.
    expect(await a.read('user_password_login')).toBe('second');

    await a.delete('user_password_login');
    expect(await b.read('user_password_login')).toBeNull();
    expect(await b.read('never_written')).toBeNull();
  });

  it('keeps only cipher text, under a key that cannot be exported, and nothing in localStorage', async () => {
    localStorage.clear();
    const s = new WebCryptoSecureStore();
    await s.write('user_password_login', 'plain-password-123');
    const entries = await rawEntries();
    // Exactly one entry holds only because the test before deleted its own.
    expect(entries).toHaveLength(1);
    // Bytes that are not valid UTF-8 decode to replacement characters instead of throwing, so
    // cipher text can be searched as text.
    const text = new TextDecoder().decode((entries[0] as { data: Uint8Array }).data);
    expect(text).not.toContain('plain-password-123');
    expect(JSON.stringify(entries)).not.toContain('plain-password-123');
    expect(localStorage.length).toBe(0);

    const key = await rawKey();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('seals the same value differently each time (fresh IV)', async () => {
    const s = new WebCryptoSecureStore();
    await s.write('a', 'same');
    await s.write('b', 'same');
    // getAll() returns entries in key order, so `a` and `b` come before the `user_password_login`
    // entry left by the previous test.
    const [x, y] = (await rawEntries()) as { data: Uint8Array; iv: Uint8Array }[];
    expect(Array.from(x.iv)).not.toEqual(Array.from(y.iv));
    expect(Array.from(x.data)).not.toEqual(Array.from(y.data));
  });
});

describe('MemorySecureStore', () => {
  it('reads, overwrites and deletes', async () => {
    const s = new MemorySecureStore();
    expect(await s.read('k')).toBeNull();
    await s.write('k', 'v1');
    await s.write('k', 'v2');
    expect(await s.read('k')).toBe('v2');
    await s.delete('k');
    expect(await s.read('k')).toBeNull();
  });
});
