/** Width of a level bar's fill: 70 × n ÷ (n + measure points); 0 without a figure. */
export function barWidth(n: number | null | undefined, countMeasurePoint: number | null | undefined): number {
  if (!n || countMeasurePoint === null || countMeasurePoint === undefined) return 0;
  return (70 * n) / (n + countMeasurePoint);
}

/** The ring gauge's angle: today's share of all points, shrinking to nothing as t reaches 1. */
export function gaugeAngle(todayNewData: number | null | undefined, countMeasurePoint: number | null | undefined, t: number): number {
  if (todayNewData === null || todayNewData === undefined || !countMeasurePoint) return 0;
  return ((360 * todayNewData) / countMeasurePoint) * (1 - t);
}
