import { useSyncExternalStore, type CSSProperties } from 'react';
import { overlayStore, type ToastEntry } from './overlay_store';
// A style file, not an inline <style>: the served app's policy allows styles from the origin only.
import './overlay_layer.css';

const toastPlace: Record<ToastEntry['gravity'], CSSProperties> = {
  top: { top: '12%' },
  center: { top: '50%', transform: 'translate(-50%, -50%)' },
  bottom: { bottom: '12%' },
};

function Toast({ toast }: { toast: ToastEntry }) {
  return (
    <div
      role="status"
      aria-live="polite"
      data-testid="app-toast"
      data-gravity={toast.gravity}
      style={{
        position: 'fixed',
        left: '50%',
        transform: 'translateX(-50%)',
        ...toastPlace[toast.gravity],
        zIndex: 10001,
        // left: 50% would otherwise cap the shrink-to-fit width at half the screen
        width: 'max-content',
        maxWidth: '80vw',
        padding: '8px 16px',
        borderRadius: 20,
        background: toast.backgroundColor,
        color: toast.textColor,
        fontSize: toast.fontSize,
        lineHeight: 1.4,
        textAlign: 'center',
        wordBreak: 'break-word',
        pointerEvents: 'none',
      }}
    >
      {toast.msg}
    </div>
  );
}

function Loading({ text }: { text: string }) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-busy="true"
      data-testid="app-loading"
      style={{
        // covers the whole screen so nothing underneath takes taps while work runs
        position: 'fixed',
        inset: 0,
        zIndex: 10000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.3)',
      }}
    >
      <div
        style={{
          minWidth: 120,
          padding: '20px 24px',
          borderRadius: 8,
          background: 'rgba(0, 0, 0, 0.75)',
          color: '#fff',
          fontSize: 14,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
        }}
      >
        <span
          aria-hidden="true"
          style={{
            width: 28,
            height: 28,
            border: '3px solid rgba(255, 255, 255, 0.3)',
            borderTopColor: '#fff',
            borderRadius: '50%',
            animation: 'overlay-spin 0.8s linear infinite',
          }}
        />
        <span>{text}</span>
      </div>
    </div>
  );
}

/** Draws the toast and the loading overlay when `owner` is the host in charge (null: the stand-alone layer). */
export function OverlayLayer({ owner }: { owner: number | null }) {
  const snap = useSyncExternalStore(overlayStore.subscribe, overlayStore.getSnapshot, overlayStore.getSnapshot);
  if (snap.primaryHost !== owner) return null;
  return (
    <>
      {snap.loading !== null && <Loading text={snap.loading} />}
      {snap.toast && <Toast key={snap.toast.id} toast={snap.toast} />}
    </>
  );
}
