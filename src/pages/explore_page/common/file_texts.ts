// Texts of a project file's card.
import { parseIntText } from '@/utils/entity_kit/number_text';
import { getSize } from '@/utils/getSize';

/** "fileSize" as whole bytes; absent or not a whole number counts as 0. */
export function sizeText(fileSize: string | null): string {
  const n = fileSize === null ? null : parseIntText(fileSize);
  return getSize.bytes2kb(n === null ? 0 : Number(n));
}

/** The date of a date-time text: its first ten characters, nothing when shorter or missing. */
export function datePart(v: string | null | undefined): string {
  return v != null && v.length >= 10 ? v.substring(0, 10) : '';
}

/** The version a file card shows: "0" when it has none. */
export const versionText = (v: unknown): string => (v === null || v === undefined ? '0' : String(v));
