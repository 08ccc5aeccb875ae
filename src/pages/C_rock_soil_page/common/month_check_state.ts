// The record of the project's and the department's monthly-check lists; copies share the list.
import type { MonthCheckRecords } from '@/bean/MonthCheckBean';
import { PagedList, PagedListState } from '@/widget/kit/paged_list';

export class MonthCheckState extends PagedListState<MonthCheckRecords> {
  /** The rows' icon the department's list is opened with. */
  iconPath: string | null = null;

  constructor(public list: PagedList<MonthCheckRecords>) {
    super();
  }

  protected get pagedRows(): PagedList<MonthCheckRecords> {
    return this.list;
  }

  clone(): MonthCheckState {
    const next = new MonthCheckState(this.list);
    next.iconPath = this.iconPath;
    return next;
  }
}
