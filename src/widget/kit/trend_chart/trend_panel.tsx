// The trend screen below the bar: the count line, the main chart and the range selector with
// its overview. Charts draw once their modules have loaded and end with the panel.
import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { themeValue } from '@/base/app_theme';
import { numberToPriceString } from '@/utils/number_to_price_string';
import { TextTransition } from '@/widget/text_transition';
import { useChart } from '@/widget/kit/chart';
import { trendChartModules } from './trend_chart_load';
import { RangeSelector } from './range_selector';
import { mainChartOption, overviewOption, type TrendSeries } from './trend_options';
import type { TrendRange } from './trend_range';
import './trend_chart.css';

// The transition measures its rows by this size.
const COUNT_SIZE = 29;


export interface TrendData {
  readonly series: readonly TrendSeries[];
  readonly range: TrendRange;
}

function MainChart({ data }: { data: TrendData }): ReactNode {
  const { range, series } = data;
  useSyncExternalStore(range.subscribe, () => `${range.start}-${range.end}`);
  const ground = useMemo(() => themeValue('--lct-legend-ground'), []);
  const { box } = useChart(trendChartModules, mainChartOption(series, range.start, range.end, ground));
  return <div ref={box} className="lct-trend-main" data-trend-chart />;
}

function Overview({ data }: { data: TrendData }): ReactNode {
  const option = useMemo(() => overviewOption(data.series, data.range.min, data.range.max), [data]);
  const { box } = useChart(trendChartModules, option);
  return <div ref={box} className="lct-trend-overview" />;
}

export interface TrendPanelProps {
  readonly count: number;
  /** Null until a usable reply came. */
  readonly data: TrendData | null;
  /** Where the charts stand when there are none (loading, failed). */
  readonly placeholder?: ReactNode;
  readonly onRangeChange?: (start: number, end: number) => void;
  /** Below the selector (the detail page's button). */
  readonly footer?: ReactNode;
}

export function TrendPanel({ count, data, placeholder, onRangeChange, footer }: TrendPanelProps): ReactNode {
  return (
    <div className="lct-trend-scroll">
      <div className="lct-trend-panel">
        <div className="lct-trend-count">
          <span className="lct-trend-count-label">监测次数：</span>
          <span className="lct-trend-count-value" data-count={count}>
            <TextTransition text={numberToPriceString(count)} duration={400} textStyle={{ fontSize: COUNT_SIZE }} />
          </span>
        </div>
        {data ? (
          <>
            <MainChart data={data} />
            <RangeSelector range={data.range} background={<Overview data={data} />} onChange={onRangeChange} />
          </>
        ) : (
          <div className="lct-trend-main lct-trend-empty">{placeholder}</div>
        )}
        {footer}
      </div>
    </div>
  );
}
