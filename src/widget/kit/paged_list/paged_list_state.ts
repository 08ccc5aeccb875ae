import type { RefreshController } from '@/widget/refresh/refresh_controller';
import type { PagedList } from './paged_list';

/**
 * A page state over one paged list: the page counter (never below the first page), the page
 * size, the rows and the refresh controller, read from the list that `pagedRows` names. The list
 * stays an own field of the state, under the name its page uses, so `clone()` keeps it.
 */
export abstract class PagedListState<R> {
  protected abstract get pagedRows(): PagedList<R>;

  get page(): number {
    const list = this.pagedRows;
    return Math.max(list.firstPage, list.page);
  }

  get limit(): number {
    return this.pagedRows.pageSize;
  }

  get records(): readonly R[] {
    return this.pagedRows.rows;
  }

  get refreshController(): RefreshController {
    return this.pagedRows.refreshController;
  }
}
