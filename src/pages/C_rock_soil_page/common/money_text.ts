import { realToText } from '@/utils/json_codec';
import { NumUtil } from '@/utils/num_util';

/** A number in its default form (1500 → "1500.0", 12.5 → "12.5"); "" for none. */
export function numberText(v: number | bigint | null | undefined): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'bigint' ? `${v.toString()}.0` : realToText(v);
}

/** Money with two decimals, rounded from the decimal text (2.675 → "2.68"); "" for none. */
export function moneyText(v: number | null | undefined): string {
  return NumUtil.twoDecimals(v);
}

/** Any value as text after its label; "" for none. */
export function plainText(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'bigint' ? v.toString() : String(v);
}
