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

/**
 * The records of a page reply; null (the rows stay as they were) for a reply without its page,
 * and for a pull-up's page without records. A first page without records has none.
 */
export function recordsOrKept<R>(data: { records?: readonly (R | null)[] | null } | null | undefined, page?: number): readonly (R | null)[] | null {
  if (data === null || data === undefined) return null;
  if (data.records === null || data.records === undefined) return page === undefined || page <= 1 ? [] : null;
  return requireRecords(data);
}
