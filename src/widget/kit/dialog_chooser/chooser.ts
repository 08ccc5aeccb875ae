import type { FooterTexts } from '@/widget/refresh/load_more_footer';
import { Method, request } from '@/http/request';
import { encodeJson } from '@/utils/json_codec';
import { ToastUtil } from '@/utils/toast';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { isFailedReply, type PageRead, type PageSource } from '@/widget/kit/paged_list';

/** Stand-ins, in a member's parameter list, for the values known only when a page is asked. */
export const ChooserParam = Object.freeze({
  page: Symbol('page'),
  limit: Symbol('limit'),
  search: Symbol('search'),
});

export type ParamValue = string | number | boolean | bigint | null | undefined;
type Slot = (typeof ChooserParam)[keyof typeof ChooserParam];

/**
 * One query parameter; a function is read, with the chooser's record, when the page is asked.
 * `undefined` leaves it out.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ChooserParamEntry<S = any> = readonly [key: string, value: ParamValue | Slot | ((state: S) => ParamValue)];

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

/** Everything a chooser shares, wherever its rows come from. */
interface ChooserBase<S, R, V> {
  readonly pageSize: number;
  /** The search field; its text goes where the parameters hold `ChooserParam.search`. None: no field. */
  readonly search: ChooserSearch | null;
  /** One line, or several lines, of a row. */
  readonly rowText: (row: R) => string | readonly string[];
  readonly rowKey?: (row: R, index: number) => string | number;
  /** Row text centred; by default it starts at the left. */
  readonly rowAlign?: 'start' | 'center';
  readonly pick: ChooserPick<S, R, V>;
  /** "获取数据失败，请重试" on a failed request; without it only the list shows the failure. Default true. */
  readonly failedToast?: boolean | ((state: S) => boolean);
  /** Rows that open a level of their own instead of being picked. */
  readonly tree?: ChooserTree<S, R>;
  /** Rows never offered, judged as each reply comes; a short page they leave is not the last. */
  readonly leaveOut?: (row: R) => boolean;
  /** The footer's lines while more may come (idle, released, loading); by default the app's. */
  readonly footerTexts?: FooterTexts;
}

/** A chooser whose rows come from the server. */
export interface RemoteChooser<S, R, V> extends ChooserBase<S, R, V> {
  /** Where the record picks one of several sources, a function of it. */
  readonly path: string | ((state: S) => string);
  /** In the order they are sent. */
  readonly params: readonly ChooserParamEntry<S>[] | ((state: S) => readonly ChooserParamEntry<S>[]);
  /** Reads a reply whose code is 0 (may throw). */
  readonly read: (reply: unknown, state: S) => PageRead<R>;
  readonly local?: undefined;
}

/** A chooser over a list its caller gives: one page, the search filters it here. */
export interface LocalChooser<S, R, V> extends ChooserBase<S, R, V> {
  readonly local: (state: S) => readonly R[];
  /** Whether a row is listed under a non-empty search text. */
  readonly filter?: (row: R, text: string) => boolean;
}

/** One chooser: its request or list, what a row shows and what the dialog closes with. */
export type DialogChooser<S, R, V> = RemoteChooser<S, R, V> | LocalChooser<S, R, V>;

/** What a request member declares apart from its rows' pick. */
export type ChooserRequest<S, R> = Omit<RemoteChooser<S, R, unknown>, 'pick'>;

/**
 * A walk through a tree of rows: the level shown and the path of rows opened to reach it,
 * outermost first. Rows with children open their level; the others are picked.
 */
export class TreeWalk<R> {
  readonly titles: R[] = [];
  private _list: readonly R[];

  /** `maxDepth`: levels that may be opened below the top; a row on the last level is picked. */
  constructor(
    readonly root: readonly R[],
    private readonly childrenOf: (row: R) => readonly R[] | null | undefined,
    private readonly maxDepth: number = Infinity,
  ) {
    this._list = root;
  }

  get list(): readonly R[] {
    return this._list;
  }

  /** The row's children where the level shown may open them, or null for a leaf. */
  children(row: R): readonly R[] | null {
    return this.titles.length >= this.maxDepth ? null : this.childrenAnywhere(row);
  }

  private childrenAnywhere(row: R): readonly R[] | null {
    const c = this.childrenOf(row);
    return c && c.length > 0 ? c : null;
  }

  /** Opens the row's level; false for a leaf. */
  open(row: R): boolean {
    const c = this.children(row);
    if (!c) return false;
    this.titles.push(row);
    this._list = c;
    return true;
  }

  /** Back to the level that lists this path entry; the path ends before it. */
  back(entry: R): void {
    const i = this.titles.indexOf(entry);
    if (i < 0) return;
    this._list = i === 0 ? this.root : (this.childrenAnywhere(this.titles[i - 1]!) ?? []);
    this.titles.splice(i);
  }
}

export interface ChooserTree<S, R> {
  readonly walk: (state: S) => TreeWalk<R>;
  /** A path entry's text. */
  readonly label: (row: R) => string;
  /** The chevron of a row that opens in the theme's primary colour; grey by default. */
  readonly primaryMore?: boolean;
}

/** The text a search sends: undefined where it is left out. */
export function searchValue(search: ChooserSearch | null, text: string): string | undefined {
  if (!search) return undefined;
  const sent = search.trim ? text.trim() : text;
  return sent === '' && search.omitEmpty ? undefined : sent;
}

/** The query of one page, keys in the member's order. */
export function chooserQuery<S>(
  chooser: Pick<RemoteChooser<S, unknown, unknown>, 'params' | 'pageSize' | 'search'>,
  page: number,
  searchText: string,
  state?: S,
): Record<string, unknown> {
  const query: Record<string, unknown> = {};
  const params = typeof chooser.params === 'function' ? chooser.params(state as S) : chooser.params;
  for (const [key, value] of params) {
    let v: unknown;
    if (value === ChooserParam.page) v = page;
    else if (value === ChooserParam.limit) v = chooser.pageSize;
    else if (value === ChooserParam.search) v = searchValue(chooser.search, searchText);
    else if (typeof value === 'function') v = value(state as S);
    else v = value;
    if (v !== undefined) query[key] = v;
  }
  return query;
}

const FAILED = '获取数据失败，请重试';

/** The member's pages, for the paged-list kit, read with the chooser's record at the time. */
export function chooserSource<S extends { readonly searchController: { readonly text: string } }, R>(
  chooser: DialogChooser<S, R, unknown>,
  state: () => S,
): PageSource<R> {
  const toast = () => {
    const t = chooser.failedToast ?? true;
    if (typeof t === 'function' ? t(state()) : t) ToastUtil.show(FAILED);
  };
  if (chooser.local) {
    const local = chooser;
    return {
      fetch: async () => {
        const s = state();
        const text = searchValue(local.search, s.searchController.text) ?? '';
        const all = local.local(s);
        return { code: 0, data: text === '' || !local.filter ? [...all] : all.filter((row) => local.filter!(row, text)) };
      },
      read: (reply) => ({ rows: (reply as { data: R[] }).data, hasMore: false }),
    };
  }
  const remote = chooser;
  const pathOf = (s: S) => (typeof remote.path === 'function' ? remote.path(s) : remote.path);
  return {
    // The search text and, in a tree, the level walked to.
    query: () => {
      const s = state();
      return encodeJson([pathOf(s), chooserQuery(remote, 1, s.searchController.text, s)]);
    },
    fetch: async (page) => {
      const s = state();
      const reply = await request(Method.get, pathOf(s), { params: chooserQuery(remote, page, s.searchController.text, s) });
      if (isFailedReply(reply)) toast();
      return reply;
    },
    read: (reply) => {
      try {
        return remote.read(reply, state());
      } catch (e) {
        toast();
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
