// The record of a staff page that lists one project's rows page by page; copies share the list.
import { PagedList } from '@/widget/kit/paged_list';
import type { RefreshController } from '@/widget/refresh/refresh_controller';

export class StaffListState<R> {
  pagedList: PagedList<R> = new PagedList<R>({ pageSize: 15 });

  get refreshController(): RefreshController {
    return this.pagedList.refreshController;
  }

  get page(): number {
    return Math.max(this.pagedList.firstPage, this.pagedList.page);
  }

  get limit(): number {
    return this.pagedList.pageSize;
  }
}

/** One row of such a list: its record. */
export class StaffRowState<R> {
  constructor(readonly record: R) {}

  clone(): this {
    return new (this.constructor as new (record: R) => this)(this.record);
  }
}
