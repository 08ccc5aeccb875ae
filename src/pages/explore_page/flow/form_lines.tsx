// The read-only lines of the flow's document forms: a label and its value, a divider under each.
import type { ReactNode } from 'react';
import './form_lines.css';

export function FormLine({ label, value }: { label: string; value: string | null | undefined }): ReactNode {
  return (
    <div className="lct-kc-line">
      {label}
      {value ?? ''}
    </div>
  );
}

export function FormColumn({ children }: { children: ReactNode }): ReactNode {
  return <div className="lct-kc-form">{children}</div>;
}
