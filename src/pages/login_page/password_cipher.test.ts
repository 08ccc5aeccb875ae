import { createCipheriv, createDecipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { encryptPassword } from './password_cipher';

const KEY = 'lanchuantong2024';

/** The same steps with Node's own AES, as an independent reference. */
function reference(password: string, key: string): string {
  const c = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  const inner = Buffer.concat([c.update(password, 'utf8'), c.final()]).toString('base64');
  return Buffer.from(inner, 'utf8').toString('base64');
}

function cipherBytes(param: string): Buffer {
  return Buffer.from(Buffer.from(param, 'base64').toString('utf8'), 'base64');
}

describe('encryptPassword', () => {
  it('matches a fixed vector', () => {
    // computed once with Node's aes-128-ecb; guards against both sides drifting together
    expect(encryptPassword('demo123', KEY)).toBe('VW5DZWdYdEUxUkdWRXgvRlo1UXRPZz09');
  });

  it.each([
    ['ASCII', 'demo123', 1],
    ['empty', '', 1],
    ['15 bytes', 'a'.repeat(15), 1],
    ['16 bytes: PKCS7 adds a whole block', 'a'.repeat(16), 2],
    ['non-ASCII from UTF-8 bytes', '密码Ünï', 1],
    ['non-ASCII of 18 bytes', '岚川通岚川通', 2],
  ])('%s', (_n, password, blocks) => {
    const param = encryptPassword(password, KEY);
    expect(param).toBe(reference(password, KEY));
    expect(cipherBytes(param).length).toBe(blocks * 16);
    const d = createDecipheriv('aes-128-ecb', Buffer.from(KEY, 'utf8'), null);
    expect(Buffer.concat([d.update(cipherBytes(param)), d.final()]).toString('utf8')).toBe(password);
  });

  it('refuses a key that is not 16 bytes', () => {
    expect(() => encryptPassword('x', 'short')).toThrow(RangeError);
    expect(() => encryptPassword('x', '岚川通岚川通岚川通岚川通岚川通岚')).toThrow(RangeError);
  });
});
