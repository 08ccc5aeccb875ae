import type { PageBuilder } from '@/framework/page';
import { loadOnce } from '@/utils/load_once';
import { retryingLoader } from './chunk_retry';

/** A page module's file: its default export is the page object, or a page class. */
export type PageModule = { readonly default: PageBuilder | (new () => PageBuilder) };

export type PageLoader = () => Promise<PageModule>;

/** Route name, page type name, and the module loader (absent: the later loaders, else the shared placeholder). */
export type RouteRow = readonly [name: string, typeName: string, load?: PageLoader];

/** Loaders fetched apart from the table, so that the table itself stays small. */
export type LaterLoaders = () => Promise<Readonly<Record<string, PageLoader>>>;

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
  /** The later loaders, fetched once; a failed fetch (offline) is tried again on the next call. */
  readonly laterPages: () => Promise<Readonly<Record<string, PageLoader>>>;

  constructor(
    rows: readonly RouteRow[],
    private readonly hook: (page: PageBuilder) => void,
    laterLoaders?: LaterLoaders,
  ) {
    this.laterPages = laterLoaders ? loadOnce(laterLoaders) : () => Promise.resolve({});
    for (const row of rows) {
      if (this.rows.has(row[0])) throw new Error(`Route "${row[0]}" is listed twice`);
      this.rows.set(row[0], row);
    }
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
    const row = this.rows.get(name);
    if (!row) return false;
    if (row[2]) return true;
    return Object.hasOwn(await this.laterPages(), name);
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
    if (!row) return Promise.reject(new Error(`No route "${name}"`));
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

  private async construct([name, typeName, inline]: RouteRow): Promise<PageBuilder> {
    const later = inline ? null : await this.laterPages();
    const given = inline ?? (later && Object.hasOwn(later, name) ? later[name] : undefined);
    if (given) {
      let load = this.loaders.get(name);
      if (!load) this.loaders.set(name, (load = retryingLoader(given)));
      const exported = (await load()).default;
      const page = typeof exported === 'function' ? new exported() : exported;
      if (typeof page?.buildPage !== 'function') throw new Error(`The module of route "${name}" exports no page`);
      return page;
    }
    const { createPlaceholderPage } = await loadPlaceholder();
    return createPlaceholderPage(name, typeName);
  }
}
