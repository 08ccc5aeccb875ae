// The trend charts' modules, both chunks fetched side by side; the tooltip is registered before
// any chart starts.
import type { ChartModules } from '@/widget/kit/chart';

export function trendChartModules(): Promise<ChartModules> {
  return Promise.all([import('./trend_chart_modules'), import('./trend_chart_tooltip')]).then(([lines, tooltip]) => {
    lines.use(tooltip.TooltipComponent);
    return lines;
  });
}
