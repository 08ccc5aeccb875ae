import type { ReactNode } from 'react';
import type { TableRow } from './dashboard';
import './widgets.css';

/**
 * A dashboard table: the first row is the header; the first column has its own width. Boxed: the
 * data cells are boxes 30 high like the header's, without the rows' padding.
 */
export function DashboardTable({ rows, firstWidth, boxed = false }: { rows: readonly TableRow[]; firstWidth: number; boxed?: boolean }): ReactNode {
  if (rows.length === 0) return <div className="lct-po-table lct-po-table-empty" />;
  const columns = `${firstWidth}px repeat(${Math.max(1, (rows[0]?.length ?? 1) - 1)}, 1fr)`;
  return (
    <div className="lct-po-table" role="table">
      {rows.map((r, i) => (
        <div key={i} role="row" className={i === 0 ? 'lct-po-row lct-po-head' : boxed ? 'lct-po-row lct-po-boxed' : 'lct-po-row'} style={{ gridTemplateColumns: columns }}>
          {r.map((cell, j) => (
            <span key={j} role={i === 0 ? 'columnheader' : 'cell'}>
              {cell}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}
