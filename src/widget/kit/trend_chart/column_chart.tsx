// One column series over text categories, its y axis from 0 to a given maximum.
import type { ReactNode } from 'react';
import { useChart } from '@/widget/kit/chart';
import { escapeHtml } from './trend_options';

const modules = () => import('./trend_chart_modules');

export interface ColumnPoint {
  readonly x: string;
  readonly y: number;
}

export interface ColumnChartOptions {
  readonly color: string;
  readonly max: number;
  /** Between the value and the category in the tooltip. */
  readonly tooltipJoin: string;
}

export function columnOption(points: readonly ColumnPoint[], o: ColumnChartOptions): unknown {
  return {
    animation: false,
    grid: { left: 36, right: 10, top: 16, bottom: 28 },
    xAxis: { type: 'category', data: points.map((p) => p.x), splitLine: { show: false }, axisLabel: { interval: 0, fontSize: 10 } },
    yAxis: { type: 'value', min: 0, max: o.max, axisLine: { show: false }, splitLine: { show: false } },
    legend: { show: false },
    tooltip: {
      trigger: 'item',
      // Server texts reach the tooltip's HTML: escaped.
      formatter: (p: { value?: unknown; name?: unknown }) => `${escapeHtml(String(p.value ?? ''))}${escapeHtml(o.tooltipJoin)}${escapeHtml(String(p.name ?? ''))}`,
    },
    series: [
      {
        type: 'bar',
        data: points.map((p) => p.y),
        itemStyle: { color: o.color, borderRadius: 5 },
        label: { show: true, position: 'insideTop', color: '#fff', fontSize: 10 },
      },
    ],
  };
}

export function ColumnChart({ points, options, height }: { points: readonly ColumnPoint[]; options: ColumnChartOptions; height: number }): ReactNode {
  const { box } = useChart(modules, columnOption(points, options));
  return <div ref={box} data-column-chart="" style={{ height }} />;
}
