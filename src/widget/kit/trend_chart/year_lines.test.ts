/*
 * Checks the year lines through their pure builders: two years of unequal length go into the
 * option, and hand-made axis items go into the tooltip formatter.
 */
import { expect, it } from 'vitest';
import { yearLinesOption, yearTooltip } from './year_lines';

const series = [
  { name: '2023', points: Array.from({ length: 12 }, (_, k) => ({ x: String(k + 1), y: k })) },
  { name: '<b>2024</b>', points: [{ x: '1', y: 5 }, { x: '2', y: null }] },
];

it('months as categories, a smooth unmarked line per year, the shorter year ending early', () => {
  const o = yearLinesOption(series, '#37a2da');
  expect(o.xAxis.data).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
  expect(o.series.map((s) => [s.name, s.smooth, s.showSymbol])).toEqual([
    ['2023', true, false],
    ['<b>2024</b>', true, false],
  ]);
  // The second year has null at '2' and no point at '3'; both become null, so its data stays
  // aligned with the twelve categories.
  expect(o.series[1]!.data.slice(0, 3)).toEqual([5, null, null]);
});

it('legend below; a tap shows the cross and trackball in the accent and one tooltip for all years', () => {
  const o = yearLinesOption(series, '#37a2da');
  expect(o.legend).toMatchObject({ show: true, bottom: 0, itemWidth: 10, itemHeight: 10 });
  expect(o.tooltip).toMatchObject({ trigger: 'axis', triggerOn: 'click', axisPointer: { type: 'cross', lineStyle: { color: '#37a2da' }, crossStyle: { color: '#37a2da' } } });
});

it('the tooltip shows server texts as text', () => {
  const text = yearTooltip([
    { axisValue: '3', seriesName: '<img src=x onerror=alert(1)>', value: 1.5, marker: '<span style="color:red"></span>' } as never,
    { axisValue: '3', seriesName: '2024', value: null },
  ]);
  // The heading comes from the first item alone, `<` and `>` turn into their character codes 60
  // and 62, and a null value prints as "-".
  expect(text).toBe('3<br/>&#60;img src=x onerror=alert(1)&#62;: 1.5<br/>2024: -');
});
