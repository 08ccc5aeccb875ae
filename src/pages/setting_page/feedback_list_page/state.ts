import type { FeedbackListRecords } from '@/bean/FeedbackListBean';
import type { Params } from '@/framework/state';
import { PagedList } from '@/widget/kit/paged_list';
import type { RefreshController } from '@/widget/refresh/refresh_controller';

/** The reports, page by page. The paged list keeps page, rows and controller; copies share it. */
export class FeedbackListState {
  pagedList: PagedList<FeedbackListRecords> = new PagedList({ pageSize: 10 });
  statusChoices: string[] = [];

  /** The page the next load asks for. */
  get page(): number {
    return Math.max(this.pagedList.firstPage, this.pagedList.page + 1);
  }

  get limit(): number {
    return this.pagedList.pageSize;
  }

  get records(): readonly FeedbackListRecords[] {
    return this.pagedList.rows;
  }

  get refreshController(): RefreshController {
    return this.pagedList.refreshController;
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
