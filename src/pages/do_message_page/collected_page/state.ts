import type { TodoListRecords } from '@/bean/TodoListBean';
import type { Params } from '@/framework/state';
import { PagedList, PagedListState } from '@/widget/kit/paged_list';

export const COLLECTED_LIMIT = 10;

/** The favourites, ten a page; the paged list (page, rows, controller) is shared by copies. */
export class CollectedState extends PagedListState<TodoListRecords> {
  pagedList: PagedList<TodoListRecords> = new PagedList({ pageSize: COLLECTED_LIMIT });

  protected get pagedRows(): PagedList<TodoListRecords> {
    return this.pagedList;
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
