import { realToText, type Int } from './json_codec';

const UNITS = ['KB', 'MB', 'GB', 'TB'] as const;
const HEX_DIGITS = '0123456789ABCDEF';
const REAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

function plainDecimal(n: number): string {
  return n.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

export class NumUtil {
  /**
   * A byte count (as text) in KB or a larger unit: 1536 → "1.5KB", 1048576 → "1024.0KB".
   * "" for nothing or a text that is not a number. TB is the last unit: larger sizes stay in TB.
   */
  static byteToBigUnit(text: string | null | undefined): string {
    if (text === null || text === undefined || !REAL.test(text)) return '';
    let value = Number(text) / 1024;
    if (!Number.isFinite(value)) return '';
    let unit = 0;
    while (value > 1024 && unit < UNITS.length - 1) {
      value /= 1024;
      unit++;
    }
    return `${realToText(NumUtil.pointDouble(value))}${UNITS[unit]}`;
  }

  /** Rounded to two decimals; nothing counts as 0. */
  static pointDouble(value: number | null | undefined): number {
    return Number((value ?? 0).toFixed(2));
  }

  /**
   * Two decimals, rounding the number's decimal text half away from zero: 2.675 → "2.68",
   * 1.005 → "1.01", -0.125 → "-0.13", 1500 → "1500.00". Text that is no number → "".
   */
  static twoDecimals(value: number | string | null | undefined): string {
    if (value === null || value === undefined) return '';
    if (typeof value === 'number' && !Number.isFinite(value)) return '';
    const text = typeof value === 'number' ? value.toString() : value.trim();
    if (!REAL.test(text)) return '';
    const n = Number(text);
    if (!Number.isFinite(n)) return '';
    // Exponent forms are rewritten as plain decimals first.
    const plain = /[eE]/.test(text) ? plainDecimal(n) : text.replace(/^\+/, '');
    const negative = plain.startsWith('-');
    const [intPart = '', fracPart = ''] = (negative ? plain.slice(1) : plain).split('.');
    const digits = `${intPart || '0'}${(fracPart + '000').slice(0, 3)}`;
    let scaled = BigInt(digits.slice(0, -1));
    if (Number(digits.slice(-1)) >= 5) scaled += 1n;
    const body = scaled.toString().padStart(3, '0');
    const out = `${body.slice(0, -2)}.${body.slice(-2)}`;
    return negative && scaled !== 0n ? `-${out}` : out;
  }

  /** Upper-case hexadecimal digits: 255 → "FF", 0 → "0"; a negative number gets a leading "-". */
  static intConvert(n: Int): string {
    if (typeof n === 'number' && !Number.isInteger(n)) throw new RangeError(`Not an integer: ${n}`);
    let v = BigInt(n);
    if (v === 0n) return '0';
    // the digit loop only ends for non-negative values, so the sign is taken off first
    const sign = v < 0n ? '-' : '';
    if (v < 0n) v = -v;
    let text = '';
    while (v !== 0n) {
      text = HEX_DIGITS[Number(v & 15n)] + text;
      v >>= 4n;
    }
    return sign + text;
  }
}
