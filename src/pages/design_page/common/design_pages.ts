// The page of a design list: a reply without its data page is the last page, with no rows.
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { recordsPage, type PageRead } from '@/widget/kit/paged_list';

export function designRecordsPage<R>(readRow: (json: unknown) => R): (reply: unknown) => PageRead<R> {
  const read = recordsPage(readRow);
  return (reply) => (isJsonMap(reply) && reply.data == null ? { rows: [], hasMore: false } : read(reply));
}
