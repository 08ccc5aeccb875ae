// Texts of the list cards.
import { realToText } from '@/utils/json_codec';

export const text = (v: string | null | undefined): string => v ?? '';

/** The part before the first space (a date and a time → the date); "" when missing. */
export function datePart(v: string | null | undefined): string {
  if (v == null) return '';
  const at = v.indexOf(' ');
  return at < 0 ? v : v.substring(0, at);
}

/** An amount in the codec's text of a real and " 元": 1500 → "1500.0 元"; none → " 元". */
export function yuan(v: number | null | undefined): string {
  return `${v == null ? '' : realToText(v)} 元`;
}

/** The records of a page reply; a reply without its page, or a page without records, has none. */
export function requireRecords<R>(data: { records?: readonly (R | null)[] | null } | null | undefined): readonly (R | null)[] {
  const records = data?.records ?? [];
  if (!Array.isArray(records)) throw new TypeError('records is not a list');
  return records;
}
