// What a department card list is made of: its request, its card and its buttons.
import type { ReactNode } from 'react';
import type { ActionType } from '@/framework/action';
import type { Context } from '@/framework/context';
import type { Params } from '@/framework/state';
import { PagedList } from '@/widget/kit/paged_list';
import { SwipeController } from '@/widget/kit/swipe_actions';
import { TextEditingController } from '@/widget/text_editing_controller';

/** The lines of one `listBeanA` card. */
export interface CardLines {
  readonly title: string;
  readonly content1: string;
  readonly content2: string;
  readonly content3: string;
  readonly content4: string;
  /** The red key and value line at the bottom left. */
  readonly otherKey?: string;
  readonly otherValue?: string;
  readonly stateText?: string;
  /** The card picture in place of the page's "iconPath". */
  readonly icon?: string;
}

/** A card button, right to left as listed; `run` is the effect of a tap. */
export interface CardButton<R> {
  readonly label: string;
  readonly run: (row: R, ctx: Context<CardListState<R>>) => unknown;
}

export interface CardListKind<R> {
  readonly pageName: string;
  /** Marks the page's root for tests and styles. */
  readonly route: string;
  /** The title bar with its search; none for a tab of a host page. */
  readonly search?: {
    readonly title: string;
    readonly hint: string;
    readonly key: string;
    /** Sends the key for an empty text too, on every request but the opening one and the one that closes the search. */
    readonly emptyToo?: boolean;
    readonly keyAction?: 'go' | 'search';
  };
  /** A plain title bar, for a list without the title-bar search. */
  readonly title?: string;
  /** A search box above the list: every change of its text asks page 1 with the key (an empty text too);
   *  its close icon empties it and asks nothing; 'grey' is the flat grey box with a plain cross. */
  readonly searchBox?: { readonly hint: string; readonly key: string; readonly look?: 'grey' };
  /** 'pull' (the default): more only on a pull-up, the pull texts; 'end': more on reaching the end, the footer
   *  ending with "没有更多数据了". */
  readonly loads?: 'pull' | 'end';
  /** Placeholder cards under a shimmer while the first page is on its way. */
  readonly shimmer?: boolean;
  /** A broadcast after which the rows are drawn again (a record changed in place). */
  readonly redrawOn?: ActionType;
  /** "请稍等..." until the first page has answered. */
  readonly waitOverlay?: boolean;
  readonly path: string;
  readonly limit: number;
  /** Sent with every page after "page" and "limit". */
  readonly query?: Readonly<Record<string, unknown>>;
  /**
   * The records of a reply whose code is 0 (of the page asked); throws on one that cannot be read;
   * null where the reply holds nothing to take and the rows stay as they were.
   */
  readonly records: (reply: unknown, page?: number) => readonly (R | null)[] | null;
  /** A `listBeanA` card of these lines, or the kind's own row. */
  readonly card?: (row: R) => CardLines;
  /** `press(i)` runs button i. */
  readonly row?: (props: { row: R; index: number; state: CardListState<R>; press: (button: number) => void }) => ReactNode;
  readonly buttons: readonly CardButton<R>[];
}

/** A list's query: "page", "limit", the fixed keys, and the search key for a submitted text (non-empty unless `emptyToo`). */
export function cardListParams(kind: Pick<CardListKind<unknown>, 'query' | 'search' | 'searchBox'>, page: number, limit: number, text: string | null): Record<string, unknown> {
  const p: Record<string, unknown> = { page, limit, ...kind.query };
  if (text === null) return p;
  if (kind.search && (text !== '' || kind.search.emptyToo)) p[kind.search.key] = text;
  if (kind.searchBox) p[kind.searchBox.key] = text;
  return p;
}


const DEFAULT_ICON = 'assets/images/cpjf.png';

export class CardListState<R> {
  readonly searchController = new TextEditingController();
  /** The submitted search; null before any and after the search closed. */
  searchText: string | null = null;
  iconPath = DEFAULT_ICON;
  /** Keeps at most one swiped row open. */
  readonly swipeController = new SwipeController();

  constructor(
    readonly kind: CardListKind<R>,
    readonly list: PagedList<R> = new PagedList<R>({ pageSize: kind.limit }),
  ) {}

  clone(): CardListState<R> {
    return Object.assign(new CardListState<R>(this.kind, this.list), this);
  }
}

export function cardListInitState<R>(kind: CardListKind<R>, params: Params | undefined): CardListState<R> {
  const s = new CardListState<R>(kind);
  const icon = params?.iconPath;
  if (typeof icon === 'string' && icon !== '') s.iconPath = icon;
  return s;
}
