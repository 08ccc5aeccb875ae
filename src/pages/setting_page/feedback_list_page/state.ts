import type { FeedbackListRecords } from '@/bean/FeedbackListBean';
import type { Params } from '@/framework/state';
import { PagedList, PagedListState } from '@/widget/kit/paged_list';

/** The reports, page by page. The paged list keeps page, rows and controller; copies share it. */
export class FeedbackListState extends PagedListState<FeedbackListRecords> {
  pagedList: PagedList<FeedbackListRecords> = new PagedList({ pageSize: 10 });
  statusChoices: string[] = [];

  protected get pagedRows(): PagedList<FeedbackListRecords> {
    return this.pagedList;
  }

  /** The page the next load asks for. */
  override get page(): number {
    return Math.max(this.pagedList.firstPage, this.pagedList.page + 1);
  }

  clone(): FeedbackListState {
    const next = new FeedbackListState();
    next.pagedList = this.pagedList;
    next.statusChoices = this.statusChoices;
    return next;
  }
}

export function initState(_params: Params | undefined): FeedbackListState {
  return new FeedbackListState();
}
