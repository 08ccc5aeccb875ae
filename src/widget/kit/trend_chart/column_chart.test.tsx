/*
 * Checks the column chart in two layers: the pure tick and column geometry from plain numbers,
 * then the rendered component, where a click must open the tooltip and category names must stay
 * text.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ColumnChart, columnLayout, niceStep } from './column_chart';

afterEach(cleanup);

describe('columnLayout', () => {
  it.each([
    [6, 1],
    [100, 20],
    [7, 2],
    [0, 1],
    [1234, 500],
  ])('max %d ticks every %d', (max, step) => expect(niceStep(max)).toBe(step));

  // Width 346 leaves 346 - 36 - 10 = 300 px, so three slots of 100 centred at 86, 186 and 286.
  // Value 3 of 6 is half of the 156 px plot: 172 - 78 = 94.
  it('puts the tallest column at the top, each in its slot, a value past the maximum capped', () => {
    const l = columnLayout([{ x: 'a', y: 6 }, { x: 'b', y: 3 }, { x: 'c', y: 9 }], 6, 346, 200);
    // Plot: x 36…336, y 16…172.
    expect(l.baseline).toBe(172);
    expect(l.ticks.map((t) => t.value)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(l.bars.map((b) => [b.centre, b.y])).toEqual([[86, 16], [186, 94], [286, 16]]);
  });

  it('draws no columns and a unit axis for no points and a zero maximum', () => {
    const l = columnLayout([], 0, 300, 200);
    expect(l.bars).toEqual([]);
    expect(l.ticks.map((t) => t.value)).toEqual([0, 1]);
  });
});

describe('ColumnChart', () => {
  it('shows server names as text, and a tapped column its value in the tooltip', () => {
    // The chart renders no svg while its measured width is 0, so a width is stubbed; the delete in
    // `finally` keeps it from reaching later tests.
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 300 });
    try {
      const { container } = render(<ColumnChart points={[{ x: '<b>岩土</b>设计', y: 2 }]} options={{ color: '#0779E4', max: 2, tooltipJoin: ' marks in ' }} height={200} />);
      expect(container.querySelector('svg')?.innerHTML).toContain('&lt;b&gt;岩土');
      expect(container.querySelector('b')).toBeNull();
      fireEvent.click(container.querySelector('[data-column]')!);
      expect(container.querySelector('[data-column-tip]')?.textContent).toBe('2 marks in <b>岩土</b>设计');
    } finally {
      delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
    }
  });
});
