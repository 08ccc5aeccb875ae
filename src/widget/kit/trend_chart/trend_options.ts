// Pure option builders of the trend charts: the main lines and the selector's overview areas.

/** One measure point's curve: [time in ms, value or null] in time order. */
export interface TrendSeries {
  readonly name: string;
  readonly points: ReadonlyArray<readonly [number, number | null]>;
}

/** A curve from measurements in any order; a missing value leaves a gap. */
export function trendSeries(name: string, measurements: ReadonlyArray<{ time: number; value: number | null }>): TrendSeries {
  const points = measurements.map((m) => [m.time, m.value] as const).sort((a, b) => a[0] - b[0]);
  return { name, points };
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export interface AxisItem {
  seriesName?: string;
  value?: unknown;
  marker?: string;
  axisValue?: unknown;
}

const pad = (n: number) => String(n).padStart(2, '0');
function timeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/**
 * The tooltip by axis, names and values escaped. No colour markers: theirs carry style attributes,
 * which the page's content policy refuses.
 */
export function tooltipText(items: AxisItem | AxisItem[]): string {
  return axisTooltip(items, (head) => (typeof head === 'number' ? timeText(head) : ''), (v) => (Array.isArray(v) ? v[1] : v));
}

/** An axis tooltip: its heading, then a line per series, "name: value" escaped ("-" for none). */
export function axisTooltip(items: AxisItem | AxisItem[], headOf: (axisValue: unknown) => string, valueOf: (value: unknown) => unknown): string {
  const list = Array.isArray(items) ? items : [items];
  const lines = list.map((it) => {
    const v = valueOf(it.value);
    return `${escapeHtml(String(it.seriesName ?? ''))}: ${escapeHtml(v == null ? '-' : String(v))}`;
  });
  return [headOf(list[0]?.axisValue), ...lines].filter((l) => l !== '').join('<br/>');
}

/** The main chart: a line per point, the time axis bound to the selection. */
export function mainChartOption(series: readonly TrendSeries[], start: number, end: number, legendGround: string) {
  return {
    animation: false,
    grid: { left: 8, right: 16, top: 40, bottom: 8, containLabel: true, borderWidth: 0 },
    legend: { show: true, type: 'scroll' as const, backgroundColor: legendGround, top: 0 },
    tooltip: { trigger: 'axis' as const, transitionDuration: 0, extraCssText: 'box-shadow: none;', formatter: tooltipText },
    xAxis: { type: 'time' as const, show: true, min: start, max: end, axisLabel: { fontFamily: 'Roboto', fontWeight: 400, fontSize: 12, hideOverlap: true } },
    yAxis: { type: 'value' as const, axisLabel: { inside: false, align: 'right' as const }, axisTick: { show: true, length: 0, lineStyle: { width: 1 } }, axisLine: { show: true, lineStyle: { color: 'transparent', width: 1 } } },
    series: series.map((s) => ({ type: 'line' as const, name: s.name, data: s.points.map((p) => [p[0], p[1]]), lineStyle: { width: 2 }, showSymbol: false, symbol: 'none', connectNulls: false, animation: false })),
  };
}

/** The selector's background: the same points as smooth areas over the whole period. */
export function overviewOption(series: readonly TrendSeries[], min: number, max: number) {
  return {
    grid: { left: 0, right: 0, top: 0, bottom: 0, borderWidth: 0 },
    tooltip: { show: false },
    legend: { show: false },
    xAxis: { type: 'time' as const, show: false, min, max },
    yAxis: { type: 'value' as const, show: false, scale: true },
    series: series.map((s) => ({ type: 'line' as const, name: s.name, smooth: true, data: s.points.map((p) => [p[0], p[1]]), lineStyle: { width: 1 }, areaStyle: { opacity: 0.3, origin: 'start' as const }, showSymbol: false, symbol: 'none', silent: true })),
  };
}

/** Month starts within the period (ticks), with the month label placed between each pair. */
export function monthTicks(min: number, max: number): { ticks: number[]; labels: Array<{ at: number; text: string }> } {
  const ticks: number[] = [];
  const d = new Date(min);
  let t = new Date(d.getFullYear(), d.getMonth(), 1).getTime();
  if (t < min) t = new Date(d.getFullYear(), d.getMonth() + 1, 1).getTime();
  while (t <= max) {
    ticks.push(t);
    const n = new Date(t);
    t = new Date(n.getFullYear(), n.getMonth() + 1, 1).getTime();
  }
  const fmt = new Intl.DateTimeFormat('en', { month: 'short' });
  const labels: Array<{ at: number; text: string }> = [];
  const bounds = [min, ...ticks, max];
  for (let i = 0; i + 1 < bounds.length; i++) {
    const a = bounds[i]!;
    const b = bounds[i + 1]!;
    if (b - a < 86_400_000 * 7) continue;
    labels.push({ at: (a + b) / 2, text: fmt.format(new Date(a)) });
  }
  return { ticks, labels };
}
