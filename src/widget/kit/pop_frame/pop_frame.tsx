// The frame of the small bottom-sheet pop-ups: a white box 400 high, rounded, with a title bar
// in the primary colour.
import type { ReactNode } from 'react';

export function PopFrame({ title, left, right, children }: { title: ReactNode; left?: ReactNode; right?: ReactNode; children: ReactNode }): ReactNode {
  return (
    <div data-pop-frame="" style={{ height: 400, background: '#fff', borderRadius: 10, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', background: 'var(--lct-primary, #2196F3)', borderTopLeftRadius: 10, borderTopRightRadius: 10, minHeight: 48, flex: 'none' }}>
        <div style={{ width: 64 }}>{left}</div>
        <div style={{ flex: 1, textAlign: 'center', fontSize: 20 }}>{title}</div>
        <div style={{ width: 64, textAlign: 'right' }}>{right}</div>
      </div>
      {children}
    </div>
  );
}

/** A flat white text button of the title bar. */
export function PopBarButton({ label, onClick }: { label: string; onClick: () => void }): ReactNode {
  return (
    <button type="button" onClick={onClick} style={{ border: 'none', background: 'transparent', color: '#fff', fontSize: 16, padding: '12px 14px' }}>
      {label}
    </button>
  );
}
