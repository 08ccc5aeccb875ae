// The read-only record details: a record handed over by its list, shown as headings and
// label/value rows. Each page is a table of its title, its items and its variant.
import { DateUtil } from '@/utils/Date_util';
import { NumUtil } from '@/utils/num_util';
import { realToText } from '@/utils/json_codec';
import { textForm } from '@/utils/entity_kit/text_form';

export type Fields = Readonly<Record<string, unknown>>;

/** One item: a bold heading, a divider heading, or a label ("\n" breaks it) with its value. */
export type DetailItem<R> =
  | { readonly kind: 'heading'; readonly title: string }
  | { readonly kind: 'divider'; readonly title: string }
  | { readonly kind: 'row'; readonly label: string; readonly value: (r: R | null) => string };

export const heading = <R>(title: string): DetailItem<R> => ({ kind: 'heading', title });
export const divider = <R>(title: string): DetailItem<R> => ({ kind: 'divider', title });
export const row = <R>(label: string, value: (r: R | null) => string): DetailItem<R> => ({ kind: 'row', label, value });

function get(r: unknown, key: string): unknown {
  return r === null || r === undefined ? null : (r as Fields)[key];
}

/** The value's text form, a whole real of the record keeping its ".0" (12.0 stays "12.0"); "" when absent. */
function text(r: unknown, key: string): string {
  const v = get(r, key);
  return v === null || v === undefined ? '' : textForm(v, r as object, key);
}

/** The field's text form; "" for no record or no field. */
export const field =
  <R>(key: keyof R & string) =>
  (r: R | null): string =>
    text(r, key);

/** A table's items where a plain field row is just its label and the key of its field. */
export const detailItems = <R>(list: readonly (DetailItem<R> | readonly [label: string, key: keyof R & string])[]): DetailItem<R>[] =>
  list.map((x) => ('kind' in x ? x : row(x[0], field<R>(x[1]))));

/** A number the record declares as a real: a whole one still shows its decimal (1200 → "1200.0"). */
export const real =
  <R>(key: keyof R & string) =>
  (r: R | null): string => {
    const v = get(r, key);
    return typeof v === 'number' ? realToText(v) : text(r, key);
  };

/** The first 10 characters of a date-time text; "" when missing or shorter. */
export const date =
  <R>(key: keyof R & string) =>
  (r: R | null): string => {
    const v = get(r, key);
    return DateUtil.getDate(typeof v === 'string' ? v : null);
  };

/** The text form followed by a unit; `always` keeps the unit with no value. */
export const withUnit =
  <R>(key: keyof R & string, unit: string, always = false) =>
  (r: R | null): string => {
    const v = text(r, key);
    return v === '' && !always ? '' : `${v}${unit}`;
  };

/** Two decimals rounded half away from zero on the decimal digits; a value that is no decimal shows as sent. */
export const twoDecimals =
  <R>(key: keyof R & string) =>
  (r: R | null): string => {
    const v = get(r, key);
    const shown = text(r, key);
    if (shown === '') return '';
    const out = NumUtil.twoDecimals(typeof v === 'bigint' ? v.toString() : typeof v === 'number' ? v : shown);
    return out === '' ? shown : out;
  };

/** A label ("\n" breaks it) and the value's text. */
export type DetailRow = readonly [label: string, value: string];

/** How the page looks beside its items. */
export interface DetailVariant {
  /** 'grey' (the default), a white ground with gaps above and below the list, or the check records'
   *  frame (headings as section titles, the body scrolling only when it overflows). */
  readonly ground?: 'grey' | 'white' | 'check';
  /** An "编辑" button in the app bar that does nothing. */
  readonly inertEdit?: boolean;
  /** How the body scrolls: always (the default), only when it overflows, or not at all. */
  readonly body?: 'scroll' | 'auto' | 'fixed';
  /** The values keep their runs of spaces and their line breaks, wrapping at the edge. */
  readonly wrap?: boolean;
}

/** A record class whose `fromJson` reads a JSON map handed over. */
export interface RecordClass<R> {
  new (): R;
  fromJson(json: unknown): R | null;
}

/** A record told and read by functions. */
export interface RecordReading<R> {
  readonly isRecord: (v: unknown) => v is R;
  readonly fromJson: (json: unknown) => R | null;
}

export interface RecordDetailTable<R> {
  readonly name: string;
  readonly route: string;
  readonly title: string;
  /** The items, then the rows, then what follows them. */
  readonly items?: readonly DetailItem<R>[];
  readonly rows?: (r: R | null) => readonly DetailRow[];
  readonly variant?: DetailVariant;
  /** Reads the record handed over under `param` ("detailBean" unless named). */
  readonly record: RecordClass<R> | RecordReading<R>;
  readonly param?: string;
}
