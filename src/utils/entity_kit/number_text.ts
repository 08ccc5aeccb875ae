// Integer and real grammars for numbers that arrive as texts. Never Number(), which takes "" and "0x1A".
import { normalizeInt, type Int } from '../json_codec';

const MIN_I64 = -(1n << 63n);
const MAX_I64 = (1n << 63n) - 1n;
const U64 = 1n << 64n;

/** The white space trimmed around numbers. */
export function isNumberSpace(c: number): boolean {
  return (
    (c >= 9 && c <= 13) ||
    c === 32 ||
    c === 0x85 ||
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

function trimBounds(text: string): [number, number] {
  let s = 0;
  let e = text.length;
  while (s < e && isNumberSpace(text.charCodeAt(s))) s++;
  while (e > s && isNumberSpace(text.charCodeAt(e - 1))) e--;
  return [s, e];
}

function isHexDigit(c: number): boolean {
  return (c >= 48 && c <= 57) || (c >= 65 && c <= 70) || (c >= 97 && c <= 102);
}

/**
 * Integer literal: optional sign, then decimal digits or 0x/0X and hex digits.
 * Decimal must fit a signed 64-bit value; hex is read as unsigned 64-bit, taken as two's complement.
 * Anything else gives null.
 */
export function parseIntText(text: string): Int | null {
  let [p, e] = trimBounds(text);
  let neg = false;
  const c0 = text.charCodeAt(p);
  if (c0 === 43 || c0 === 45) {
    neg = c0 === 45;
    p++;
  }
  if (p >= e) return null;
  if (text.charCodeAt(p) === 48 && (text.charCodeAt(p + 1) | 0x20) === 120) {
    const h = p + 2;
    if (h >= e) return null;
    for (let i = h; i < e; i++) if (!isHexDigit(text.charCodeAt(i))) return null;
    let v = BigInt('0x' + text.slice(h, e));
    if (v >= U64) return null;
    if (v > MAX_I64) v -= U64;
    if (neg) v = -v;
    // -(-2^63) leaves the range; it wraps as 64-bit negation does.
    if (v > MAX_I64) v -= U64;
    return normalizeInt(v);
  }
  for (let i = p; i < e; i++) {
    const c = text.charCodeAt(i);
    if (c < 48 || c > 57) return null;
  }
  if (e - p <= 15) {
    const n = Number(text.slice(p, e));
    return neg ? (n === 0 ? 0 : -n) : n;
  }
  let v = BigInt(text.slice(p, e));
  if (neg) v = -v;
  if (v < MIN_I64 || v > MAX_I64) return null;
  return normalizeInt(v);
}

/**
 * The integer literal of `parseIntText` without its 64-bit range: every digit kept, hex read as
 * a plain magnitude. For counts that users type, where no width is promised.
 */
export function parseWholeText(text: string): bigint | null {
  let [p, e] = trimBounds(text);
  let neg = false;
  const c0 = text.charCodeAt(p);
  if (c0 === 43 || c0 === 45) {
    neg = c0 === 45;
    p++;
  }
  if (p >= e) return null;
  let body: string;
  if (text.charCodeAt(p) === 48 && (text.charCodeAt(p + 1) | 0x20) === 120) {
    const h = p + 2;
    if (h >= e) return null;
    for (let i = h; i < e; i++) if (!isHexDigit(text.charCodeAt(i))) return null;
    body = '0x' + text.slice(h, e);
  } else {
    for (let i = p; i < e; i++) {
      const c = text.charCodeAt(i);
      if (c < 48 || c > 57) return null;
    }
    body = text.slice(p, e);
  }
  const v = BigInt(body);
  return neg ? -v : v;
}

/**
 * Real literal: optional sign, then NaN, Infinity, or a decimal mantissa (digits with an optional
 * point, or a point and digits) with an optional exponent. Anything else gives null.
 */
export function parseRealText(text: string): number | null {
  const [s, e] = trimBounds(text);
  let p = s;
  const c0 = text.charCodeAt(p);
  if (c0 === 43 || c0 === 45) p++;
  const rest = text.slice(p, e);
  if (rest === 'NaN') return NaN;
  if (rest === 'Infinity') return c0 === 45 ? -Infinity : Infinity;
  let digits = 0;
  let c = text.charCodeAt(p);
  while (p < e && c >= 48 && c <= 57) {
    digits++;
    c = text.charCodeAt(++p);
  }
  if (p < e && c === 46) {
    c = text.charCodeAt(++p);
    while (p < e && c >= 48 && c <= 57) {
      digits++;
      c = text.charCodeAt(++p);
    }
  }
  if (digits === 0) return null;
  if (p < e && (c === 101 || c === 69)) {
    c = text.charCodeAt(++p);
    if (p < e && (c === 43 || c === 45)) c = text.charCodeAt(++p);
    let expDigits = 0;
    while (p < e && c >= 48 && c <= 57) {
      expDigits++;
      c = text.charCodeAt(++p);
    }
    if (expDigits === 0) return null;
  }
  if (p !== e) return null;
  return Number(text.slice(s, e));
}

/** A finite real from a JSON value: a finite number, a bigint, or a text of `parseRealText`'s grammar; else null. */
export function finiteReal(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'bigint') return Number(v);
  if (typeof v !== 'string') return null;
  const x = parseRealText(v);
  return x !== null && Number.isFinite(x) ? x : null;
}

/** A real cut toward zero into the integer range; null for NaN and the infinities. */
export function truncateReal(value: number): Int | null {
  if (!Number.isFinite(value)) return null;
  const t = Math.trunc(value);
  if (Number.isSafeInteger(t)) return t === 0 ? 0 : t;
  let v = BigInt(t);
  if (v < MIN_I64) v = MIN_I64;
  else if (v > MAX_I64) v = MAX_I64;
  return normalizeInt(v);
}
