/*
 * Shows an error bar that leaves in two stages. The timer, a tap or a drag sets `leaving`, which
 * switches on the exit class; a second later the parent is told through onDismissed. The bar does
 * not remove itself, so the parent has to stop rendering it then.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ErrorIcon } from './widgets/icons';

export const Paddings = {
  /** Left, right and bottom; no top. */
  fromRBL: (v: number) => ({ paddingLeft: v, paddingTop: 0, paddingRight: v, paddingBottom: v }),
};

const SHOW_MS = 4000;

/** A red bar floating at the bottom for 4 s; a tap or a vertical swipe dismisses it. */
export function ErrorToast({ message, onDismissed }: { message: string; onDismissed: () => void }): ReactNode {
  const [leaving, setLeaving] = useState(false);
  const startY = useRef<number | null>(null);
  // Holds the newest callback, so a parent passing a new function on each render neither restarts
  // the timers nor gets a stale one called.
  const done = useRef(onDismissed);
  done.current = onDismissed;
  useEffect(() => {
    const t = setTimeout(() => setLeaving(true), SHOW_MS);
    return () => clearTimeout(t);
  }, []);
  useEffect(() => {
    if (!leaving) return;
    const t = setTimeout(() => done.current(), 1000);
    return () => clearTimeout(t);
  }, [leaving]);
  return (
    <div
      className={`lct-error-toast ${leaving ? 'lct-error-toast-out' : ''}`}
      role="alert"
      onClick={() => setLeaving(true)}
      onTouchStart={(e) => {
        startY.current = e.touches[0]?.clientY ?? null;
      }}
      onTouchMove={(e) => {
        const y = e.touches[0]?.clientY;
        // More than 20 px either way counts: from 300, a move to 321 dismisses and 320 does not.
        if (startY.current !== null && y !== undefined && Math.abs(y - startY.current) > 20) setLeaving(true);
      }}
    >
      <ErrorIcon size={28} />
      <div className="lct-error-toast-text">
        <div className="lct-error-toast-title">Error</div>
        <div className="lct-error-toast-message">{message}</div>
      </div>
    </div>
  );
}
