import type { TodoListRecords } from '@/bean/TodoListBean';
import type { Params } from '@/framework/state';
import { PagedList } from '@/widget/kit/paged_list';
import { toastMsg } from '@/http/reply';
import type { RefreshController } from '@/widget/refresh/refresh_controller';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';

export const TODO_LIMIT = 20;

/** The to-do items, page by page, with the status filter. The paged list is shared by copies. */
export class TodoListState {
  statusLabels: Map<string, string> = new Map([
    ['-1', '所有'],
    ['0', '进行中'],
    ['1', '已完成'],
    ['2', '已超时'],
  ]);
  pagedList: PagedList<TodoListRecords> = new PagedList({
    pageSize: TODO_LIMIT,
    emptyRowsOnRefresh: true,
    // The refusal's words: in the failed view where it shows, else (a further page) a toast.
    onFailed: (reply) => {
      if (this.pagedList.placeholder !== 'loadFailed' && isJsonMap(reply)) toastMsg(reply);
    },
  });
  status = '0';
  /** Page size; not carried by a copy, which keeps the default. */
  limit = TODO_LIMIT;

  /** The page the next load asks for. */
  get page(): number {
    return Math.max(this.pagedList.firstPage, this.pagedList.page + 1);
  }

  get records(): readonly TodoListRecords[] {
    return this.pagedList.rows;
  }

  get refreshController(): RefreshController {
    return this.pagedList.refreshController;
  }

  clone(): TodoListState {
    const next = new TodoListState();
    next.statusLabels = this.statusLabels;
    next.pagedList = this.pagedList;
    next.status = this.status;
    return next;
  }
}

export function initState(_params: Params | undefined): TodoListState {
  return new TodoListState();
}
