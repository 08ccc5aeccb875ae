// The plain recursive decoder, kept as the oracle of the tests: the decoder in json_codec must
// give what this one gives, value, marks, key order and errors alike. Not used by the app.
import { MAX_INT_DIGITS, MAX_JSON_DEPTH, normalizeInt, type JsonMap, type JsonList } from '../json_codec';

type Slot = string | number;

const realSlots = new WeakMap<object, Slot | Set<Slot>>();
const keyOrders = new WeakMap<object, string[]>();

function slotOf(container: object, key: Slot): Slot {
  return Array.isArray(container) && typeof key === 'string' ? Number(key) : key;
}

/** `isJsonReal` over this decoder's marks. */
export function referenceIsReal(container: object, key: Slot): boolean {
  const v = (container as Record<Slot, unknown>)[key];
  if (typeof v !== 'number') return false;
  if (!Number.isInteger(v)) return true;
  const cur = realSlots.get(container);
  if (cur === undefined) return false;
  const slot = slotOf(container, key);
  return cur instanceof Set ? cur.has(slot) : cur === slot;
}

/** `jsonKeys` over this decoder's key orders. */
export function referenceKeys(obj: object): string[] {
  const keys = Object.keys(obj);
  const order = keyOrders.get(obj);
  if (!order || order.length !== keys.length) return keys;
  for (const k of order) if (!Object.prototype.hasOwnProperty.call(obj, k)) return keys;
  return order;
}

/**
 * Keys of an object met last at one place of the text, as hints for the next object there
 * (the next record of a list, or the same field of the next record). `hints` are the keys to
 * match against the raw text, null where a key was read from escapes; `kids[j]` is the hint for
 * the value of key j.
 */
interface Shape {
  keys: string[];
  hints: (string | null)[];
  kids: (Shape | null)[];
  interned: boolean;
  template: JsonMap | null;
}

const NO_HINTS: (string | null)[] = [];

// Runs shorter than this are copied into the code buffer; longer ones are kept as slices.
const SHORT_RUN = 32;
const CHUNK = 8192;

function hexDigit(c: number): number {
  if (c >= 48 && c <= 57) return c - 48;
  const l = c | 0x20;
  return l >= 97 && l <= 102 ? l - 87 : -1;
}

class Parser {
  private pos = 0;
  private depth = 0;
  /** Hint left by the object or array parsed last, for its next sibling. */
  private lastShape: Shape | null = null;
  private wholeReal = false;

  constructor(private readonly text: string) {}

  parse(): unknown {
    this.skipWs();
    const value = this.value(null);
    this.skipWs();
    if (this.pos < this.text.length) this.fail();
    return value;
  }

  private fail(what?: string): never {
    const t = this.text;
    if (this.pos >= t.length) throw new SyntaxError('Unexpected end of JSON input');
    throw new SyntaxError(what ?? `Unexpected token ${JSON.stringify(t[this.pos])} in JSON at position ${this.pos}`);
  }

  private enter(): void {
    if (++this.depth > MAX_JSON_DEPTH) throw new SyntaxError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels at position ${this.pos}`);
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
  private value(hint: Shape | null): unknown {
    const t = this.text;
    const c = t.charCodeAt(this.pos);
    switch (c) {
      case 123: // {
        return this.object(hint);
      case 91: // [
        return this.array(hint);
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
        const digits = neg ? p - start - 1 : p - start;
        if (digits > MAX_INT_DIGITS) {
          this.pos = start;
          this.fail(`Integer literal of ${digits} digits at position ${start}: more than ${MAX_INT_DIGITS} digits`);
        }
        // One conversion of the whole run.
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
      if (c === 92) return this.escapedString(start, p);
      // Also true for NaN, past the end.
      if (!(c >= 32)) return this.badChar(p);
      p++;
    }
  }

  private badChar(p: number): never {
    this.pos = p;
    return this.fail(p >= this.text.length ? undefined : `Bad control character in string literal in JSON at position ${p}`);
  }

  // Decoded code units gather in a bounded buffer and long plain runs stay slices, so a text of
  // escapes costs a few parts per buffer, not one string per escape.
  private escapedString(start: number, p: number): string {
    const t = this.text;
    const parts: string[] = [];
    const buf: number[] = [];
    if (p - start >= SHORT_RUN) parts.push(t.slice(start, p));
    else for (let i = start; i < p; i++) buf.push(t.charCodeAt(i));
    for (;;) {
      let c = t.charCodeAt(p);
      if (c === 34) {
        this.pos = p + 1;
        if (buf.length > 0) parts.push(String.fromCharCode.apply(null, buf));
        return parts.length === 1 ? parts[0] : parts.join('');
      }
      if (c === 92) {
        const e = t.charCodeAt(p + 1);
        switch (e) {
          case 34: c = 34; break;
          case 92: c = 92; break;
          case 47: c = 47; break;
          case 98: c = 8; break;
          case 102: c = 12; break;
          case 110: c = 10; break;
          case 114: c = 13; break;
          case 116: c = 9; break;
          case 117: {
            const d1 = hexDigit(t.charCodeAt(p + 2));
            const d2 = hexDigit(t.charCodeAt(p + 3));
            const d3 = hexDigit(t.charCodeAt(p + 4));
            const d4 = hexDigit(t.charCodeAt(p + 5));
            if ((d1 | d2 | d3 | d4) < 0) {
              this.pos = p;
              return this.fail(`Bad Unicode escape in JSON at position ${p}`);
            }
            c = (d1 << 12) | (d2 << 8) | (d3 << 4) | d4;
            p += 4;
            break;
          }
          default:
            this.pos = p + 1;
            return this.fail(p + 1 >= t.length ? undefined : `Bad escaped character in JSON at position ${p + 1}`);
        }
        p += 2;
        buf.push(c);
        if (buf.length >= CHUNK) {
          parts.push(String.fromCharCode.apply(null, buf));
          buf.length = 0;
        }
        continue;
      }
      // A plain run up to the next quote, escape or bad character.
      const run = p;
      while (c !== 34 && c !== 92 && c >= 32) c = t.charCodeAt(++p);
      if (!(c >= 32)) return this.badChar(p);
      if (p - run >= SHORT_RUN) {
        if (buf.length > 0) {
          parts.push(String.fromCharCode.apply(null, buf));
          buf.length = 0;
        }
        parts.push(t.slice(run, p));
      } else {
        for (let i = run; i < p; i++) buf.push(t.charCodeAt(i));
        if (buf.length >= CHUNK) {
          parts.push(String.fromCharCode.apply(null, buf));
          buf.length = 0;
        }
      }
    }
  }

  private object(shape: Shape | null): JsonMap {
    this.enter();
    const t = this.text;
    this.pos++;
    this.skipWs();
    if (t.charCodeAt(this.pos) === 125) {
      this.pos++;
      this.depth--;
      // An empty record keeps the hint for the next one.
      this.lastShape = shape;
      return {};
    }
    const tpl = shape === null ? null : shape.template;
    let obj: JsonMap = tpl === null ? {} : { ...tpl };
    const hintKeys = shape === null ? NO_HINTS : shape.hints;
    // Own lists, made only once the text leaves the hint.
    let keys: string[] | null = null;
    let hints: (string | null)[] | null = null;
    let kids: (Shape | null)[] | null = null;
    let marks: Slot | Set<Slot> | undefined;
    let reorders = false;
    let n = 0;
    for (;;) {
      const p = this.pos;
      if (t.charCodeAt(p) !== 34) this.fail();
      let key: string;
      let kidHint: Shape | null = null;
      const h = keys === null && n < hintKeys.length ? hintKeys[n] : null;
      if (h !== null && matchesKey(t, p + 1, h)) {
        key = h;
        this.pos = p + 2 + h.length;
        kidHint = shape!.kids[n];
      } else {
        key = this.string();
        if (keys === null) {
          if (tpl !== null) obj = prefix(obj, shape!.keys, n);
          keys = shape === null ? [] : shape.keys.slice(0, n);
          hints = hintKeys.slice(0, n);
          kids = shape === null ? [] : shape.kids.slice(0, n);
        }
        keys.push(key);
        hints!.push(this.pos - p - 2 === key.length ? key : null);
      }
      this.skipWs();
      if (t.charCodeAt(this.pos) !== 58) this.fail();
      this.pos++;
      this.skipWs();
      const c = t.charCodeAt(this.pos);
      let v: unknown;
      let kid: Shape | null = null;
      if (c === 34) {
        v = this.string();
      } else if (c === 123 || c === 91) {
        v = c === 123 ? this.object(kidHint) : this.array(kidHint);
        kid = this.lastShape;
      } else {
        v = this.value(null);
        if (this.wholeReal) {
          this.wholeReal = false;
          marks = addSlot(marks, key);
        }
      }
      if (kids !== null) kids.push(kid ?? kidHint);
      else if (kid !== null && kid !== kidHint) shape!.kids[n] = kid;
      if (key === '__proto__') {
        // An own data property, as JSON.parse makes it, never the prototype.
        Object.defineProperty(obj, key, { value: v, writable: true, enumerable: true, configurable: true });
      } else {
        obj[key] = v;
      }
      if (!reorders && n > 0 && isIndexKey(key)) reorders = true;
      n++;
      this.skipWs();
      const d = t.charCodeAt(this.pos);
      if (d === 44) {
        this.pos++;
        this.skipWs();
        continue;
      }
      if (d === 125) {
        this.pos++;
        break;
      }
      this.fail();
    }
    this.depth--;
    if (keys !== null) {
      if (reorders) keepOrder(obj, keys);
      this.lastShape = { keys, hints: hints!, kids: kids!, interned: false, template: null };
    } else {
      if (tpl !== null && n < hintKeys.length) obj = prefix(obj, shape!.keys, n);
      if (reorders) keepOrder(obj, shape!.keys.slice(0, n));
      // A shorter record leaves the longer hint in place.
      this.lastShape = shape;
      if (n === hintKeys.length && !shape!.interned) intern(shape!, obj, reorders);
    }
    // Marked last: a record cut short of its template is a new object by now.
    if (marks !== undefined) realSlots.set(obj, marks);
    return obj;
  }

  private array(hint: Shape | null): JsonList {
    this.enter();
    const t = this.text;
    const arr: JsonList = [];
    this.pos++;
    this.skipWs();
    if (t.charCodeAt(this.pos) === 93) {
      this.pos++;
      this.depth--;
      this.lastShape = hint;
      return arr;
    }
    // Records of one list share their keys: the previous record's keys are tried first, which
    // spares a slice per key and gives every record the same key strings.
    let marks: Slot | Set<Slot> | undefined;
    for (let i = 0; ; i++) {
      const c = t.charCodeAt(this.pos);
      if (c === 123 || c === 91) {
        arr.push(c === 123 ? this.object(hint) : this.array(hint));
        hint = this.lastShape;
      } else {
        arr.push(this.value(null));
        if (this.wholeReal) {
          this.wholeReal = false;
          marks = addSlot(marks, i);
        }
      }
      this.skipWs();
      const d = t.charCodeAt(this.pos);
      if (d === 44) {
        this.pos++;
        this.skipWs();
        continue;
      }
      if (d === 93) {
        this.pos++;
        this.depth--;
        if (marks !== undefined) realSlots.set(arr, marks);
        this.lastShape = hint;
        return arr;
      }
      this.fail();
    }
  }
}

/** Whether the text at `p` is `key` and its closing quote. */
function matchesKey(t: string, p: number, key: string): boolean {
  return t.charCodeAt(p + key.length) === 34 && t.startsWith(key, p);
}

/**
 * On its second use, a hint takes the object's own key strings, which the engine has already
 * interned, so that later stores find their keys without a lookup.
 */
function prefix(obj: JsonMap, keys: string[], n: number): JsonMap {
  const out: JsonMap = {};
  for (let i = 0; i < n; i++) {
    const k = keys[i];
    if (k === '__proto__') Object.defineProperty(out, k, { value: obj[k], writable: true, enumerable: true, configurable: true });
    else out[k] = obj[k];
  }
  return out;
}

function intern(shape: Shape, obj: JsonMap, reorders: boolean): void {
  shape.interned = true;
  if (reorders || shape.hints.includes(null)) return;
  const own = Object.keys(obj);
  if (own.length !== shape.keys.length) return;
  shape.keys = shape.hints = own;
  if (!own.includes('__proto__')) shape.template = obj;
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
export function referenceDecode(text: string): unknown {
  try {
    return new Parser(text).parse();
  } catch (e) {
    // Past the nesting limit this is a caller's stack already near its end, or a number
    // beyond what a bigint holds.
    if (e instanceof RangeError) throw new SyntaxError(`JSON text not decodable here: ${e.message}`);
    throw e;
  }
}
