import { PagedList, type PagedListOptions } from '@/widget/kit/paged_list';
import type { RefreshController } from '@/widget/refresh/refresh_controller';
import { TextEditingController } from '@/widget/text_editing_controller';

/** How the dialog holding a chooser hears its value. */
export type ChooserResult = (value: unknown) => void;

/** What a chooser's record and all its copies share. */
export interface ChooserParts<R> {
  readonly searchController: TextEditingController;
  readonly pagedList: PagedList<R>;
  readonly onResult: ChooserResult | null;
}

/** The record every chooser extends: search text, paged rows and the dialog's ear. */
export class ChooserState<R> {
  readonly searchController: TextEditingController;
  readonly pagedList: PagedList<R>;
  readonly onResult: ChooserResult | null;

  constructor(parts: ChooserParts<R>) {
    this.searchController = parts.searchController;
    this.pagedList = parts.pagedList;
    this.onResult = parts.onResult;
  }

  /**
   * Fresh parts: an empty search, page 1 to come, and the dialog's `onResult` parameter.
   * `loadMore: false` for lists that come whole (a local list, a reply holding every row).
   */
  static newParts<R>(
    pageSize: number,
    params: Record<string, unknown> | undefined,
    options: Pick<PagedListOptions<R>, 'loadMore' | 'emptyRowsOnRefresh' | 'keep'> = {},
  ): ChooserParts<R> {
    const onResult = params?.['onResult'];
    return {
      searchController: new TextEditingController(),
      // The source toasts a failure where its member says to.
      pagedList: new PagedList<R>({ pageSize, ...options, onFailed: () => {} }),
      onResult: typeof onResult === 'function' ? (onResult as ChooserResult) : null,
    };
  }

  protected get parts(): ChooserParts<R> {
    return { searchController: this.searchController, pagedList: this.pagedList, onResult: this.onResult };
  }

  get refreshController(): RefreshController {
    return this.pagedList.refreshController;
  }

  /** The last page shown; 1 before the first reply. */
  get page(): number {
    return Math.max(this.pagedList.firstPage, this.pagedList.page);
  }

  get limit(): number {
    return this.pagedList.pageSize;
  }

  get list(): readonly R[] {
    return this.pagedList.rows;
  }

  clone(): ChooserState<R> {
    return new ChooserState(this.parts);
  }
}
