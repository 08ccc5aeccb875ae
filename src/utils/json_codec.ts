// JSON decoder and encoder that keep 64-bit integers and the integer/real distinction.
//
// Numbers: an integer literal (no fraction, no exponent) decodes to a `number` when it is a
// safe integer and to a `bigint` otherwise, so a value always has one representation. A real
// literal decodes to a `number`; when it is whole-valued ("12.0", "1e2", "-0.0") its slot is
// remembered in a side table, so that `isJsonReal` and the encoder still see a real.
// A whole real at the top level (the whole text is "12.0") has no slot and reads as an integer.
//
// Objects are plain objects with their keys in text order. JavaScript puts integer-like keys
// ("1", "20") first; where that changes the order, the text order is kept in a side table that
// `jsonKeys` and the encoder use. Real marks on arrays follow the index, so a splice moves
// values away from their marks.

export type Int = number | bigint;
export type JsonMap = Record<string, unknown>;
export type JsonList = unknown[];
export type JsonValue = null | boolean | number | bigint | string | JsonValue[] | { [key: string]: JsonValue };

type Slot = string | number;

// One slot stays unboxed; a Set only where a container holds several whole reals.
const realSlots = new WeakMap<object, Slot | Set<Slot>>();
const keyOrders = new WeakMap<object, string[]>();

function slotOf(container: object, key: Slot): Slot {
  return Array.isArray(container) && typeof key === 'string' ? Number(key) : key;
}

/** Marks the number at `container[key]` as a real, even when it is whole-valued. */
export function markReal(container: object, key: Slot): void {
  const slot = slotOf(container, key);
  const cur = realSlots.get(container);
  if (cur === undefined) realSlots.set(container, slot);
  else if (cur instanceof Set) cur.add(slot);
  else if (cur !== slot) realSlots.set(container, new Set([cur, slot]));
}

/** Removes a real mark, for a slot that now holds an integer. */
export function unmarkReal(container: object, key: Slot): void {
  const slot = slotOf(container, key);
  const cur = realSlots.get(container);
  if (cur instanceof Set) cur.delete(slot);
  else if (cur === slot) realSlots.delete(container);
}

function isMarked(container: object, key: Slot): boolean {
  const cur = realSlots.get(container);
  if (cur === undefined) return false;
  const slot = slotOf(container, key);
  return cur instanceof Set ? cur.has(slot) : cur === slot;
}

/** Whether the value at `container[key]` is a JSON real (a fraction, an exponent, or a marked whole number). */
export function isJsonReal(container: object, key: Slot): boolean {
  const v = (container as Record<Slot, unknown>)[key];
  if (typeof v !== 'number') return false;
  return !Number.isInteger(v) || isMarked(container, key);
}

/** Whether the value at `container[key]` is a JSON integer. */
export function isJsonInt(container: object, key: Slot): boolean {
  const v = (container as Record<Slot, unknown>)[key];
  if (typeof v === 'bigint') return true;
  if (typeof v !== 'number' || !Number.isInteger(v)) return false;
  return !isMarked(container, key);
}

const MIN_SAFE = BigInt(Number.MIN_SAFE_INTEGER);
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

/** The one representation of an integer: a number when safe, else a bigint. */
export function normalizeInt(value: bigint): Int {
  return value >= MIN_SAFE && value <= MAX_SAFE ? Number(value) : value;
}

/** Text of a real: shortest round-trip digits, a whole real keeps one decimal ("12.0"). */
export function realToText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const s = String(value);
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c === 46 || c === 101 || c === 73 || c === 78) return s; // '.', 'e', Infinity, NaN
  }
  return s + '.0';
}

/** Keys of a decoded object in text order (falls back to own enumerable keys after edits). */
export function jsonKeys(obj: object): string[] {
  const keys = Object.keys(obj);
  const order = keyOrders.get(obj);
  if (!order || order.length !== keys.length) return keys;
  for (const k of order) if (!Object.prototype.hasOwnProperty.call(obj, k)) return keys;
  return order;
}

// ---------------------------------------------------------------- decoder

class Parser {
  private pos = 0;
  // Shared scratch stack of keys, so that only objects whose order JavaScript would change
  // pay for an order list.
  private readonly keyStack: string[] = [];
  /** Keys of the object parsed last, as hints for its next sibling; null where a key had escapes. */
  lastKeys: (string | null)[] | null = null;
  private wholeReal = false;

  constructor(private readonly text: string) {}

  parse(): unknown {
    this.skipWs();
    const value = this.value();
    this.skipWs();
    if (this.pos < this.text.length) this.fail();
    return value;
  }

  private fail(what?: string): never {
    const t = this.text;
    if (this.pos >= t.length) throw new SyntaxError('Unexpected end of JSON input');
    throw new SyntaxError(what ?? `Unexpected token ${JSON.stringify(t[this.pos])} in JSON at position ${this.pos}`);
  }

  private skipWs(): void {
    const t = this.text;
    let p = this.pos;
    if (t.charCodeAt(p) > 32) return;
    for (;;) {
      const c = t.charCodeAt(p);
      if (c === 32 || c === 10 || c === 13 || c === 9) p++;
      else break;
    }
    this.pos = p;
  }

  /** Parses one value; a whole-valued real literal leaves `wholeReal` set for the caller to mark. */
  private value(): unknown {
    const t = this.text;
    const c = t.charCodeAt(this.pos);
    switch (c) {
      case 123: // {
        return this.object(null);
      case 91: // [
        return this.array();
      case 34: // "
        return this.string();
      case 116: // t
        if (t.startsWith('true', this.pos)) {
          this.pos += 4;
          return true;
        }
        return this.fail();
      case 102: // f
        if (t.startsWith('false', this.pos)) {
          this.pos += 5;
          return false;
        }
        return this.fail();
      case 110: // n
        if (t.startsWith('null', this.pos)) {
          this.pos += 4;
          return null;
        }
        return this.fail();
      default:
        if (c === 45 || (c >= 48 && c <= 57)) return this.number();
        return this.fail();
    }
  }

  private number(): number | bigint {
    const t = this.text;
    const start = this.pos;
    let p = start;
    let neg = false;
    if (t.charCodeAt(p) === 45) {
      neg = true;
      p++;
    }
    let c = t.charCodeAt(p);
    if (c === 48) {
      p++;
    } else if (c >= 49 && c <= 57) {
      let acc = 0;
      do {
        acc = acc * 10 + (c - 48);
        p++;
        c = t.charCodeAt(p);
      } while (c >= 48 && c <= 57);
      c = t.charCodeAt(p);
      if (c !== 46 && c !== 101 && c !== 69) {
        this.pos = p;
        // Every partial sum is below the final one, so a safe result is exact.
        if (acc <= Number.MAX_SAFE_INTEGER) return neg ? -acc : acc;
        return normalizeInt(BigInt(t.slice(start, p)));
      }
    } else {
      this.pos = p;
      return this.fail();
    }
    c = t.charCodeAt(p);
    let real = false;
    if (c === 46) {
      real = true;
      p++;
      c = t.charCodeAt(p);
      if (!(c >= 48 && c <= 57)) {
        this.pos = p;
        return this.fail();
      }
      do c = t.charCodeAt(++p);
      while (c >= 48 && c <= 57);
    }
    if (c === 101 || c === 69) {
      real = true;
      c = t.charCodeAt(++p);
      if (c === 43 || c === 45) c = t.charCodeAt(++p);
      if (!(c >= 48 && c <= 57)) {
        this.pos = p;
        return this.fail();
      }
      do c = t.charCodeAt(++p);
      while (c >= 48 && c <= 57);
    }
    this.pos = p;
    if (!real) return 0; // "0" and "-0" are the integer zero
    const v = Number(t.slice(start, p));
    if (Number.isInteger(v)) this.wholeReal = true;
    return v;
  }

  private string(): string {
    const t = this.text;
    let p = this.pos + 1;
    const start = p;
    for (;;) {
      const c = t.charCodeAt(p);
      if (c === 34) {
        this.pos = p + 1;
        return t.slice(start, p);
      }
      if (c === 92) break;
      if (c < 32 || p >= t.length) {
        this.pos = p;
        return this.fail(p >= t.length ? undefined : `Bad control character in string literal in JSON at position ${p}`);
      }
      p++;
    }
    return this.escapedString(start, p);
  }

  private escapedString(start: number, p: number): string {
    const t = this.text;
    const parts: string[] = [t.slice(start, p)];
    let runStart = p;
    for (;;) {
      const c = t.charCodeAt(p);
      if (c === 34) {
        parts.push(t.slice(runStart, p));
        this.pos = p + 1;
        return parts.join('');
      }
      if (c === 92) {
        parts.push(t.slice(runStart, p));
        const e = t.charCodeAt(p + 1);
        switch (e) {
          case 34: parts.push('"'); break;
          case 92: parts.push('\\'); break;
          case 47: parts.push('/'); break;
          case 98: parts.push('\b'); break;
          case 102: parts.push('\f'); break;
          case 110: parts.push('\n'); break;
          case 114: parts.push('\r'); break;
          case 116: parts.push('\t'); break;
          case 117: {
            const hex = t.slice(p + 2, p + 6);
            if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
              this.pos = p;
              return this.fail(`Bad Unicode escape in JSON at position ${p}`);
            }
            parts.push(String.fromCharCode(parseInt(hex, 16)));
            p += 4;
            break;
          }
          default:
            this.pos = p + 1;
            return this.fail(p + 1 >= t.length ? undefined : `Bad escaped character in JSON at position ${p + 1}`);
        }
        p += 2;
        runStart = p;
        continue;
      }
      if (c < 32 || p >= t.length) {
        this.pos = p;
        return this.fail(p >= t.length ? undefined : `Bad control character in string literal in JSON at position ${p}`);
      }
      p++;
    }
  }

  private object(hint: (string | null)[] | null): JsonMap {
    const t = this.text;
    const obj: JsonMap = {};
    this.pos++;
    this.skipWs();
    if (t.charCodeAt(this.pos) === 125) {
      this.pos++;
      this.lastKeys = null;
      return obj;
    }
    const stack = this.keyStack;
    const base = stack.length;
    const keys: (string | null)[] = [];
    let marks: Slot | Set<Slot> | undefined;
    let reorders = false;
    for (let j = 0; ; j++) {
      const p = this.pos;
      if (t.charCodeAt(p) !== 34) this.fail();
      let key: string;
      const h = hint !== null && j < hint.length ? hint[j] : null;
      if (h !== null && t.startsWith(h, p + 1) && t.charCodeAt(p + 1 + h.length) === 34) {
        key = h;
        this.pos = p + 2 + h.length;
        keys.push(h);
      } else {
        key = this.string();
        // A key read from escapes cannot be matched against the raw text.
        keys.push(this.pos - p - 2 === key.length ? key : null);
      }
      this.skipWs();
      if (t.charCodeAt(this.pos) !== 58) this.fail();
      this.pos++;
      this.skipWs();
      const v = this.value();
      if (this.wholeReal) {
        this.wholeReal = false;
        marks = addSlot(marks, key);
      }
      if (key === '__proto__') {
        // An own data property, as JSON.parse makes it, never the prototype.
        Object.defineProperty(obj, key, { value: v, writable: true, enumerable: true, configurable: true });
      } else {
        obj[key] = v;
      }
      if (!reorders && stack.length > base && isIndexKey(key)) reorders = true;
      stack.push(key);
      this.skipWs();
      const c = t.charCodeAt(this.pos);
      if (c === 44) {
        this.pos++;
        this.skipWs();
        continue;
      }
      if (c === 125) {
        this.pos++;
        break;
      }
      this.fail();
    }
    if (marks !== undefined) realSlots.set(obj, marks);
    if (reorders) keepOrder(obj, stack.slice(base));
    stack.length = base;
    this.lastKeys = keys;
    return obj;
  }

  private array(): JsonList {
    const t = this.text;
    const arr: JsonList = [];
    this.pos++;
    this.skipWs();
    if (t.charCodeAt(this.pos) === 93) {
      this.pos++;
      return arr;
    }
    // Records of one list share their keys: the previous record's keys are tried first, which
    // spares a slice per key and gives every record the same key strings.
    let hint: (string | null)[] | null = null;
    let marks: Slot | Set<Slot> | undefined;
    for (let i = 0; ; i++) {
      if (t.charCodeAt(this.pos) === 123) {
        arr.push(this.object(hint));
        hint = this.lastKeys;
      } else {
        arr.push(this.value());
        if (this.wholeReal) {
          this.wholeReal = false;
          marks = addSlot(marks, i);
        }
      }
      this.skipWs();
      const c = t.charCodeAt(this.pos);
      if (c === 44) {
        this.pos++;
        this.skipWs();
        continue;
      }
      if (c === 93) {
        this.pos++;
        if (marks !== undefined) realSlots.set(arr, marks);
        return arr;
      }
      this.fail();
    }
  }
}

function addSlot(marks: Slot | Set<Slot> | undefined, slot: Slot): Slot | Set<Slot> {
  if (marks === undefined) return slot;
  if (marks instanceof Set) return marks.add(slot);
  return marks === slot ? marks : new Set([marks, slot]);
}

/** A key that JavaScript orders before the others (a canonical array index). */
function isIndexKey(key: string): boolean {
  const n = key.length;
  if (n === 0 || n > 10) return false;
  const c0 = key.charCodeAt(0);
  if (c0 < 48 || c0 > 57 || (c0 === 48 && n > 1)) return false;
  for (let i = 1; i < n; i++) {
    const c = key.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  return Number(key) < 4294967295;
}

function keepOrder(obj: JsonMap, keys: string[]): void {
  const seen = new Set<string>();
  const order: string[] = [];
  for (const k of keys) if (!seen.has(k)) seen.add(k), order.push(k);
  const actual = Object.keys(obj);
  if (actual.some((k, i) => k !== order[i])) keyOrders.set(obj, order);
}

/** Decodes a JSON text; throws a SyntaxError when it is not JSON. */
export function decodeJson(text: string): unknown {
  try {
    return new Parser(text).parse();
  } catch (e) {
    if (e instanceof RangeError) throw new SyntaxError('JSON nesting too deep');
    throw e;
  }
}

// ---------------------------------------------------------------- encoder

interface WithToJson {
  toJSON(key: string): unknown;
}

function hasToJson(v: object): v is WithToJson {
  return typeof (v as Partial<WithToJson>).toJSON === 'function';
}

class Encoder {
  private readonly out: string[] = [];
  private readonly path = new Set<object>();

  encode(value: unknown): string {
    if (!this.write(value, null, '')) throw new TypeError('Value has no JSON form');
    return this.out.join('');
  }

  /** Writes one value; false when it has no JSON form (undefined, a function, a symbol). */
  private write(raw: unknown, holder: object | null, key: Slot): boolean {
    let value = raw;
    if (value !== null && typeof value === 'object' && hasToJson(value)) value = value.toJSON(String(key));
    const out = this.out;
    switch (typeof value) {
      case 'string':
        out.push(JSON.stringify(value));
        return true;
      case 'number':
        if (!Number.isFinite(value)) out.push('null');
        else if (holder !== null && value === raw && Number.isInteger(value) && isMarked(holder, key)) out.push(realToText(value));
        else out.push(Number.isInteger(value) ? String(value) : realToText(value));
        return true;
      case 'bigint':
        out.push(value.toString());
        return true;
      case 'boolean':
        out.push(value ? 'true' : 'false');
        return true;
      case 'object':
        if (value === null) {
          out.push('null');
          return true;
        }
        if (value instanceof Number || value instanceof String || value instanceof Boolean) return this.write(value.valueOf(), null, key);
        if (this.path.has(value)) throw new TypeError('Converting circular structure to JSON');
        this.path.add(value);
        if (Array.isArray(value)) this.array(value);
        else if (value instanceof Map) this.map(value);
        else this.object(value as JsonMap);
        this.path.delete(value);
        return true;
      default:
        return false;
    }
  }

  private array(arr: JsonList): void {
    const out = this.out;
    out.push('[');
    for (let i = 0; i < arr.length; i++) {
      if (i > 0) out.push(',');
      if (!this.write(arr[i], arr, i)) out.push('null');
    }
    out.push(']');
  }

  private object(obj: JsonMap): void {
    const out = this.out;
    out.push('{');
    let first = true;
    for (const k of jsonKeys(obj)) {
      const mark = out.length;
      out.push(first ? '' : ',', JSON.stringify(k), ':');
      if (this.write(obj[k], obj, k)) first = false;
      else out.length = mark;
    }
    out.push('}');
  }

  // Maps keep their order whatever the keys, so ordered dictionaries encode as objects.
  private map(map: Map<unknown, unknown>): void {
    const out = this.out;
    out.push('{');
    let first = true;
    for (const [k, v] of map) {
      const mark = out.length;
      out.push(first ? '' : ',', JSON.stringify(String(k)), ':');
      if (this.write(v, null, '')) first = false;
      else out.length = mark;
    }
    out.push('}');
  }
}

/**
 * Encodes a value as JSON text: bigints as their digits, marked reals as reals ("12.0"),
 * `toJSON()` honoured, undefined and functions left out of objects (null in arrays).
 * Throws a TypeError for a cycle, or for a top-level value with no JSON form.
 */
export function encodeJson(value: unknown): string {
  return new Encoder().encode(value);
}
