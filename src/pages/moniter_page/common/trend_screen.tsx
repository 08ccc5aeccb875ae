// A chart page of the trend: the "数据分析" bar over the chart, its placeholder while there is none.
import type { ReactNode } from 'react';
import { AppBarUI } from '@/widget/app_bar_ui';
import { EmptyWidget } from '@/widget/empty_widget';
import { LoadFailedView } from '@/widget/kit/paged_list';
import { TrendPanel } from '@/widget/kit/trend_chart';
import type { TrendLoad } from './trend_load';
import type { TrendRead } from './trend_reply';

/** Where the chart is not: nothing while asking, a retry after a failure. */
export function trendPlaceholder(load: TrendLoad, retry: () => void): ReactNode {
  if (load === 'failed') return <LoadFailedView onRetry={retry} />;
  if (load === 'none' || load === 'unknownType' || load === 'noWorkPoint') return EmptyWidget.emptyWidget();
  return null;
}

export interface TrendScreenProps {
  readonly route: string;
  readonly count: number;
  readonly trend: TrendRead | null;
  readonly load: TrendLoad;
  readonly onRetry: () => void;
  readonly onRangeChange: (start: number, end: number) => void;
  readonly footer?: ReactNode;
}

export function TrendScreen({ route, count, trend, load, onRetry, onRangeChange, footer }: TrendScreenProps): ReactNode {
  return (
    <div data-route={route} className="lct-trend-screen lct-screen">
      {AppBarUI.getAppBarUI('数据分析')}
      <TrendPanel count={count} data={trend} placeholder={trendPlaceholder(load, onRetry)} onRangeChange={onRangeChange} footer={footer} />
    </div>
  );
}
