// Geometry of the table: column widths, cell rectangles. Spans that run past the last row or
// column are cut there.

export abstract class HTableColumnWidth {
  abstract readonly value: number;
}

/** A column of a fixed number of logical pixels. */
export class HFixedColumnWidth extends HTableColumnWidth {
  constructor(readonly value: number) {
    super();
  }
}

/** A column taking an equal share of the width the fixed columns leave; the factor is not weighed. */
export class HFlexColumnWidth extends HTableColumnWidth {
  constructor(readonly value = 1.0) {
    super();
  }
}

export const defaultColumnWidth: HTableColumnWidth = new HFlexColumnWidth(1.0);

export function columnWidthAt(columnWidths: ReadonlyMap<number, HTableColumnWidth> | null | undefined, index: number): HTableColumnWidth {
  return columnWidths?.get(index) ?? defaultColumnWidth;
}

/** Fixed columns keep their width; each flex column gets (maxWidth − fixed sum) / flex count. */
export function computeColumnWidths(maxWidth: number, colCount: number, columnWidths?: ReadonlyMap<number, HTableColumnWidth> | null): number[] {
  let fixed = 0;
  let flex = 0;
  for (let i = 0; i < colCount; i++) {
    const w = columnWidthAt(columnWidths, i);
    if (w instanceof HFixedColumnWidth) fixed += w.value;
    else flex++;
  }
  const flexWidth = flex === 0 ? 0 : (maxWidth - fixed) / flex;
  return Array.from({ length: colCount }, (_, i) => {
    const w = columnWidthAt(columnWidths, i);
    return w instanceof HFixedColumnWidth ? w.value : flexWidth;
  });
}

export interface CellRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

function sum(values: readonly number[], from: number, to: number): number {
  let s = 0;
  for (let i = Math.max(0, from); i < Math.min(to, values.length); i++) s += values[i]!;
  return s;
}

/** The rectangle of a cell at column c, row r spanning cs columns and rs rows. */
export function cellRect(widths: readonly number[], heights: readonly number[], c: number, r: number, cs: number, rs: number): CellRect {
  return {
    left: sum(widths, 0, c),
    top: sum(heights, 0, r),
    width: sum(widths, c, c + cs),
    height: sum(heights, r, r + rs),
  };
}

/** What a cell's box knows of its place (the render data of the cell). */
export interface HTableRenderData {
  columnIndex: number;
  rowIndex: number;
  rowSpan: number;
  colSpan: number;
  rect?: CellRect;
}

/** The same rectangle as CSS lengths, with flex shares of the table's own width. */
export interface CssCellRect {
  left: string;
  top: string;
  width: string;
  height: string;
}

export function cssCellRect(
  colCount: number,
  columnWidths: ReadonlyMap<number, HTableColumnWidth> | null | undefined,
  heights: readonly number[],
  data: HTableRenderData,
): CssCellRect {
  let totalFixed = 0;
  let totalFlex = 0;
  for (let i = 0; i < colCount; i++) {
    const w = columnWidthAt(columnWidths, i);
    if (w instanceof HFixedColumnWidth) totalFixed += w.value;
    else totalFlex++;
  }
  const span = (from: number, to: number): string => {
    let px = 0;
    let shares = 0;
    for (let i = Math.max(0, from); i < Math.min(to, colCount); i++) {
      const w = columnWidthAt(columnWidths, i);
      if (w instanceof HFixedColumnWidth) px += w.value;
      else shares++;
    }
    if (shares === 0 || totalFlex === 0) return `${px}px`;
    return `calc(${px}px + ${shares} * (100% - ${totalFixed}px) / ${totalFlex})`;
  };
  const rect = cellRect([], heights, 0, data.rowIndex, 0, data.rowSpan);
  return {
    left: span(0, data.columnIndex),
    width: span(data.columnIndex, data.columnIndex + data.colSpan),
    top: `${rect.top}px`,
    height: `${rect.height}px`,
  };
}
