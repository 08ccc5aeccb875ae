// The record of a staff page that lists one project's rows page by page; copies share the list.
import { PagedList, PagedListState } from '@/widget/kit/paged_list';

export class StaffListState<R> extends PagedListState<R> {
  pagedList: PagedList<R> = new PagedList<R>({ pageSize: 15 });

  protected get pagedRows(): PagedList<R> {
    return this.pagedList;
  }
}

/** One row of such a list: its record. */
export class StaffRowState<R> {
  constructor(readonly record: R) {}

  clone(): this {
    return new (this.constructor as new (record: R) => this)(this.record);
  }
}
