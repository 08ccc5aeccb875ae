import type { PageBuilder } from '@/framework/page';
import { loadOnce } from '@/utils/load_once';
import { linePlan, retryingLoader, routePlan } from './chunk_retry';

/** A page module's file: its default export is the page object, or a page class. */
export type PageModule = { readonly default: PageBuilder | (new () => PageBuilder) };

export type PageLoader = () => Promise<PageModule>;

/** A line's page loaders by route name. */
export type PageLoaders = Readonly<Record<string, PageLoader>>;

/** Loads the module of a line's page loaders; each line is its own chunk. */
export type LineLoader = () => Promise<{ readonly pageLoaders: PageLoaders }>;

/**
 * Route name, page type name, and where its module comes from: a loader of its own, or the name
 * of the line whose loaders hold it; absent, the shared placeholder.
 */
export type RouteRow = readonly [name: string, typeName: string, page?: PageLoader | string];

const loadPlaceholder = retryingLoader(() => import('./placeholder_page'));

/**
 * The registry of pages by route name. Each page module is constructed once, on its first load,
 * and the page hook runs on it then; every build makes a new page from the shared module.
 */
export class RouteTable {
  private readonly rows = new Map<string, RouteRow>();
  private readonly loaded = new Map<string, PageBuilder>();
  private readonly pending = new Map<string, Promise<PageBuilder>>();
  private readonly loaders = new Map<string, PageLoader>();
  /** Each line's loaders, fetched once; a failed fetch (offline) is tried again on the next call. */
  private readonly lines = new Map<string, () => Promise<PageLoaders>>();
  /** The rows that come later, fetched once; null once they are in. */
  private later: (() => Promise<void>) | null = null;

  constructor(
    rows: readonly RouteRow[],
    private readonly hook: (page: PageBuilder) => void,
    lines: Readonly<Record<string, LineLoader>> = {},
    /** Rows fetched on their own, after the first screen. */
    laterRows?: () => Promise<readonly RouteRow[]>,
  ) {
    for (const [line, load] of Object.entries(lines)) {
      const retrying = retryingLoader(load, linePlan(line));
      this.lines.set(line, loadOnce(() => retrying().then((m) => m.pageLoaders)));
    }
    this.add(rows);
    if (laterRows) {
      const retrying = retryingLoader(laterRows);
      this.later = loadOnce(() =>
        retrying().then((more) => {
          if (!this.later) return;
          this.add(more);
          this.later = null;
        }),
      );
    }
  }

  private add(rows: readonly RouteRow[]): void {
    for (const row of rows) {
      if (this.rows.has(row[0])) throw new Error(`Route "${row[0]}" is listed twice`);
      if (typeof row[2] === 'string' && !this.lines.has(row[2])) throw new Error(`Route "${row[0]}" names no known line "${row[2]}"`);
      this.rows.set(row[0], row);
    }
  }

  /** Every row is in once this resolves; `names`, `size`, `has` and `typeNameOf` are whole from then on. */
  async ready(): Promise<void> {
    await this.later?.();
  }

  /** False only for a name that no row has, once every row is in. */
  mayHave(name: string): boolean {
    return this.later !== null || this.rows.has(name);
  }

  private async rowOf(name: string): Promise<RouteRow | undefined> {
    if (!this.rows.has(name)) await this.ready();
    return this.rows.get(name);
  }

  /** The loaders of the line a route's row names; none for a row with a loader of its own or none. */
  private lineOf(row: RouteRow): Promise<PageLoaders> | null {
    const line = row[2];
    return typeof line === 'string' ? this.lines.get(line)!() : null;
  }

  /** The line names, for tests that check each line's loaders against the rows. */
  get lineNames(): readonly string[] {
    return [...this.lines.keys()];
  }

  /** The loaders of a line; fetched once. */
  lineLoaders(line: string): Promise<PageLoaders> {
    const load = this.lines.get(line);
    return load ? load() : Promise.reject(new Error(`No line "${line}"`));
  }

  get names(): readonly string[] {
    return [...this.rows.keys()];
  }

  get size(): number {
    return this.rows.size;
  }

  has(name: string): boolean {
    return this.rows.has(name);
  }

  /** False for a route that shows the shared placeholder. */
  async hasPage(name: string): Promise<boolean> {
    const row = await this.rowOf(name);
    if (!row) return false;
    if (typeof row[2] === 'function') return true;
    const line = this.lineOf(row);
    return line !== null && Object.hasOwn(await line, name);
  }

  typeNameOf(name: string): string | undefined {
    return this.rows.get(name)?.[1];
  }

  /** The page module when it is already loaded, so that later builds render at once. */
  peek(name: string): PageBuilder | undefined {
    return this.loaded.get(name);
  }

  load(name: string): Promise<PageBuilder> {
    const done = this.loaded.get(name);
    if (done) return Promise.resolve(done);
    const row = this.rows.get(name);
    if (!row) return this.later ? this.ready().then(() => this.load(name)) : Promise.reject(new Error(`No route "${name}"`));
    let pending = this.pending.get(name);
    if (!pending) {
      pending = this.construct(row).then(
        (page) => {
          this.hook(page);
          this.loaded.set(name, page);
          this.pending.delete(name);
          return page;
        },
        (error: unknown) => {
          // A failed chunk (offline) may load on the next try.
          this.pending.delete(name);
          throw error;
        },
      );
      this.pending.set(name, pending);
    }
    return pending;
  }

  private async construct(row: RouteRow): Promise<PageBuilder> {
    const [name, typeName, page] = row;
    // A row with its own loader calls it at once, without a turn of its own.
    const pending = typeof page === 'function' ? null : this.lineOf(row);
    const line = pending && (await pending);
    const given = typeof page === 'function' ? page : line && Object.hasOwn(line, name) ? line[name] : undefined;
    if (given) {
      let load = this.loaders.get(name);
      if (!load) this.loaders.set(name, (load = retryingLoader(given, routePlan(name))));
      const exported = (await load()).default;
      const page = typeof exported === 'function' ? new exported() : exported;
      if (typeof page?.buildPage !== 'function') throw new Error(`The module of route "${name}" exports no page`);
      return page;
    }
    const { createPlaceholderPage } = await loadPlaceholder();
    return createPlaceholderPage(name, typeName);
  }
}
