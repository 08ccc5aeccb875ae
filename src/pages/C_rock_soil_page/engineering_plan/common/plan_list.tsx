// The lists of the plan pages: the paged-list kit with the plans' footer line.
import type { ReactNode } from 'react';
import { PagedListView, type PagedListViewProps } from '@/widget/kit/paged_list';
import { LoadMoreFooter, RefreshConfiguration } from '@/widget/refresh';

const FOOTER = { noMore: '没有更多数据了' } as const;

export function PlanListView<R>(props: PagedListViewProps<R>): ReactNode {
  return (
    <RefreshConfiguration footerBuilder={(m) => <LoadMoreFooter mode={m} texts={FOOTER} />}>
      <PagedListView {...props} />
    </RefreshConfiguration>
  );
}
