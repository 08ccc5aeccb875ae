import { DateUtil } from '@/utils/Date_util';

/** A decimal in its shortest form, a whole one with one decimal place (12.0); "" for none. */
export function decimalText(v: unknown): string {
  if (typeof v === 'bigint') return `${v.toString()}.0`;
  if (typeof v !== 'number' || Number.isNaN(v)) return v === null || v === undefined ? '' : String(v);
  if (!Number.isFinite(v)) return String(v);
  return Number.isInteger(v) && Math.abs(v) < 1e21 ? `${v.toFixed(0)}.0` : String(v);
}

export function text(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'bigint' ? v.toString() : String(v);
}

/** The date part of a time text; "" when absent or shorter than a date. */
export const dateOf = (t: string | null | undefined): string => DateUtil.getDate(t);

/** The two checks: 0 passed; anything else, and none, failed. */
export function checkText(v: unknown): string {
  return v === 0 || v === 0n ? '合格' : '不合格';
}

/** 1 bought; anything else, and none, flowed in. */
export function sourceText(v: unknown): string {
  return v === 1 || v === 1n ? '购买' : '流入';
}

/** The form's trimmed text of a controller. */
export const trimmed = (c: { text: string }): string => c.text.trim();

/** A date-time text of the rows (yyyy-MM-dd HH:mm:ss, or a date alone); null when it does not read. */
export function dateTimeOf(t: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(t.trim());
  if (!m) return null;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1);
  const at = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return at.getMonth() === Number(mo) - 1 && at.getDate() === Number(d) ? at.getTime() : null;
}

/** Entry later than exit, where both read. */
export function enterAfterExit(enter: string, exit: string): boolean {
  const a = dateTimeOf(enter);
  const b = dateTimeOf(exit);
  return a !== null && b !== null && a > b;
}
