// The design edit forms: stacked labelled rows on one white panel. The kit validates nothing;
// a required mark is a hint and the owner checks its values on save.
import type { CSSProperties, ReactNode } from 'react';
import { DText } from '../d_text';

const RED = '#F44336';

/** The mark column: "*" for a required row, else one blank. */
export function RowMark({ isRequired }: { isRequired: boolean }) {
  return <DText style={{ color: RED, whiteSpace: 'pre' }}>{isRequired ? '*' : ' '}</DText>;
}

export const labelStyle: CSSProperties = { fontWeight: 700, fontSize: 18 };

export function RowLabel({ label }: { label: string }) {
  return <DText style={labelStyle}>{label}</DText>;
}

/** A side-by-side row: mark and label take one share, the field three. */
export function SideRow({ label, isRequired, alignTop = false, children }: { label: string; isRequired: boolean; alignTop?: boolean; children: ReactNode }) {
  return (
    <div className="d-form-row" style={{ marginTop: 15, display: 'flex', alignItems: alignTop ? 'flex-start' : 'center' }}>
      <RowMark isRequired={isRequired} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <RowLabel label={label} />
      </span>
      <span style={{ flex: 3, minWidth: 0 }}>{children}</span>
    </div>
  );
}

/** A stacked row: mark and label on a line of their own, the list below at full width. */
export function StackedRow({ label, isRequired, children }: { label: string; isRequired: boolean; children: ReactNode }) {
  return (
    <div className="d-form-row" style={{ marginTop: 15 }}>
      <div>
        <RowMark isRequired={isRequired} />
        <RowLabel label={label} />
      </div>
      {children}
    </div>
  );
}

export function DForm({ children }: { children: ReactNode }) {
  return (
    <div style={{ overflowY: 'auto', padding: '15px 8px' }}>
      <div style={{ background: '#fff', display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}
