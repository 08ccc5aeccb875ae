// Ahead of its page: scene_identification_page
// A ruled table whose cells may span rows and columns: rows of fixed heights, columns fixed or
// sharing the width that is left. Put it where its parent gives it a bounded width and height.
import type { CSSProperties, ReactNode } from 'react';
import { cssCellRect, type HTableColumnWidth, type HTableRenderData } from './render';
import './widget.css';

export { HFixedColumnWidth, HFlexColumnWidth, HTableColumnWidth, computeColumnWidths, cellRect } from './render';

export class HTableCell {
  readonly child: ReactNode;
  readonly rowSpan: number;
  readonly colSpan: number;
  /** Written by the placement. */
  columnIndex = 0;
  rowIndex = 0;

  constructor({ child, rowSpan = 1, colSpan = 1 }: { child: ReactNode; rowSpan?: number; colSpan?: number }) {
    this.child = child;
    this.rowSpan = Math.max(1, Math.trunc(rowSpan));
    this.colSpan = Math.max(1, Math.trunc(colSpan));
  }
}

export class HTableRow {
  readonly height: number;
  /** In reading order, covering only the columns that cells of earlier rows leave free. */
  readonly cells: readonly HTableCell[];

  constructor({ height, cells }: { height: number; cells: readonly HTableCell[] }) {
    this.height = height;
    this.cells = cells;
  }
}

export interface HTableBorder {
  color: string;
  width: number;
  style: 'solid' | 'none';
}

export const defaultTableBorder: HTableBorder = { color: '#000000', width: 0.5, style: 'solid' };

/**
 * Places the cells: row by row, each cell takes the next column not covered by a cell above it.
 * Cells left when a row's columns run out are not placed; a row index past the rows given has
 * no cells.
 */
export function storChildren(rows: readonly HTableRow[], rowCount: number, colCount: number): HTableCell[] {
  const freeFrom = new Array<number>(Math.max(0, colCount)).fill(0);
  const placed: HTableCell[] = [];
  for (let i = 0; i < rowCount; i++) {
    const cells = rows[i]?.cells ?? [];
    let next = 0;
    for (let k = 0; k < colCount && next < cells.length; k++) {
      if (freeFrom[k]! > i) continue;
      const cell = cells[next++]!;
      cell.columnIndex = k;
      cell.rowIndex = i;
      placed.push(cell);
      for (let j = k; j < Math.min(colCount, k + cell.colSpan); j++) freeFrom[j] = freeFrom[j]! + cell.rowSpan;
    }
  }
  return placed;
}

/** One height per row index: the row's own, or 60 for a row not given. */
export function getRowHeights(rows: readonly HTableRow[], rowCount: number): number[] {
  return Array.from({ length: Math.max(0, rowCount) }, (_, i) => rows[i]?.height ?? 60.0);
}

export interface HTableProps {
  readonly rows: readonly HTableRow[];
  readonly colCount: number;
  /** Columns not in the map share the remaining width. */
  readonly columnWidths?: ReadonlyMap<number, HTableColumnWidth> | null;
  readonly rowCount: number;
  readonly border?: HTableBorder;
}

function edgeBox(rect: { left: string; top: string; width: string; height: string }, border: HTableBorder): CSSProperties {
  // The stroke is centred on the rectangle's edges, over the cells' contents.
  const half = border.width / 2;
  return {
    position: 'absolute',
    left: `calc(${rect.left} - ${half}px)`,
    top: `calc(${rect.top} - ${half}px)`,
    width: `calc(${rect.width} + ${border.width}px)`,
    height: `calc(${rect.height} + ${border.width}px)`,
    border: `${border.width}px solid ${border.color}`,
    boxSizing: 'border-box',
    pointerEvents: 'none',
  };
}

export function HTable({ rows, colCount, columnWidths = null, rowCount, border = defaultTableBorder }: HTableProps): ReactNode {
  const heights = getRowHeights(rows, rowCount);
  const cells = storChildren(rows, rowCount, colCount).map((cell) => {
    const data: HTableRenderData = { columnIndex: cell.columnIndex, rowIndex: cell.rowIndex, rowSpan: cell.rowSpan, colSpan: cell.colSpan };
    return { cell, rect: cssCellRect(colCount, columnWidths, heights, data) };
  });
  const ruled = border.style === 'solid' && border.width > 0;
  return (
    // The table itself takes no taps: a gap between cells passes them to what lies below.
    <div data-htable="" className="lct-htable">
      {cells.map(({ cell, rect }, i) => (
        <div
          key={i}
          data-htable-cell=""
          data-col={cell.columnIndex}
          data-row={cell.rowIndex}
          style={{ position: 'absolute', ...rect, overflow: 'hidden', pointerEvents: 'auto', boxSizing: 'border-box' }}
        >
          {cell.child}
        </div>
      ))}
      {ruled && cells.map(({ rect }, i) => <div key={`b${i}`} data-htable-rule="" style={edgeBox(rect, border)} />)}
      {ruled && <div data-htable-rule="outer" style={edgeBox({ left: '0px', top: '0px', width: '100%', height: '100%' }, border)} />}
    </div>
  );
}
