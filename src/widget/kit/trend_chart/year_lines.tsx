// Smooth lines over text categories, one per year: the legend below hides and shows a year, a tap
// on the plot shows the cross, the trackball and every year's value at that category.
import { useMemo, useState, type ReactNode } from 'react';
import { useChart } from '@/widget/kit/chart';
import { trendChartModules } from './trend_chart_load';
import { axisTooltip, escapeHtml, type AxisItem } from './trend_options';


/** A point of a line: its category text and value. */
export interface SalesData {
  readonly x: string;
  readonly y: number | null;
}

export interface YearSeries {
  readonly name: string;
  readonly points: readonly SalesData[];
}

/**
 * The grouped tooltip: the category, then each line's value; server texts escaped. No colour
 * markers: theirs carry style attributes, which the page's content policy refuses.
 */
export function yearTooltip(items: AxisItem | AxisItem[]): string {
  return axisTooltip(items, (head) => (head == null ? '' : escapeHtml(String(head))), (v) => v);
}

/** The categories in first-seen order over all lines (the longest year gives them all). */
export function yearCategories(series: readonly YearSeries[]): string[] {
  const seen = new Set<string>();
  for (const s of series) for (const p of s.points) seen.add(p.x);
  return [...seen];
}

export function yearLinesOption(series: readonly YearSeries[], accent: string) {
  const categories = yearCategories(series);
  const label = { color: accent, fontFamily: 'Roboto, sans-serif', fontStyle: 'normal' as const, fontWeight: 400, fontSize: 12 };
  return {
    animation: false,
    grid: { left: 5, right: 10, top: 10, bottom: 32, containLabel: true },
    legend: { show: true, bottom: 0, left: 'center', type: 'plain' as const, itemWidth: 10, itemHeight: 10, textStyle: label },
    tooltip: {
      trigger: 'axis' as const,
      triggerOn: 'click' as const,
      confine: true,
      transitionDuration: 0,
      axisPointer: { type: 'cross' as const, lineStyle: { color: accent }, crossStyle: { color: accent }, label: { show: false } },
      formatter: yearTooltip,
    },
    xAxis: { type: 'category' as const, data: categories, boundaryGap: false, axisLabel: label },
    yAxis: { type: 'value' as const, splitLine: { lineStyle: { color: 'rgba(255, 255, 255, 0.2)' } } },
    series: series.map((s) => {
      const at = new Map(s.points.map((p) => [p.x, p.y]));
      return { type: 'line' as const, name: s.name, smooth: true, showSymbol: false, symbol: 'none', label: { show: false }, silent: true, data: categories.map((c) => at.get(c) ?? null) };
    }),
  };
}

function DrawnYearLines({ series, accent, height, whenNearView }: { series: readonly YearSeries[]; accent: string; height: number; whenNearView: boolean }): ReactNode {
  const option = useMemo(() => yearLinesOption(series, accent), [series, accent]);
  const { box } = useChart(trendChartModules, option, 'svg', ['series'], whenNearView);
  return <div ref={box} className="lct-year-lines" data-year-lines="" style={{ height }} />;
}

/**
 * The chart of the lines; `height` in px. `whenNearView`: drawn once it is scrolled into view; until
 * its lines have points it is an empty box, so that it is looked for where the page has settled.
 */
export function YearLinesChart({ series, accent, height = 260, whenNearView = false }: { series: readonly YearSeries[]; accent: string; height?: number; whenNearView?: boolean }): ReactNode {
  // Once it has had points the chart stays, through a query that empties the lines for a while.
  const [started, setStarted] = useState(false);
  const hasPoints = series.some((s) => s.points.length > 0);
  if (hasPoints && !started) setStarted(true);
  if (whenNearView && !hasPoints && !started) return <div className="lct-year-lines" data-year-lines="" style={{ height }} />;
  return <DrawnYearLines series={series} accent={accent} height={height} whenNearView={whenNearView} />;
}
