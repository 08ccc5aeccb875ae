import { realToText, type Int } from './json_codec';

const UNITS = ['KB', 'MB', 'GB', 'TB'] as const;
const HEX_DIGITS = '0123456789ABCDEF';
const REAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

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
