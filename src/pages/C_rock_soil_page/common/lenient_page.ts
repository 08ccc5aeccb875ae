import type { PageRead } from '@/widget/kit/paged_list';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';

/** A page whose reply may lack "data": no rows and no more data, as these lists take it. */
export function lenientPage<R>(read: (reply: unknown) => PageRead<R>): (reply: unknown) => PageRead<R> {
  return (reply) => (isJsonMap(reply) && !isJsonMap(reply.data) ? { rows: [], hasMore: false } : read(reply));
}
