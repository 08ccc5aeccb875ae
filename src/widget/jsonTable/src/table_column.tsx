// One column of the current page: a header cell over one cell per row.
import type { ReactNode } from 'react';
import type { JsonMap } from '@/utils/json_codec';
import { textForm } from '@/utils/entity_kit/text_form';
import { jsonPathValue, type PathValue } from './json_path';
import type { JsonTableColumn } from './json_table_column';

/** The cell text: the column's default for no value, else its builder's text or the value's text form. */
export function getFormattedValue(found: PathValue, column: JsonTableColumn | null): string {
  if (found.value === null || found.value === undefined) return column?.defaultValue ?? '';
  if (column?.valueBuilder) return column.valueBuilder(found.value);
  return textForm(found.value, found.holder, found.key);
}

export interface TableColumnProps {
  header: string;
  /** Rows of the current page. */
  rows: readonly JsonMap[];
  /** The column's key path when there is no definition. */
  field: string;
  column: JsonTableColumn | null;
  onTap: (index: number, row: JsonMap) => void;
  highlightedRowIndex: number | null;
  rowHighlightColor: string;
}

export function TableColumn({ header, rows, field, column, onTap, highlightedRowIndex, rowHighlightColor }: TableColumnProps): ReactNode {
  return (
    <div className="lct-jt-column" role="presentation">
      <div className="lct-jt-header" role="columnheader">
        {header}
      </div>
      {rows.map((row, i) => (
        <div
          key={i}
          className="lct-jt-cell"
          role="cell"
          style={i === highlightedRowIndex ? { background: rowHighlightColor } : undefined}
          onClick={() => onTap(rows.indexOf(row), row)}
        >
          {getFormattedValue(jsonPathValue(row, column?.field ?? field), column)}
        </div>
      ))}
    </div>
  );
}
