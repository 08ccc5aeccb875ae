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
//
// Both directions stop at `MAX_JSON_DEPTH` levels of nesting, so whatever decodes also encodes
// and neither runs out of stack on hostile input. The decoder refuses integer literals of more
// than `MAX_INT_DIGITS` digits.
//
// `decodeJsonSliced` gives the same value in slices that yield to the browser, so that a large
// reply does not hold the page: the reader keeps its place on a stack of its own, not the call stack.
import { yieldToBrowser } from './yield_to_browser';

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

/** Deepest nesting of arrays and objects that the decoder reads and the encoder writes. */
export const MAX_JSON_DEPTH = 1000;

/**
 * Longest integer literal the decoder reads, in digits. Converting digits to a bigint takes
 * time quadratic in their count, so a reply with one huge literal would freeze the app; real
 * ids and amounts are far shorter.
 */
export const MAX_INT_DIGITS = 4300;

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

const DIGIT_RUN = /[0-9]*/y;

// A sliced read looks at the clock each time it has read this many more characters.
const CHECK_EVERY = 16384;
// Past any text's end, and a small integer, so that positions compare with it cheaply.
const NEVER = 0x3fffffff;

const OBJECT = 0;
const ARRAY = 1;

/** An open array or object, with what a recursive reader would keep in its loop's locals. */
class Frame {
  kind = OBJECT;
  arr: JsonList = [];
  obj: JsonMap = {};
  /** Array: the hint for its next element. Object: the shape it is read against. */
  hint: Shape | null = null;
  marks: Slot | Set<Slot> | undefined = undefined;
  /** Array: index of the element being read. Object: members read so far. */
  n = 0;
  // Object only: the template copied, the hint's keys, and own lists made once the text
  // leaves the hint; then the key being read and the hint for its value.
  tpl: JsonMap | null = null;
  hintKeys: (string | null)[] = NO_HINTS;
  keys: string[] | null = null;
  hints: (string | null)[] | null = null;
  kids: (Shape | null)[] | null = null;
  reorders = false;
  key = '';
  kidHint: Shape | null = null;
}

// Where a string value stopped at the end of a slice.
const IN_PLAIN = 1;
const IN_ESCAPES = 2;

/**
 * Reads with a stack of frames instead of recursion, so that a read can stop between two values
 * (or inside a long string) when its slice is spent, and go on from there later.
 */
class Parser {
  private pos = 0;
  private depth = 0;
  /** Hint left by the object or array read last, for its next sibling. */
  private lastShape: Shape | null = null;
  private wholeReal = false;
  private readonly frames: Frame[] = [];
  /** Index of the innermost open frame; -1 at the top level. */
  private top = -1;
  /** The innermost open frame, null at the top level. */
  private cur: Frame | null = null;
  private started = false;
  /** The value, once `run` has returned true. */
  result: unknown = undefined;
  // Past `checkAt` the reader looks whether `deadline` has passed.
  private deadline = Infinity;
  private checkAt = NEVER;
  // A string stopped in its middle: its kind of stop, its start, what its escapes gave so far.
  private strMode = 0;
  private strStart = 0;
  private strParts: string[] = [];
  private strBuf: number[] = [];

  constructor(
    private readonly text: string,
    private readonly checkEvery = CHECK_EVERY,
  ) {}

  /** Reads until the value ends (true) or, at the next look at the clock past `deadline`, stops (false). */
  run(deadline: number): boolean {
    const t = this.text;
    this.deadline = deadline;
    this.checkAt = deadline === Infinity ? NEVER : this.pos + this.checkEvery;
    if (!this.started) {
      this.started = true;
      this.skipWs();
    }
    for (;;) {
      let v: unknown;
      let container = false;
      if (this.strMode !== 0) {
        const s = this.resumeString();
        if (s === null) return false;
        v = s;
      } else {
        const c = t.charCodeAt(this.pos);
        if (c === 123 || c === 91) {
          const f = this.cur;
          const hint = f === null ? null : f.kind === ARRAY ? f.hint : f.kidHint;
          this.enter();
          this.pos++;
          if (t.charCodeAt(this.pos) <= 32) this.skipWs();
          if (c === 123) {
            if (t.charCodeAt(this.pos) !== 125) {
              this.openObject(hint);
              continue;
            }
            v = {};
          } else {
            if (t.charCodeAt(this.pos) !== 93) {
              this.openArray(hint);
              continue;
            }
            v = [];
          }
          // An empty record keeps the hint for the next one.
          this.pos++;
          this.depth--;
          this.lastShape = hint;
          container = true;
        } else if (c === 34) {
          const s = this.string(true);
          if (s === null) return false;
          v = s;
        } else {
          v = this.scalar();
        }
      }
      // Put the value in its container; each container that closes is the next value to put.
      for (;;) {
        const f = this.cur;
        if (f === null) {
          if (t.charCodeAt(this.pos) <= 32) this.skipWs();
          if (this.pos < t.length) this.fail();
          this.result = v;
          return true;
        }
        if (f.kind === ARRAY) {
          f.arr.push(v);
          if (container) f.hint = this.lastShape;
          else if (this.wholeReal) {
            this.wholeReal = false;
            f.marks = addSlot(f.marks, f.n);
          }
          if (t.charCodeAt(this.pos) <= 32) this.skipWs();
          const d = t.charCodeAt(this.pos);
          if (d === 44) {
            this.pos++;
            if (t.charCodeAt(this.pos) <= 32) this.skipWs();
            f.n++;
            break;
          }
          if (d !== 93) this.fail();
          this.pos++;
          v = this.closeArray(f);
        } else {
          this.putMember(f, v, container);
          if (t.charCodeAt(this.pos) <= 32) this.skipWs();
          const d = t.charCodeAt(this.pos);
          if (d === 44) {
            this.pos++;
            if (t.charCodeAt(this.pos) <= 32) this.skipWs();
            this.memberKey(f);
            break;
          }
          if (d !== 125) this.fail();
          this.pos++;
          v = this.closeObject(f);
        }
        this.cur = --this.top < 0 ? null : this.frames[this.top];
        container = true;
      }
      if (this.pos >= this.checkAt && this.overdue(this.pos)) return false;
    }
  }

  /** Whether the slice is spent; if not, the next look at the clock is set from `p`. */
  private overdue(p: number): boolean {
    if (performance.now() >= this.deadline) return true;
    this.checkAt = p + this.checkEvery;
    return false;
  }

  private fail(what?: string): never {
    const t = this.text;
    if (this.pos >= t.length) throw new SyntaxError('Unexpected end of JSON input');
    throw new SyntaxError(what ?? `Unexpected token ${JSON.stringify(t[this.pos])} in JSON at position ${this.pos}`);
  }

  private enter(): void {
    if (++this.depth > MAX_JSON_DEPTH) throw new SyntaxError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels at position ${this.pos}`);
  }

  // The reading loop calls this only where it sees whitespace: calls left for the engine to
  // inline there would crowd out the member steps, which matter more.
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

  private push(): Frame {
    const i = ++this.top;
    let f = this.frames[i];
    if (f === undefined) this.frames.push((f = new Frame()));
    this.cur = f;
    return f;
  }

  private openArray(hint: Shape | null): void {
    const f = this.push();
    f.kind = ARRAY;
    f.arr = [];
    f.hint = hint;
    f.marks = undefined;
    f.n = 0;
  }

  private closeArray(f: Frame): JsonList {
    this.depth--;
    const arr = f.arr;
    if (f.marks !== undefined) realSlots.set(arr, f.marks);
    this.lastShape = f.hint;
    return arr;
  }

  private openObject(shape: Shape | null): void {
    const f = this.push();
    f.kind = OBJECT;
    const tpl = shape === null ? null : shape.template;
    f.obj = tpl === null ? {} : { ...tpl };
    f.hint = shape;
    f.tpl = tpl;
    f.hintKeys = shape === null ? NO_HINTS : shape.hints;
    f.keys = f.hints = f.kids = null;
    f.marks = undefined;
    f.reorders = false;
    f.n = 0;
    this.memberKey(f);
  }

  /** Reads a member's key and its colon, up to the value. */
  private memberKey(f: Frame): void {
    const t = this.text;
    const p = this.pos;
    if (t.charCodeAt(p) !== 34) this.fail();
    const n = f.n;
    const shape = f.hint;
    let kidHint: Shape | null = null;
    const h = f.keys === null && n < f.hintKeys.length ? f.hintKeys[n] : null;
    if (h !== null && matchesKey(t, p + 1, h)) {
      f.key = h;
      this.pos = p + 2 + h.length;
      kidHint = shape!.kids[n];
    } else {
      const key = this.string(false)!;
      if (f.keys === null) {
        if (f.tpl !== null) f.obj = prefix(f.obj, shape!.keys, n);
        f.keys = shape === null ? [] : shape.keys.slice(0, n);
        f.hints = f.hintKeys.slice(0, n);
        f.kids = shape === null ? [] : shape.kids.slice(0, n);
      }
      f.keys.push(key);
      f.hints!.push(this.pos - p - 2 === key.length ? key : null);
      f.key = key;
    }
    f.kidHint = kidHint;
    if (t.charCodeAt(this.pos) <= 32) this.skipWs();
    if (t.charCodeAt(this.pos) !== 58) this.fail();
    this.pos++;
    if (t.charCodeAt(this.pos) <= 32) this.skipWs();
  }

  private putMember(f: Frame, v: unknown, container: boolean): void {
    const key = f.key;
    const n = f.n;
    let kid: Shape | null = null;
    if (container) kid = this.lastShape;
    else if (this.wholeReal) {
      this.wholeReal = false;
      f.marks = addSlot(f.marks, key);
    }
    if (f.kids !== null) f.kids.push(kid ?? f.kidHint);
    else if (kid !== null && kid !== f.kidHint) f.hint!.kids[n] = kid;
    if (key === '__proto__') {
      // An own data property, as JSON.parse makes it, never the prototype.
      Object.defineProperty(f.obj, key, { value: v, writable: true, enumerable: true, configurable: true });
    } else {
      f.obj[key] = v;
    }
    if (!f.reorders && n > 0 && isIndexKey(key)) f.reorders = true;
    f.n = n + 1;
  }

  private closeObject(f: Frame): JsonMap {
    this.depth--;
    let obj = f.obj;
    const shape = f.hint;
    const n = f.n;
    if (f.keys !== null) {
      if (f.reorders) keepOrder(obj, f.keys);
      this.lastShape = { keys: f.keys, hints: f.hints!, kids: f.kids!, interned: false, template: null };
    } else {
      if (f.tpl !== null && n < f.hintKeys.length) obj = prefix(obj, shape!.keys, n);
      if (f.reorders) keepOrder(obj, shape!.keys.slice(0, n));
      // A shorter record leaves the longer hint in place.
      this.lastShape = shape;
      if (n === f.hintKeys.length && !shape!.interned) intern(shape!, obj, f.reorders);
    }
    // Marked last: a record cut short of its template is a new object by now.
    if (f.marks !== undefined) realSlots.set(obj, f.marks);
    return obj;
  }

  /** A number, true, false or null; a whole-valued real literal leaves `wholeReal` set for the caller to mark. */
  private scalar(): unknown {
    const t = this.text;
    const c = t.charCodeAt(this.pos);
    switch (c) {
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
      // Sums of up to 16 digits: any more make an unsafe integer, so a long run is only counted.
      let acc = 0;
      const sumEnd = p + 16;
      do {
        acc = acc * 10 + (c - 48);
        p++;
        c = t.charCodeAt(p);
      } while (c >= 48 && c <= 57 && p < sumEnd);
      const long = c >= 48 && c <= 57;
      if (long) {
        const loopEnd = p + 32;
        do c = t.charCodeAt(++p);
        while (c >= 48 && c <= 57 && p < loopEnd);
        if (c >= 48 && c <= 57) {
          // The regular expression engine counts a long run several times faster than a loop.
          DIGIT_RUN.lastIndex = p;
          DIGIT_RUN.test(t);
          p = DIGIT_RUN.lastIndex;
          c = t.charCodeAt(p);
        }
      }
      if (c !== 46 && c !== 101 && c !== 69) {
        this.pos = p;
        // Every partial sum is below the final one, so a safe result is exact.
        if (!long && acc <= Number.MAX_SAFE_INTEGER) return neg ? -acc : acc;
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

  /**
   * A string at `pos`. A value's string (`suspendable`) may stop at a look at the clock: then it
   * gives null and goes on in `resumeString`. Keys are read whole.
   */
  private string(suspendable: boolean): string | null {
    const t = this.text;
    let p = this.pos + 1;
    const start = p;
    let stop = suspendable ? this.checkAt : NEVER;
    for (;;) {
      const c = t.charCodeAt(p);
      if (c === 34) {
        this.pos = p + 1;
        return t.slice(start, p);
      }
      if (c === 92) return this.plain(start, p, suspendable);
      // Also true for NaN, past the end.
      if (!(c >= 32)) return this.badChar(p);
      if (++p >= stop) return this.plain(start, p, suspendable);
    }
  }

  private resumeString(): string | null {
    const mode = this.strMode;
    this.strMode = 0;
    if (mode === IN_PLAIN) return this.plain(this.strStart, this.pos, true);
    const parts = this.strParts;
    const buf = this.strBuf;
    this.strParts = [];
    this.strBuf = [];
    return this.escapes(this.pos, parts, buf, true);
  }

  /** Goes on reading a string whose text starts at `start` and has no escape before `p`. */
  private plain(start: number, p: number, suspendable: boolean): string | null {
    const t = this.text;
    let stop = suspendable ? this.checkAt : NEVER;
    for (;;) {
      const c = t.charCodeAt(p);
      if (c === 34) {
        this.pos = p + 1;
        return t.slice(start, p);
      }
      if (c === 92) {
        const parts: string[] = [];
        const buf: number[] = [];
        if (p - start >= SHORT_RUN) parts.push(t.slice(start, p));
        else for (let i = start; i < p; i++) buf.push(t.charCodeAt(i));
        return this.escapes(p, parts, buf, suspendable);
      }
      // Also true for NaN, past the end.
      if (!(c >= 32)) return this.badChar(p);
      if (++p >= stop) {
        if (this.overdue(p)) {
          this.strMode = IN_PLAIN;
          this.strStart = start;
          this.pos = p;
          return null;
        }
        stop = this.checkAt;
      }
    }
  }

  private badChar(p: number): never {
    this.pos = p;
    return this.fail(p >= this.text.length ? undefined : `Bad control character in string literal in JSON at position ${p}`);
  }

  // Decoded code units gather in a bounded buffer and long plain runs stay slices, so a text of
  // escapes costs a few parts per buffer, not one string per escape.
  private escapes(p: number, parts: string[], buf: number[], suspendable: boolean): string | null {
    const t = this.text;
    let stop = suspendable ? this.checkAt : NEVER;
    for (;;) {
      if (p >= stop) {
        if (this.overdue(p)) {
          this.strMode = IN_ESCAPES;
          this.strParts = parts;
          this.strBuf = buf;
          this.pos = p;
          return null;
        }
        stop = this.checkAt;
      }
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
      // A plain run up to the next quote, escape or bad character, or to the next look at the clock.
      const run = p;
      while (c !== 34 && c !== 92 && c >= 32 && p < stop) c = t.charCodeAt(++p);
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

function asSyntaxError(e: unknown): unknown {
  // Past the nesting limit this is a caller's stack already near its end, or a number
  // beyond what a bigint holds.
  return e instanceof RangeError ? new SyntaxError(`JSON text not decodable here: ${e.message}`) : e;
}

/** Decodes a JSON text; throws a SyntaxError when it is not JSON. */
export function decodeJson(text: string): unknown {
  const parser = new Parser(text);
  try {
    parser.run(Infinity);
  } catch (e) {
    throw asSyntaxError(e);
  }
  return parser.result;
}

/** Milliseconds a slice of `decodeJsonSliced` reads before it yields. */
export const DECODE_SLICE_MS = 8;

export interface SliceOptions {
  /** Milliseconds a slice may read (it stops at its next look at the clock past them). */
  sliceMs?: number;
  /** Waits between two slices; by default the browser gets to paint and handle input. */
  pause?: () => Promise<void>;
  /** Characters read between two looks at the clock. */
  checkEvery?: number;
}


/**
 * `decodeJson` in slices of about `DECODE_SLICE_MS` that yield to the browser between them, so a
 * large reply never holds the page for long; a text read in one slice gives its value at once.
 * Resolves with exactly what `decodeJson` returns, or rejects with the error it throws.
 */
export async function decodeJsonSliced(text: string, options: SliceOptions = {}): Promise<unknown> {
  const sliceMs = options.sliceMs ?? DECODE_SLICE_MS;
  const pause = options.pause ?? yieldToBrowser;
  const parser = new Parser(text, options.checkEvery ?? CHECK_EVERY);
  try {
    if (!parser.run(performance.now() + sliceMs)) {
      do await pause();
      while (!parser.run(performance.now() + sliceMs));
      // What the caller does with a large value (mapping it) starts a task of its own.
      await pause();
    }
  } catch (e) {
    throw asSyntaxError(e);
  }
  return parser.result;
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
  private depth = 0;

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
        // What the decoder would refuse is not written either.
        if (++this.depth > MAX_JSON_DEPTH) throw new TypeError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`);
        this.path.add(value);
        if (Array.isArray(value)) this.array(value);
        else if (value instanceof Map) this.map(value);
        else this.object(value as JsonMap);
        this.path.delete(value);
        this.depth--;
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
 * Throws a TypeError for a cycle, for nesting deeper than `MAX_JSON_DEPTH`, or for a top-level
 * value with no JSON form.
 */
export function encodeJson(value: unknown): string {
  return new Encoder().encode(value);
}

