import { Method, request } from '@/http/request';
import { ToastUtil } from '@/utils/toast';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import type { PageRead, PageSource } from '@/widget/kit/paged_list';

/** Stand-ins, in a member's parameter list, for the values known only when a page is asked. */
export const ChooserParam = Object.freeze({
  page: Symbol('page'),
  limit: Symbol('limit'),
  search: Symbol('search'),
});

export type ParamValue = string | number | boolean | bigint | null | undefined;
type Slot = (typeof ChooserParam)[keyof typeof ChooserParam];

/** One query parameter; a function is read when the page is asked. `undefined` leaves it out. */
export type ChooserParamEntry = readonly [key: string, value: ParamValue | Slot | (() => ParamValue)];

export interface ChooserSearch {
  /** Blanks at either end are not sent. */
  readonly trim: boolean;
  /** An empty text leaves its parameter out instead of sending "". */
  readonly omitEmpty: boolean;
}

/** How a row decides: a tap closes with its value, or taps tick rows and "确定" closes. */
export type ChooserPick<S, R, V> =
  | { readonly kind: 'tap'; readonly value: (row: R, state: S) => V }
  | {
      readonly kind: 'tick';
      readonly isTicked: (state: S, row: R) => boolean;
      readonly toggle: (state: S, row: R) => void;
      readonly result: (state: S) => V;
    };

/** One chooser: its request, what a row shows and what the dialog closes with. */
export interface DialogChooser<S, R, V> {
  readonly path: string;
  /** In the order they are sent. */
  readonly params: readonly ChooserParamEntry[];
  readonly pageSize: number;
  /** The search field; its text goes where the parameters hold `ChooserParam.search`. None: no field. */
  readonly search: ChooserSearch | null;
  /** Reads a reply whose code is 0 (may throw). */
  readonly read: (reply: unknown) => PageRead<R>;
  /** One line, or several lines, of a row. */
  readonly rowText: (row: R) => string | readonly string[];
  readonly rowKey?: (row: R, index: number) => string | number;
  readonly pick: ChooserPick<S, R, V>;
}

/** The text a search sends: undefined where it is left out. */
export function searchValue(search: ChooserSearch | null, text: string): string | undefined {
  if (!search) return undefined;
  const sent = search.trim ? text.trim() : text;
  return sent === '' && search.omitEmpty ? undefined : sent;
}

/** The query of one page, keys in the member's order. */
export function chooserQuery(chooser: Pick<DialogChooser<never, unknown, unknown>, 'params' | 'pageSize' | 'search'>, page: number, searchText: string): Record<string, unknown> {
  const query: Record<string, unknown> = {};
  for (const [key, value] of chooser.params) {
    let v: unknown;
    if (value === ChooserParam.page) v = page;
    else if (value === ChooserParam.limit) v = chooser.pageSize;
    else if (value === ChooserParam.search) v = searchValue(chooser.search, searchText);
    else if (typeof value === 'function') v = value();
    else v = value;
    if (v !== undefined) query[key] = v;
  }
  return query;
}

function failed(reply: unknown): boolean {
  if (reply == null) return true;
  if (!isJsonMap(reply)) return false;
  return Object.hasOwn(reply, 'code') ? reply.code !== 0 : Object.hasOwn(reply, 'error');
}

/** The member's pages, for the paged-list kit; a failed request toasts. */
export function chooserSource<R>(chooser: DialogChooser<never, R, unknown>, searchText: () => string): PageSource<R> {
  return {
    fetch: async (page) => {
      const reply = await request(Method.get, chooser.path, { params: chooserQuery(chooser, page, searchText()) });
      if (failed(reply)) ToastUtil.show('获取数据失败，请重试');
      return reply;
    },
    read: (reply) => {
      try {
        return chooser.read(reply);
      } catch (e) {
        ToastUtil.show('获取数据失败，请重试');
        throw e;
      }
    },
  };
}

/** Replies whose data is the list itself; no list is the last page. */
export function listReply<R>(readRow: (json: unknown) => R): (reply: unknown) => PageRead<R> {
  return (reply) => {
    const data = isJsonMap(reply) ? reply.data : undefined;
    if (data === null || data === undefined) return { rows: [], hasMore: false };
    if (!Array.isArray(data)) throw new TypeError('data is not a list');
    return { rows: data.map(readRow) };
  };
}

/** Replies whose data.records is the list; no data or no records is the last page. */
export function recordsReply<R>(readRow: (json: unknown) => R): (reply: unknown) => PageRead<R> {
  return (reply) => {
    const data = isJsonMap(reply) ? reply.data : undefined;
    if (data === null || data === undefined) return { rows: [], hasMore: false };
    if (!isJsonMap(data)) throw new TypeError('data is not a page');
    const records = data.records;
    if (records === null || records === undefined) return { rows: [], hasMore: false };
    if (!Array.isArray(records)) throw new TypeError('records is not a list');
    return { rows: records.map(readRow) };
  };
}
