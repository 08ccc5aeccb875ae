// The backlog page request the to-do list and the favourites share.
import { Constant } from '@/base/Constant';
import { TodoListBean, type TodoListRecords } from '@/bean/TodoListBean';

export const BACKLOG_PAGE_PATH = 'admin/sysBacklog/page?';

/** The user's backlog, newest first; status "-1" asks for every status. */
export function backlogParams(page: number, limit: number, status: string): Record<string, unknown> {
  const params: Record<string, unknown> = { page, limit, orderByField: 'addTime', isAsc: 'false', executeUserId: Constant.USER_ID };
  if (status !== '-1') params.status = status;
  return params;
}

/** Reads a backlog page; a reply without "data" holds no items, and no further page. */
export function readBacklogPage(reply: unknown): { rows: TodoListRecords[]; hasMore?: boolean } {
  const data = TodoListBean.fromJson(reply).data;
  if (data === null) return { rows: [], hasMore: false };
  return { rows: data.records ?? [] };
}
