// Amounts of the business lists and details.
import { parseRealText } from '@/utils/entity_kit/number_text';
import { realToText } from '@/utils/json_codec';
import { NumUtil } from '@/utils/num_util';

/** A decimal text as a number; a missing or unreadable text counts 0. */
export function decimalOrZero(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0;
  const n = parseRealText(text);
  return n !== null && Number.isFinite(n) ? n : 0;
}

/** Two decimals and "元"; a missing or unreadable amount leaves "元" alone. */
export function yuan(value: unknown): string {
  return `${twoDecimalsOf(value)}元`;
}

/** Two decimals of a number or a numeric text; "" for anything else. */
export function twoDecimalsOf(value: unknown): string {
  if (typeof value === 'bigint') return NumUtil.twoDecimals(value.toString());
  if (typeof value === 'number' || typeof value === 'string') return NumUtil.twoDecimals(value);
  return '';
}

/** The shortest decimal with at least one fraction digit (1500 → "1500.0"); "" for none. */
export function shortDecimal(value: unknown): string {
  if (typeof value === 'bigint') return `${value.toString()}.0`;
  if (typeof value === 'number') return Number.isFinite(value) ? realToText(value) : '';
  if (typeof value === 'string') {
    const n = parseRealText(value);
    return n !== null && Number.isFinite(n) ? realToText(n) : '';
  }
  return '';
}

export function text(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'bigint' ? v.toString() : typeof v === 'string' ? v : String(v);
}
