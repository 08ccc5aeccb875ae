/*
 * Follows the table from placement through geometry to the rendered DOM. storChildren gives each
 * placed cell its row and column, the width and rectangle functions turn such places into numbers
 * or CSS lengths, and HTable draws a box per placed cell, with rule boxes on top. Placement writes
 * into the cell objects themselves, and the placement cases build their rows in functions called
 * when the case runs.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cellRect, computeColumnWidths, cssCellRect, HFixedColumnWidth, HFlexColumnWidth } from './render';
import { getRowHeights, HTable, HTableCell, HTableRow, storChildren } from './widget';

// Testing Library cleans up by itself only where afterEach is a global, so this call removes the
// rendered trees in either setup.
afterEach(cleanup);

/**
 * The row span comes first: cell('a', 1, 5) is one row high and five columns wide.
 */
const cell = (name: string, rowSpan = 1, colSpan = 1) => new HTableCell({ child: name, rowSpan, colSpan });
const row = (height: number, ...cells: HTableCell[]) => new HTableRow({ height, cells });
/**
 * Reads what placement wrote, row before column, so it makes sense only after storChildren has
 * run.
 */
const places = (cells: HTableCell[]) => cells.map((c) => `${String(c.child)}@${c.rowIndex},${c.columnIndex}`);

describe('storChildren', () => {
  it.each([
    ['plain grid, reading order', () => [row(30, cell('a'), cell('b')), row(30, cell('c'), cell('d'))], 2, 2, ['a@0,0', 'b@0,1', 'c@1,0', 'd@1,1']],
    // a spans two rows: the second row's cells skip column 0
    ['row span keeps the column below taken', () => [row(30, cell('a', 2), cell('b'), cell('c')), row(30, cell('d'), cell('e'))], 2, 3, ['a@0,0', 'b@0,1', 'c@0,2', 'd@1,1', 'e@1,2']],
    ['column span covers both columns for its rows', () => [row(30, cell('a', 2, 2), cell('b')), row(30, cell('c'))], 2, 3, ['a@0,0', 'b@0,2', 'c@1,2']],
    ['cells left when the columns run out are not placed', () => [row(30, cell('a'), cell('b'), cell('x'))], 1, 2, ['a@0,0', 'b@0,1']],
    ['a row index past the rows given has no cells', () => [row(30, cell('a'))], 3, 1, ['a@0,0']],
    ['a column span past the last column is cut, not thrown', () => [row(30, cell('a', 1, 5)), row(30, cell('b'))], 2, 2, ['a@0,0', 'b@1,0']],
  ])('%s', (_name, rows, rowCount, colCount, expected) => {
    // storChildren keeps for each column the first row still free in it. In the row span case a
    // sets column 0 to 2, so row 1 skips that column and d lands in column 1.
    expect(places(storChildren(rows(), rowCount, colCount))).toEqual(expected);
  });

  it('gives a row not given the height 60', () => {
    expect(getRowHeights([row(30), row(44)], 3)).toEqual([30, 44, 60]);
  });
});

describe('column widths and cell rectangles', () => {
  it('shares the width the fixed columns leave equally among the flex columns', () => {
    const widths = computeColumnWidths(375, 5, new Map([[2, new HFixedColumnWidth(40)], [4, new HFixedColumnWidth(40)]]));
    // Columns 2 and 4 take 80 px; columns 0, 1 and 3 share the other 295, about 98.33 each.
    const flex = (375 - 80) / 3;
    expect(widths).toEqual([flex, flex, 40, flex, 40]);
    // column 4 starts after columns 0 to 3
    expect(cellRect(widths, [50], 4, 0, 1, 1).left).toBeCloseTo(3 * flex + 40);
  });

  it('counts every flex column once, whatever its factor', () => {
    // Columns 1 and 2 are not in the map and fall back to flex, so three columns share 300 and the
    // factor 5 changes nothing.
    expect(computeColumnWidths(300, 3, new Map([[0, new HFlexColumnWidth(5)]]))).toEqual([100, 100, 100]);
  });

  it('without flex columns takes the fixed widths only', () => {
    // The remaining 255 px stay unused, and the flex share is set to 0 rather than divided by a
    // count of 0.
    expect(computeColumnWidths(375, 2, new Map([[0, new HFixedColumnWidth(50)], [1, new HFixedColumnWidth(70)]]))).toEqual([50, 70]);
  });

  it.each([
    ['column span 2 at column 3 is as wide as columns 3 and 4', 3, 0, 2, 1, { left: 60, top: 0, width: 40, height: 30 }],
    ['a row span past the last row is cut at the last row', 0, 1, 1, 5, { left: 0, top: 30, width: 10, height: 90 }],
    ['a column span past the last column is cut at the last column', 4, 0, 3, 1, { left: 80, top: 0, width: 20, height: 30 }],
  ])('%s', (_name, c, r, cs, rs, rect) => {
    // The sums stop at the end of the arrays: from row 1 a span of 5 finds two heights, 40 + 50 =
    // 90.
    expect(cellRect([10, 20, 30, 20, 20], [30, 40, 50], c, r, cs, rs)).toEqual(rect);
  });
});

describe('HTable', () => {
  it('draws later cells after earlier ones, so an overlapping later cell is on top', () => {
    // b spans two rows in column 1; c, placed later, spans columns 0 and 1 of row 1 over it.
    const rows = [row(40, cell('a'), cell('b', 2)), row(40, cell('c', 1, 2))];
    // Placement tests only the column a cell starts in. After row 0, column 0 is free from row 1,
    // so c starts there and its span runs into column 1, which b still holds.
    const { container } = render(<HTable rows={rows} colCount={2} rowCount={2} />);
    const cells = [...container.querySelectorAll<HTMLElement>('[data-htable-cell]')];
    expect(cells.map((c) => `${c.textContent}@${c.dataset.row},${c.dataset.col}`)).toEqual(['a@0,0', 'b@0,1', 'c@1,0']);
    expect(cells[2]!.style.top).toBe('40px');
    // one rule per cell and the outer one
    expect(container.querySelectorAll('[data-htable-rule]')).toHaveLength(4);
  });

  it('lays out more cells than columns, spans past the edges and more rows than given without throwing', () => {
    const tap = vi.fn();
    // The first cell's span is cut to both columns and claims them, so the second cell finds no
    // free column in row 0 and is left out.
    const rows = [row(40, new HTableCell({ child: <button onClick={tap}>一</button>, colSpan: 9, rowSpan: 9 }), cell('多余'))];
    const { container } = render(<HTable rows={rows} colCount={2} rowCount={4} columnWidths={new Map([[1, new HFixedColumnWidth(40)]])} />);
    const cells = container.querySelectorAll<HTMLElement>('[data-htable-cell]');
    expect(cells).toHaveLength(1);
    // cut at the last row: 40 + three rows of 60
    expect(cells[0]!.style.height).toBe('220px');
    fireEvent.click(cells[0]!.querySelector('button')!);
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('gives flex columns their share of the table\'s own width', () => {
    const widths = new Map([[1, new HFixedColumnWidth(40)]]);
    // Columns 0 and 2 are flex, column 1 is fixed. In a table 340 px wide a share is (340 − 40) /
    // 2 = 150, so the cell starts at 150 and is 40 + 150 = 190 wide.
    expect(cssCellRect(3, widths, [30], { columnIndex: 1, rowIndex: 0, rowSpan: 1, colSpan: 2 })).toEqual({
      left: 'calc(0px + 1 * (100% - 40px) / 2)',
      width: 'calc(40px + 1 * (100% - 40px) / 2)',
      top: '0px',
      height: '30px',
    });
  });

  it.each([
    ['width 0', { color: '#000', width: 0, style: 'solid' as const }],
    ['style none', { color: '#000', width: 1, style: 'none' as const }],
  ])('draws no lines with a border of %s', (_name, border) => {
    const { container } = render(<HTable rows={[row(30, cell('a'))]} colCount={1} rowCount={1} border={border} />);
    // The outer rule hangs on the same condition as the cell rules, so the count is 0 and not 1.
    expect(container.querySelectorAll('[data-htable-rule]')).toHaveLength(0);
  });

  it('keeps the earlier cells when a row is added at the end', () => {
    const rows = [row(30, cell('a'), cell('b'))];
    const { container, rerender } = render(<HTable rows={rows} colCount={2} rowCount={1} />);
    const before = container.querySelector('[data-htable-cell]');
    // Boxes are keyed by their index in placement order. Rows added at the end leave the indexes
    // of a and b alone, so React keeps their elements, and the next check compares the very same
    // DOM node.
    rerender(<HTable rows={[...rows, row(30, cell('c'), cell('d'))]} colCount={2} rowCount={2} />);
    expect(container.querySelector('[data-htable-cell]')).toBe(before);
    expect(container.querySelectorAll('[data-htable-cell]')).toHaveLength(4);
  });
});
