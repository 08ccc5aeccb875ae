// Dashboard figures on the decimal digits of the reply, never on binary fractions.
import { NumUtil } from '@/utils/num_util';
import { valueText } from '@/widget/text_field_widget';

/** The plain decimal digits of a number (no exponent), or null for none. */
function decimalText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    return /e/i.test(String(value)) ? value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 }) : String(value);
  }
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return value.trim();
  return null;
}

/** The digits with the point moved `places` to the left (negative: to the right). */
export function shiftPoint(text: string, places: number): string {
  const negative = text.startsWith('-');
  const [int = '0', frac = ''] = (negative ? text.slice(1) : text).split('.');
  let digits = int + frac;
  let point = int.length - places;
  if (point <= 0) {
    digits = '0'.repeat(1 - point) + digits;
    point = 1;
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length);
  const out = `${digits.slice(0, point).replace(/^0+(?=\d)/, '')}${point < digits.length ? `.${digits.slice(point)}` : ''}`;
  return negative ? `-${out}` : out;
}

/** An amount in 万: ÷ 10000, two decimals, halves away from zero; "" when missing. */
export function wanText(value: unknown): string {
  const t = decimalText(value);
  return t === null ? '' : NumUtil.twoDecimals(shiftPoint(t, 4));
}

/** The 万 figure as a number for the headline views; 0 when missing. */
export function wanValue(value: unknown): number {
  const t = wanText(value);
  return t === '' ? 0 : Number(t);
}

/** A fraction as a whole percent, rounded up on its digits (0.375 → 38, 0.07 → 7); 0 when missing. */
export function percentUp(value: unknown): number {
  const t = decimalText(value);
  if (t === null) return 0;
  const shifted = shiftPoint(t, -2);
  const [int = '0', frac = ''] = shifted.replace('-', '').split('.');
  const whole = Number(int) + (/[1-9]/.test(frac) && !shifted.startsWith('-') ? 1 : 0);
  return shifted.startsWith('-') ? -whole : whole;
}

/** A count cell: the whole number's digits; "" when missing. */
export function countText(value: unknown): string {
  return valueText(value);
}
