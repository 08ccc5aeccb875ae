// Preferences over localStorage. Every entry carries a type tag so that each getter
// returns exactly what was saved, and a getter of another type answers null.

type Tag = 'b' | 'i' | 'd' | 's' | 'l';

/**
 * The JSON form of one preference: saving 3 under "k" stores {"t":"i","v":3} at "sp.k".
 */
interface Entry {
  t: Tag;
  v: unknown;
}

/**
 * Marks the entries that belong to this class; `clear` finds them by it, and changing it would
 * leave stored preferences unread.
 */
const PREFIX = 'sp.';

/**
 * Merely touching localStorage can throw where the browser blocks storage. With null, writes
 * report false and reads find nothing.
 */
function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/**
 * setItem throws when the quota is full; the caller gets false instead of an exception.
 */
function write(key: string, t: Tag, v: unknown): boolean {
  const s = storage();
  if (!s) return false;
  try {
    s.setItem(PREFIX + key, JSON.stringify({ t, v } satisfies Entry));
    return true;
  } catch {
    return false;
  }
}

/**
 * Gives null for a missing key, for text that is not JSON and for JSON without both fields. The
 * tag and the value's type are not checked here, so each getter must test both.
 */
function read(key: string): Entry | null {
  const raw = storage()?.getItem(PREFIX + key) ?? null;
  if (raw === null) return null;
  try {
    const e = JSON.parse(raw) as unknown;
    if (typeof e === 'object' && e !== null && 't' in e && 'v' in e) return e as Entry;
  } catch {
    // not one of ours
  }
  return null;
}

function isStringList(v: unknown): v is string[] {
  return Array.isArray(v) && v.every((x) => typeof x === 'string');
}

export class SPUtils {
  /** Stores by the value's type: text, integer, real or truth value; anything else stores nothing. */
  static async save(key: string, value: unknown): Promise<boolean> {
    switch (typeof value) {
      case 'string':
        return write(key, 's', value);
      case 'boolean':
        return write(key, 'b', value);
      case 'number':
        // JSON has no NaN or Infinity and would write null in their place.
        if (!Number.isFinite(value)) return false;
        // A whole-valued real such as 2.0 is the same number as 2 and gets the integer tag;
        // putDouble keeps it a real.
        return Number.isInteger(value) ? write(key, 'i', value) : write(key, 'd', value);
      case 'bigint':
        // JSON.stringify throws on a bigint, so it is converted first, and only within the range
        // where the conversion is exact: 2^53 - 1 is stored, 2^53 is refused.
        return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER)
          ? write(key, 'i', Number(value))
          : false;
      default:
        return false;
    }
  }

  static async putString(key: string, value: string): Promise<boolean> {
    return write(key, 's', value);
  }

  static async putBool(key: string, value: boolean): Promise<boolean> {
    return write(key, 'b', value);
  }

  static async putInt(key: string, value: number): Promise<boolean> {
    return Number.isSafeInteger(value) ? write(key, 'i', value) : false;
  }

  static async putDouble(key: string, value: number): Promise<boolean> {
    return Number.isFinite(value) ? write(key, 'd', value) : false;
  }

  static async putStringList(key: string, value: readonly string[]): Promise<boolean> {
    return write(key, 'l', [...value]);
  }

  static async getString(key: string): Promise<string | null> {
    const e = read(key);
    return e?.t === 's' && typeof e.v === 'string' ? e.v : null;
  }

  static async getBool(key: string): Promise<boolean | null> {
    const e = read(key);
    return e?.t === 'b' && typeof e.v === 'boolean' ? e.v : null;
  }

  static async getInt(key: string): Promise<number | null> {
    const e = read(key);
    // isSafeInteger is false for anything but a number, so it covers the type test as well.
    return e?.t === 'i' && Number.isSafeInteger(e.v) ? (e.v as number) : null;
  }

  static async getDouble(key: string): Promise<number | null> {
    const e = read(key);
    return e?.t === 'd' && typeof e.v === 'number' ? e.v : null;
  }

  static async getStringList(key: string): Promise<string[] | null> {
    const e = read(key);
    return e?.t === 'l' && isStringList(e.v) ? [...e.v] : null;
  }

  static async containsKey(key: string): Promise<boolean> {
    // True for an entry of any tag, but false when the key holds text this class cannot read as an
    // entry.
    return read(key) !== null;
  }

  static async remove(key: string): Promise<boolean> {
    storage()?.removeItem(PREFIX + key);
    return true;
  }

  /** Removes every preference; other users of localStorage keep their entries. */
  static async clear(): Promise<boolean> {
    const s = storage();
    if (!s) return false;
    // Keys are gathered before any is removed, because a removal shifts the indexes: deleting
    // index 0 of two would move the second to 0, and the loop at 1 would miss it.
    const keys: string[] = [];
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      if (k?.startsWith(PREFIX)) keys.push(k);
    }
    keys.forEach((k) => s.removeItem(k));
    return true;
  }
}
