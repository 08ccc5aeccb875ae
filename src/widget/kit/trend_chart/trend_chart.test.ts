/*
 * Checks the trend charts without drawing any: the option builders are called with small series
 * and their plain objects inspected, and the selector's arithmetic runs against a real
 * `TrendRange`. The range test is one sequence on a single range, so each expectation depends on
 * the moves before it.
 */
import { describe, expect, it } from 'vitest';
import { moveNearer, timeAt } from './range_selector';
import { mainChartOption, monthTicks, overviewOption, tooltipText, trendSeries } from './trend_options';
import { TrendRange } from './trend_range';

/**
 * Local midnight with a zero-based month, so t(2, 9) is 9 March; `monthTicks` also works in local
 * time, which lets the ticks compare exactly in any time zone.
 */
const t = (m: number, d: number) => new Date(2024, m, d).getTime();

describe('trend options', () => {
  // The measurements are given latest first so that the sorting shows, and the second series has
  // no points at all.
  const series = [trendSeries('CJ-01', [{ time: t(2, 9), value: -1.5 }, { time: t(2, 2), value: null }]), trendSeries('<b>x</b>', [])];

  it('sorts a point by time and keeps a missing value as a gap', () => {
    expect(series[0]!.points).toEqual([
      [t(2, 2), null],
      [t(2, 9), -1.5],
    ]);
  });

  it('draws a line per point bound to the range, plain and still', () => {
    const o = mainChartOption(series, t(2, 5), t(3, 1), 'grey');
    expect(o.series.map((s) => s.name)).toEqual(['CJ-01', '<b>x</b>']);
    expect(o.series[0]).toMatchObject({ type: 'line', lineStyle: { width: 2 }, showSymbol: false, connectNulls: false, animation: false });
    expect(o.xAxis).toMatchObject({ type: 'time', min: t(2, 5), max: t(3, 1) });
    expect(o.yAxis.axisTick.length).toBe(0);
    expect(o.tooltip).toMatchObject({ trigger: 'axis', transitionDuration: 0 });
    expect(o.legend).toMatchObject({ type: 'scroll', backgroundColor: 'grey' });
  });

  it('draws the overview as smooth areas over the whole period, axes hidden', () => {
    const o = overviewOption(series, t(2, 1), t(5, 30));
    expect(o.series[0]).toMatchObject({ smooth: true, lineStyle: { width: 1 } });
    expect(o.series[0]!.areaStyle).toBeDefined();
    expect([o.xAxis.show, o.yAxis.show, o.grid.left, o.xAxis.min]).toEqual([false, false, 0, t(2, 1)]);
  });

  it('escapes point names and values in the tooltip and leaves out the styled marker', () => {
    // The value is a [time, value] pair, of which the tooltip prints only index 1; the markup sits
    // there to prove that values are escaped as well as names.
    const text = tooltipText([{ seriesName: '<img src=x onerror=alert(1)>', value: [0, '<i>'], axisValue: t(2, 2), marker: '<span style="color:red"></span>' }]);
    expect(text).not.toContain('style=');
    expect(text).not.toContain('<img');
    expect(text).not.toContain('<i>');
    expect(text).toContain('&#60;img');
  });
});

describe('range selector', () => {
  it('ticks each month start and labels the months between', () => {
    const { ticks, labels } = monthTicks(t(2, 4), t(5, 20));
    // 1 March lies before the period's start on 4 March, so the first tick is 1 April. The partial
    // pieces at both ends, 28 and 19 days, reach the seven days a label needs.
    expect(ticks).toEqual([t(3, 1), t(4, 1), t(5, 1)]);
    expect(labels.map((l) => l.text)).toEqual(['Mar', 'Apr', 'May', 'Jun']);
  });

  it('moves the nearer thumb, stops it at the other and keeps it in the period', () => {
    const r = new TrendRange(0, 100);
    expect(moveNearer(r, 20)).toBe('start');
    expect([r.start, r.end]).toEqual([20, 100]);
    // 90 is 70 away from the start and 10 from the end, so the end moves, leaving 20 to 90.
    expect(moveNearer(r, 90)).toBe('end');
    // 10 is nearer to the start at 20, but the named thumb wins, as in a drag; the end then stops
    // at 20.
    moveNearer(r, 10, 'end');
    expect([r.start, r.end]).toEqual([20, 20]);
    r.set(-50, 500);
    expect([r.start, r.end]).toEqual([0, 100]);
    expect([timeAt(r, -10, 200), timeAt(r, 100, 200), timeAt(r, 400, 200)]).toEqual([0, 50, 100]);
  });
});
