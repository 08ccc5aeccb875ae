// The frame of the small bottom-sheet pop-ups: a white box 400 high, rounded, with a title bar
// in the primary colour.
import type { ReactNode } from 'react';
import './pop_frame.css';

export function PopFrame({ title, left, right, children }: { title: ReactNode; left?: ReactNode; right?: ReactNode; children: ReactNode }): ReactNode {
  return (
    <div data-pop-frame="" className="lct-pop-frame">
      <div className="lct-pop-frame-row">
        <div className="lct-pop-frame-spacer">{left}</div>
        <div className="lct-pop-frame-title">{title}</div>
        <div className="lct-pop-frame-box">{right}</div>
      </div>
      {children}
    </div>
  );
}

/** A flat white text button of the title bar. */
export function PopBarButton({ label, onClick }: { label: string; onClick: () => void }): ReactNode {
  return (
    <button type="button" onClick={onClick} className="lct-pop-frame-button">
      {label}
    </button>
  );
}
