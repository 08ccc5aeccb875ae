/*
 * Holds a record list's paged rows, shared between clones of the state, and builds the query for
 * one page.
 */
import { PagedList } from '@/widget/kit/paged_list';

export class RecordListState<R> {
  records = new PagedList<R>({ pageSize: 15 });

  clone(): RecordListState<R> {
    return Object.assign(new RecordListState<R>(), this);
  }
}

export function recordListParams(page: number, limit: number, engineeringId: string): Record<string, unknown> {
  return { page, limit, isAsc: false, orderByField: 'add_time', engineeringId };
}
