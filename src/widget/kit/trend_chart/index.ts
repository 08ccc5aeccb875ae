export { moveNearer, RangeSelector, timeAt } from './range_selector';
export { TrendPanel, type TrendData, type TrendPanelProps } from './trend_panel';
export { escapeHtml, mainChartOption, monthTicks, overviewOption, tooltipText, trendSeries, type TrendSeries } from './trend_options';
export { TrendRange } from './trend_range';
export { ColumnChart, columnLayout, niceStep, type ColumnChartOptions, type ColumnLayout, type ColumnPoint } from './column_chart';
export { YearLinesChart, yearCategories, yearLinesOption, yearTooltip, type SalesData, type YearSeries } from './year_lines';
