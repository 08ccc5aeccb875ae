import type { TodoListRecords } from '@/bean/TodoListBean';
import type { Params } from '@/framework/state';
import { PagedList } from '@/widget/kit/paged_list';
import type { RefreshController } from '@/widget/refresh/refresh_controller';

export const COLLECTED_LIMIT = 10;

/** The favourites, ten a page; the paged list (page, rows, controller) is shared by copies. */
export class CollectedState {
  pagedList: PagedList<TodoListRecords> = new PagedList({ pageSize: COLLECTED_LIMIT });

  get records(): readonly TodoListRecords[] {
    return this.pagedList.rows;
  }

  get refreshController(): RefreshController {
    return this.pagedList.refreshController;
  }

  clone(): CollectedState {
    const next = new CollectedState();
    next.pagedList = this.pagedList;
    return next;
  }
}

export function initState(_params: Params | undefined): CollectedState {
  return new CollectedState();
}
