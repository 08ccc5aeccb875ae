// The blue band of filter chips over the message lists.
import type { ReactNode } from 'react';

export interface Chip {
  readonly key: string;
  readonly label: string;
}

export function ChipBand({ chips, selected, onTap, equalWidth }: { chips: readonly Chip[]; selected: string | null; onTap: (key: string) => void; equalWidth: boolean }): ReactNode {
  return (
    <div
      className="lct-chip-band"
      role="tablist"
      style={{ display: 'flex', gap: 8, padding: '8px 10px', background: '#2196F3', overflowX: equalWidth ? 'hidden' : 'auto', flex: 'none' }}
    >
      {chips.map((c) => (
        <button
          key={c.key}
          type="button"
          role="tab"
          aria-selected={c.key === selected}
          onClick={() => onTap(c.key)}
          style={{
            flex: equalWidth ? 1 : 'none',
            border: 'none',
            borderRadius: 8,
            padding: '4px 10px',
            color: '#fff',
            fontSize: 18,
            whiteSpace: 'nowrap',
            background: c.key === selected ? '#07689F' : '#2196F3',
            boxShadow: '0 2px 4px rgba(0,0,0,0.25)',
          }}
        >
          {c.label}
        </button>
      ))}
    </div>
  );
}

export function StarAction({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button type="button" aria-label="收藏" title="收藏" onClick={onTap} style={{ border: 'none', background: 'none', padding: '0 8px', height: 44, cursor: 'pointer' }}>
      <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M12 17.3l6.2 3.7-1.6-7 5.4-4.7-7.1-.6L12 2 9.1 8.7 2 9.3l5.4 4.7-1.6 7z" fill="#fff" />
      </svg>
    </button>
  );
}
