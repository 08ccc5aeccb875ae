// The design edit forms: stacked labelled rows on one white panel. The kit validates nothing;
// a required mark is a hint and the owner checks its values on save.
import type { ReactNode } from 'react';
import { DText } from '../d_text';
import './form.css';

/** The mark column: "*" for a required row, else one blank. */
export function RowMark({ isRequired }: { isRequired: boolean }) {
  return <DText className="lct-form-required">{isRequired ? '*' : ' '}</DText>;
}

export const labelClass = 'lct-form-label';

export function RowLabel({ label }: { label: string }) {
  return <DText className={labelClass}>{label}</DText>;
}

/** A side-by-side row: mark and label take one share, the field three. */
export function SideRow({ label, isRequired, alignTop = false, children }: { label: string; isRequired: boolean; alignTop?: boolean; children: ReactNode }) {
  return (
    <div className="d-form-row lct-form-side-row" style={{ alignItems: alignTop ? 'flex-start' : 'center' }}>
      <RowMark isRequired={isRequired} />
      <span className="lct-form-fill">
        <RowLabel label={label} />
      </span>
      <span className="lct-form-fill-2">{children}</span>
    </div>
  );
}

/** A stacked row: mark and label on a line of their own, the list below at full width. */
export function StackedRow({ label, isRequired, children }: { label: string; isRequired: boolean; children: ReactNode }) {
  return (
    <div className="d-form-row lct-form-stacked-row">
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
    <div className="lct-form-scroll">
      <div className="lct-form-column">{children}</div>
    </div>
  );
}
