// The lists of the plan pages: the paged-list kit with the plans' footer line and reader.
import type { ReactNode } from 'react';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { NO_MORE_TEXTS, PagedListView, type PagedListViewProps, type PageRead, recordsPage } from '@/widget/kit/paged_list';
import { LoadMoreFooter, RefreshConfiguration } from '@/widget/refresh';

export function PlanListView<R>(props: PagedListViewProps<R>): ReactNode {
  return (
    <RefreshConfiguration footerBuilder={(m) => <LoadMoreFooter mode={m} texts={NO_MORE_TEXTS} />}>
      <PagedListView {...props} />
    </RefreshConfiguration>
  );
}

/** The server's page of records; a reply without "data" (or without its records) has none, and no more. */
export function planRecords<R>(readRow: (json: unknown) => R): (reply: unknown) => PageRead<R> {
  const read = recordsPage(readRow);
  return (reply) => {
    const data = isJsonMap(reply) ? reply.data : undefined;
    if (data === undefined || data === null) return { rows: [], hasMore: false };
    return read(reply);
  };
}
