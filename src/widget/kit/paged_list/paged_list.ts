import { RefreshController } from '@/widget/refresh/refresh_controller';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { failureOf } from '@/http/failure_words';
import { codeIsZero } from '@/http/reply';
import { onSessionResumed } from '@/http/session_resume';
import { actingProject, runForProject } from '@/global_store/current_project';

/** Said when a refresh failed and the list keeps the rows it had. */
export const LOAD_FAILED = '加载失败';

/** What a reader makes of one reply: its rows, and what it says about further pages. */
export interface PageRead<R> {
  readonly rows: readonly R[];
  /** Rows on all pages together, where the reply tells. */
  readonly total?: number | bigint | null;
  /** False where the reply says this is the last page. */
  readonly hasMore?: boolean | null;
  /**
   * The reply holds no list at all: the rows stay as they were (a list never loaded, or showing
   * another query's rows, shows its empty view) and the pull ends, no failure.
   */
  readonly keepRows?: boolean;
}

/** Where a list's pages come from. */
export interface PageSource<R> {
  /** Asks for one page; the decoded reply, or the HTTP layer's failure value (null, an error map). */
  fetch(page: number, size: number): Promise<unknown>;
  /** Reads a reply whose code is 0 (of the page asked); throws when the reply cannot be read. */
  read(reply: unknown, page?: number): PageRead<R>;
  /**
   * A text naming what the pages answer (tab, search text, filters), read when a refresh asks.
   * A failed refresh under another query than the rows shown empties the list: those rows are
   * not its answer. Without it every refresh counts as the same query.
   */
  query?(): string;
}

export interface PagedListOptions<R = never> {
  /** Rows asked for per page. */
  readonly pageSize?: number;
  /** Number of the first page, as the server counts. */
  readonly firstPage?: number;
  /** False for lists that only ever show their first page. */
  readonly loadMore?: boolean;
  /** Rows leave the screen as soon as a refresh starts, not when its reply comes. */
  readonly emptyRowsOnRefresh?: boolean;
  /** Every reply holds the whole list: a load's reply replaces the rows instead of following them. */
  readonly wholeReplies?: boolean;
  /** False: the view starts no refresh by itself; the page calls `refresh()` when it is ready. */
  readonly firstRefresh?: boolean;
  /**
   * Told when the reply of a refresh or load that still counts failed or could not be read; given
   * that reply (null when none came), so that a page can show the server's "msg". Without it, a
   * failed refresh that keeps the rows toasts "加载失败".
   */
  readonly onFailed?: (reply: unknown) => void;
  /** Puts all rows in order after each reply taken (the reply's order otherwise). */
  rowOrder?(rows: readonly R[]): R[];
  /** The rows of a reply that are shown; whether it was the last page still counts them all. */
  keep?(row: R): boolean;
}

/** What the list shows where it has no rows. */
export type PagedListPlaceholder = 'loading' | 'empty' | 'loadFailed' | null;

/** Something whose end ends the binding (an effect context). */
export interface Lifetime {
  onDispose(fn: () => void): void;
}

/** How `recordsPage` takes a reply of code 0 without "data". */
export interface RecordsPageOptions {
  /** 'unreadable' (the default): the reply cannot be read; 'noRows': a page of no rows, and no further page. */
  readonly withoutData?: 'unreadable' | 'noRows';
}

/** The server's paged reply: the rows in data.records, the row count in data.total. */
export function recordsPage<R>(readRow: (json: unknown) => R, { withoutData = 'unreadable' }: RecordsPageOptions = {}): (reply: unknown) => PageRead<R> {
  return (reply) => {
    const data = isJsonMap(reply) ? reply.data : undefined;
    if (withoutData === 'noRows' && (data === null || data === undefined)) return { rows: [], total: null, hasMore: false };
    if (!isJsonMap(data)) throw new TypeError('reply without data');
    const records = data.records ?? [];
    if (!Array.isArray(records)) throw new TypeError('records is not a list');
    const total = data.total;
    return { rows: records.map(readRow), total: typeof total === 'number' || typeof total === 'bigint' ? total : null };
  };
}

/**
 * As `recordsPage`, for a list whose reply may come without its page: a reply without "data" (none
 * or null) is an empty last page, neither rows nor a failure; a "data" that is no page still fails.
 */
export function recordsPageOrEmpty<R>(readRow: (json: unknown) => R): (reply: unknown) => PageRead<R> {
  return recordsPage(readRow, { withoutData: 'noRows' });
}

/** Replies the HTTP layer or the server mark as failed. */
export function isFailedReply(reply: unknown): boolean {
  if (reply === null || reply === undefined) return true;
  if (!isJsonMap(reply)) return false;
  if (Object.hasOwn(reply, 'code')) return !codeIsZero(reply.code);
  return Object.hasOwn(reply, 'error');
}

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/**
 * The source asking for the project of the page that binds it, also from a pull, a retry or a
 * refresh after an await, while other pages are on top.
 */
function ofOwnProject<R>(given: PageSource<R>): PageSource<R> {
  const project = actingProject();
  if (!project) return given;
  const own = <T>(fn: () => T): T => runForProject(project, fn);
  return {
    fetch: (page, size) => own(() => given.fetch(page, size)),
    read: (reply, page) => own(() => given.read(reply, page)),
    ...(given.query ? { query: () => own(() => given.query?.() ?? '') } : {}),
  };
}

function queryOf(source: PageSource<unknown>): string | undefined {
  try {
    return source.query?.();
  } catch (e) {
    // Unnamed, the query counts as changed: a failure then shows no rows rather than old ones.
    PrintUtil.print(`paged list: query unreadable: ${errorText(e)}`);
    return undefined;
  }
}

/**
 * Rows of a paged list and the page counter, driving the list's refresh controller. A refresh
 * asks the first page and supersedes every request before it: only the reply of the latest
 * refresh, and of loads started after it, is taken.
 */
export class PagedList<R> {
  readonly refreshController: RefreshController;
  readonly pageSize: number;
  readonly firstPage: number;
  readonly loadsMore: boolean;
  private readonly emptyRowsOnRefresh: boolean;
  private readonly wholeReplies: boolean;
  /** No refresh of its own: until the page asks, the list shows its empty view. */
  private readonly waitsForPage: boolean;
  private asked = false;
  private readonly onFailed: ((reply: unknown) => void) | undefined;
  /** Kept as the options' method, so lists of any rows still pass as lists of unknown rows. */
  private readonly order: Pick<PagedListOptions<R>, 'rowOrder' | 'keep'>;

  private _rows: readonly R[] = [];
  private _page: number;
  private source: PageSource<R> | null = null;
  /** Counts refreshes (and unbinds); a reply of an older count is dropped. */
  private generation = 0;
  private refreshing = false;
  private loading = false;
  /** A refresh was asked for, or cut short, while no source was bound. */
  private refreshOwed = false;
  /** A page-1 reply has been taken since the rows were last emptied. */
  private loaded = false;
  /** The source's query when the first page of the rows shown was asked. */
  private shownQuery: string | undefined = undefined;
  private firstLoadFailed = false;
  /** The server's words for the last refresh that failed, where it gave some. */
  private _failureWords: string | null = null;
  /** The last refresh that counted failed, whatever rows stayed. */
  private refreshFailed = false;
  /** Marked unavailable and not bound since. */
  private missing = false;
  /** The last reply said there is nothing after it. */
  private atEnd = false;
  private _total: number | bigint | null = null;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(options: PagedListOptions<R> = {}) {
    this.refreshController = new RefreshController({ initialRefresh: options.firstRefresh ?? true });
    this.pageSize = options.pageSize ?? 10;
    this.firstPage = options.firstPage ?? 1;
    this.loadsMore = options.loadMore ?? true;
    this.emptyRowsOnRefresh = options.emptyRowsOnRefresh ?? false;
    this.wholeReplies = options.wholeReplies ?? false;
    this.waitsForPage = options.firstRefresh === false;
    this.onFailed = options.onFailed;
    this.order = options;
    this._page = this.firstPage - 1;
  }

  /** Every reply holds the whole list (`wholeReplies`). */
  get repliesAreWhole(): boolean {
    return this.wholeReplies;
  }

  get rows(): readonly R[] {
    return this._rows;
  }

  /** The last page whose rows are shown; a failed request leaves it where it was. */
  get page(): number {
    return this._page;
  }

  /** The row count of the last reply taken, where it told one. */
  get total(): number | bigint | null {
    return this._total;
  }

  /** The server's words for the failure the failed view stands for (its refusal's "msg"); null where it gave none. */
  get failureWords(): string | null {
    return this._failureWords;
  }

  /** A first-page request is on its way. */
  get isRefreshing(): boolean {
    return this.refreshing;
  }

  get placeholder(): PagedListPlaceholder {
    if (this._rows.length > 0) return null;
    if (this.firstLoadFailed) return 'loadFailed';
    if (this.waitsForPage && !this.asked) return 'empty';
    return this.loaded ? 'empty' : 'loading';
  }

  /** Changes of rows or placeholder, for views. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /**
   * Sets where pages come from; returns the unbinding, which also drops replies still on their
   * way. With a lifetime, its end unbinds.
   */
  bind(given: PageSource<R>, lifetime?: Lifetime): () => void {
    const source = ofOwnProject(given);
    this.source = source;
    this.missing = false;
    // A refresh refused while the session was gone is asked again once the same user is back.
    const offResumed = onSessionResumed(() => {
      if (this.source === source && this.refreshFailed) void this.refresh();
    });
    const unbind = () => {
      offResumed();
      if (this.source !== source) return;
      this.source = null;
      this.generation++;
      if (this.refreshing) this.refreshOwed = true;
      this.refreshing = false;
      if (this.loading) this.refreshController.loadComplete();
      this.loading = false;
    };
    lifetime?.onDispose(unbind);
    if (this.refreshOwed) void this.refresh();
    return unbind;
  }

  /**
   * The page cannot ask for its rows (a value its requests need is missing): the list shows its
   * empty view instead of loading for ever, and asks nothing until it is bound again.
   */
  unavailable(): void {
    this.source = null;
    this.generation++;
    this.refreshOwed = false;
    this.refreshing = false;
    this.loading = false;
    this.asked = true;
    this.firstLoadFailed = false;
    this._rows = [];
    this._page = this.firstPage - 1;
    this._total = null;
    this.loaded = true;
    this.atEnd = true;
    this.missing = true;
    this.refreshController.refreshCompleted({ resetFooterState: true });
    this.changed();
  }

  /** Asks the first page again; its reply replaces the rows. */
  async refresh(): Promise<void> {
    const source = this.source;
    if (!source) {
      // A pull on a list that cannot ask ends at once.
      if (this.missing) this.refreshController.refreshCompleted();
      else this.refreshOwed = true;
      return;
    }
    this.refreshOwed = false;
    this.asked = true;
    const generation = ++this.generation;
    this.refreshing = true;
    this.loading = false;
    const c = this.refreshController;
    // A load cut short by this refresh leaves the footer.
    if (c.footerStatus === 'loading') c.loadComplete();
    c.setHeaderStatus('refreshing');
    this.firstLoadFailed = false;
    this.refreshFailed = false;
    if (this.emptyRowsOnRefresh) {
      this._rows = [];
      this._page = this.firstPage - 1;
      this.loaded = false;
      this.atEnd = false;
    }
    this.changed();

    const query = queryOf(source);
    const got = await this.fetchPage(source, this.firstPage);
    if (generation !== this.generation) return;
    this.refreshing = false;
    const read = got.read;
    if (got.nothing) {
      // Nothing to take: the rows stay, unless they answer another query; a list never loaded
      // shows its empty view.
      if (this.loaded && query !== this.shownQuery) this.dropRows();
      this.loaded = true;
      this.shownQuery = query;
      c.refreshCompleted();
      this.changed();
      return;
    }
    if (!read) {
      if (this.loaded && query !== this.shownQuery) {
        // Another tab or search failed: showing the old rows would pass them off as its result.
        this.dropRows();
        this.loaded = false;
      }
      if (!this.loaded) this.firstLoadFailed = true;
      this._failureWords = failureOf(got.reply)?.words ?? null;
      this.refreshFailed = true;
      c.refreshFailed();
      this.changed();
      if (this.onFailed) this.onFailed(got.reply);
      else if (this._rows.length > 0) ToastUtil.show(this._failureWords ?? LOAD_FAILED);
      return;
    }
    this._rows = this.ordered([...read.rows]);
    this._page = this.firstPage;
    this._total = read.total ?? null;
    this.loaded = true;
    this.shownQuery = query;
    c.refreshCompleted({ resetFooterState: true });
    this.atEnd = this.isLastPage(read);
    if (this.atEnd) c.loadNoData();
    else c.loadComplete();
    this.changed();
  }

  /** Asks the page after the last one shown; its rows are appended. */
  async loadMore(): Promise<void> {
    const source = this.source;
    const c = this.refreshController;
    if (!source || !this.loadsMore || !this.loaded || this.atEnd || this.refreshing || this.loading) {
      // The refresher shows loading before it asks; a refused load must not leave it so.
      if (c.footerStatus === 'loading' && !this.loading) {
        if (this.atEnd) c.loadNoData();
        else c.loadComplete();
      }
      return;
    }
    const generation = this.generation;
    const page = this._page + 1;
    this.loading = true;
    c.setFooterStatus('loading');
    const got = await this.fetchPage(source, page);
    if (generation !== this.generation) return;
    this.loading = false;
    const read = got.read;
    if (got.nothing) {
      c.loadComplete();
      return;
    }
    if (!read) {
      c.loadFailed();
      this.onFailed?.(got.reply);
      return;
    }
    this._rows = this.ordered(this.wholeReplies ? [...read.rows] : [...this._rows, ...read.rows]);
    this._page = page;
    this._total = read.total ?? null;
    this.atEnd = this.isLastPage(read);
    if (this.atEnd) c.loadNoData();
    else c.loadComplete();
    this.changed();
  }

  /** No rows, as before the first page. */
  private dropRows(): void {
    this._rows = [];
    this._page = this.firstPage - 1;
    this._total = null;
    this.atEnd = false;
  }

  private ordered(rows: R[]): R[] {
    const kept = this.order.keep ? rows.filter((r) => this.order.keep?.(r) ?? true) : rows;
    return this.order.rowOrder ? this.order.rowOrder(kept) : kept;
  }

  private isLastPage(read: PageRead<R>): boolean {
    const n = read.rows.length;
    if (!this.loadsMore || n === 0 || n < this.pageSize || read.hasMore === false) return true;
    const total = read.total;
    return total !== null && total !== undefined && this._rows.length >= Number(total);
  }

  /** The page's rows, or none for a failed request or an unreadable reply, with that reply. */
  private async fetchPage(source: PageSource<R>, page: number): Promise<{ read: PageRead<R> | null; reply: unknown; nothing?: true }> {
    let reply: unknown = null;
    try {
      reply = await source.fetch(page, this.pageSize);
      if (isFailedReply(reply)) return { read: null, reply: reply ?? null };
      const read = source.read(reply, page);
      if (read.keepRows === true) return { read: null, reply, nothing: true };
      if (!Array.isArray(read.rows)) throw new TypeError('rows is not a list');
      return { read, reply };
    } catch (e) {
      PrintUtil.print(`paged list: page ${page} unreadable: ${errorText(e)}`);
      return { read: null, reply: reply ?? null };
    }
  }
}
