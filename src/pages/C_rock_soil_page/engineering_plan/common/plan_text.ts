// Texts and numbers of the plan pages: decimals by their grammar, shown in their shortest form.
import { decimalValue } from '@/utils/number_input';

/** A decimal as the plan pages show it: 12 as "12.0", 2.5 as "2.5"; "" for none. */
export function realText(v: number | null | undefined): string {
  if (v === null || v === undefined || Number.isNaN(v)) return '';
  return Number.isInteger(v) && Math.abs(v) < 1e21 ? v.toFixed(1) : String(v);
}

/** A typed decimal as written by hand (never Number(), which takes "" and "0x1A", nor an exponent); null for none. */
export function parseDecimal(text: string): number | null {
  return decimalValue(text);
}

/** The first `n` characters and "..." when the text is longer, else the text whole. */
export function cutAfter(text: string, n: number): string {
  const chars = [...text];
  return chars.length > n ? `${chars.slice(0, n).join('')}...` : text;
}
