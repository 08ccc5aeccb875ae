// What a chart page shows where its chart is not: nothing while asking, a retry after a failure.
import type { ReactNode } from 'react';
import { EmptyWidget } from '@/widget/empty_widget';
import { LoadFailedView } from '@/widget/kit/paged_list';
import type { TrendLoad } from './trend_load';

export function trendPlaceholder(load: TrendLoad, retry: () => void): ReactNode {
  if (load === 'failed') return <LoadFailedView onRetry={retry} />;
  if (load === 'unknownType' || load === 'noWorkPoint') return EmptyWidget.emptyWidget();
  return null;
}
