// A paged table of JSON rows, one column per field, with a chooser of the visible columns and
// row highlighting by position within the page.
import { useState, type ReactNode } from 'react';
import { jsonKeys, type JsonMap } from '@/utils/json_codec';
import { DropDownGlyph } from '@/widget/glyphs';
import type { JsonTableColumn } from './json_table_column';
import { PaginationBox } from './pagination_box';
import { TableColumn } from './table_column';
import './json_table.css';

export interface TablePaging {
  readonly rowsPerPage: number;
  readonly pagesCount: number;
}

/** Rows per page and pages; no rows still make one (empty) page. */
export function tablePaging(rowCount: number, paginationRowCount: number): TablePaging {
  const rowsPerPage = Math.min(rowCount, paginationRowCount);
  if (rowsPerPage <= 0) return { rowsPerPage: Math.max(rowsPerPage, 0), pagesCount: 1 };
  return { rowsPerPage, pagesCount: Math.ceil(rowCount / rowsPerPage) };
}

/** The rows of page `pageIndex`; all rows when there is no page size. */
export function getPaginatedData<T>(data: readonly T[], pageIndex: number, rowsPerPage: number): T[] {
  if (rowsPerPage <= 0) return [...data];
  return data.slice(pageIndex * rowsPerPage, Math.min((pageIndex + 1) * rowsPerPage, data.length));
}

/** Column keys in order with their header texts: the definitions', or every key met in the rows. */
export function extractColumnHeaders(data: readonly JsonMap[], columns: readonly JsonTableColumn[] | null | undefined): Map<string, string> {
  const labels = new Map<string, string>();
  if (columns) {
    for (const c of columns) labels.set(c.field, c.label);
  } else {
    for (const row of data) for (const k of jsonKeys(row)) if (!labels.has(k)) labels.set(k, k);
  }
  return labels;
}

export interface JsonTableProps {
  dataList: readonly JsonMap[];
  /** Null shows every key found in the rows. */
  columns?: readonly JsonTableColumn[] | null;
  rowHighlightColor: string;
  paginationRowCount: number;
  columnToggleTitle: string;
  onRowSelect?: ((index: number, row: JsonMap) => void) | null;
}

interface TableModel {
  readonly list: readonly JsonMap[];
  readonly pageIndex: number;
  /** Visible column keys, in the order they were made visible. */
  readonly filter: readonly string[];
}

function withKeys(filter: readonly string[], keys: Iterable<string>): string[] {
  const next = [...filter];
  for (const k of keys) if (!next.includes(k)) next.push(k);
  return next;
}

export function JsonTable({ dataList, columns, rowHighlightColor, paginationRowCount, columnToggleTitle, onRowSelect }: JsonTableProps): ReactNode {
  const headerLabels = extractColumnHeaders(dataList, columns);
  const [model, setModel] = useState<TableModel>(() => ({ list: dataList, pageIndex: 0, filter: [...headerLabels.keys()] }));
  const [highlightedRowIndex, setHighlightedRowIndex] = useState<number | null>(null);
  const [chooserOpen, setChooserOpen] = useState(false);

  // Another list object starts over on page 1 with every column visible again.
  let current = model;
  if (model.list !== dataList) {
    current = { list: dataList, pageIndex: 0, filter: withKeys(model.filter, headerLabels.keys()) };
    setModel(current);
  }
  const { pageIndex, filter } = current;
  const { rowsPerPage, pagesCount } = tablePaging(dataList.length, paginationRowCount);
  const pageRows = getPaginatedData(dataList, pageIndex, rowsPerPage);

  const toggle = (key: string) => setModel({ ...current, filter: filter.includes(key) ? filter.filter((k) => k !== key) : [...filter, key] });
  const goTo = (index: number) => setModel({ ...current, pageIndex: index });
  const onRowTap = (index: number, row: JsonMap) => {
    setHighlightedRowIndex(highlightedRowIndex === index ? null : index);
    onRowSelect?.(index, row);
  };

  const shown: { key: string; header: string; column: JsonTableColumn | null }[] = columns
    ? columns.filter((c) => filter.includes(c.field)).map((c) => ({ key: c.field, header: c.label, column: c }))
    : filter.map((k) => ({ key: k, header: k, column: null }));

  return (
    <div className="lct-jt">
      <div className="lct-jt-chooser">
        <button type="button" className="lct-jt-chooser-title" aria-expanded={chooserOpen} onClick={() => setChooserOpen(!chooserOpen)}>
          <DropDownGlyph /> {columnToggleTitle + ' (' + filter.length + ')'}
        </button>
        {chooserOpen &&
          [...headerLabels].map(([key, label]) => (
            <label key={key} className="lct-jt-chooser-entry">
              <input type="checkbox" checked={filter.includes(key)} onChange={() => toggle(key)} />
              {label}
            </label>
          ))}
      </div>
      <div className="lct-jt-columns" role="table">
        {shown.map((c) => (
          <TableColumn
            key={c.key}
            header={c.header}
            rows={pageRows}
            field={c.key}
            column={c.column}
            onTap={onRowTap}
            highlightedRowIndex={highlightedRowIndex}
            rowHighlightColor={rowHighlightColor}
          />
        ))}
      </div>
      <PaginationBox
        pageIndex={pageIndex}
        pagesCount={pagesCount}
        onPrevious={pageIndex >= 1 ? () => goTo(pageIndex - 1) : null}
        onNext={pageIndex < pagesCount - 1 ? () => goTo(pageIndex + 1) : null}
      />
    </div>
  );
}
