// The entry grids of the project homes: a titled group, rows of four cells, each cell an icon
// over its label. Blank cells keep the columns and take no taps.
import type { CSSProperties, ReactNode } from 'react';
import './home_grid_cell.css';

export interface GridCellSpec {
  readonly label: string;
  /** None: a blank 40 × 40 square. */
  readonly icon: string | null;
  /** None: the cell does nothing. */
  readonly onTap?: (() => void) | null;
  /** How a blank cell's label is drawn (grey spaces, transparent text). */
  readonly labelColor?: string;
}

export function GroupTitle({ title }: { title: string }): ReactNode {
  return (
    <div data-group-title={title} className="lct-home-grid-cell-group-title">
      <span className="lct-home-grid-cell-box" />
      <span className="lct-home-grid-cell-title">{title}</span>
    </div>
  );
}

export function GridCell({ label, icon, onTap, labelColor }: GridCellSpec): ReactNode {
  return (
    <div
      data-cell={label.trim() === '' ? undefined : label.trim()}
      role={onTap ? 'button' : undefined}
      onClick={onTap ?? undefined}
      className="lct-home-grid-cell-cell" style={{ cursor: onTap ? 'pointer' : undefined }}
    >
      {icon ? <img src={icon} alt="" width={40} height={40} /> : <span className="lct-home-grid-cell-box-2" />}
      <span className="lct-home-grid-cell-title-2" style={{ color: labelColor }}>{label}</span>
    </div>
  );
}

export function GridRow({ cells, spread = 'space-around' }: { cells: readonly GridCellSpec[]; spread?: CSSProperties['justifyContent'] }): ReactNode {
  return (
    <div className="lct-home-grid-cell-row" style={{ justifyContent: spread }}>
      {cells.map((c, i) => (
        <div key={i} className="lct-home-grid-cell-row-2" style={{ flex: spread === 'space-around' ? 1 : undefined }}>
          <GridCell {...c} />
        </div>
      ))}
    </div>
  );
}

export const blankCell: GridCellSpec = { label: '', icon: null };
