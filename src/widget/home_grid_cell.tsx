// The entry grids of the project homes: a titled group, rows of four cells, each cell an icon
// over its label. Blank cells keep the columns and take no taps.
import type { CSSProperties, ReactNode } from 'react';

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
    <div data-group-title={title} style={{ display: 'flex', alignItems: 'center', padding: '10px 10px 10px 0' }}>
      <span style={{ width: 5, height: 20, background: '#2196F3', marginRight: 8 }} />
      <span style={{ fontWeight: 600 }}>{title}</span>
    </div>
  );
}

export function GridCell({ label, icon, onTap, labelColor }: GridCellSpec): ReactNode {
  return (
    <div
      data-cell={label.trim() === '' ? undefined : label.trim()}
      role={onTap ? 'button' : undefined}
      onClick={onTap ?? undefined}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: onTap ? 'pointer' : undefined }}
    >
      {icon ? <img src={icon} alt="" width={40} height={40} /> : <span style={{ width: 40, height: 40 }} />}
      <span style={{ fontWeight: 200, whiteSpace: 'pre', color: labelColor }}>{label}</span>
    </div>
  );
}

export function GridRow({ cells, spread = 'space-around' }: { cells: readonly GridCellSpec[]; spread?: CSSProperties['justifyContent'] }): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: spread, padding: '5px 0' }}>
      {cells.map((c, i) => (
        <div key={i} style={{ flex: spread === 'space-around' ? 1 : undefined, display: 'flex', justifyContent: 'center' }}>
          <GridCell {...c} />
        </div>
      ))}
    </div>
  );
}

export const blankCell: GridCellSpec = { label: '', icon: null };
