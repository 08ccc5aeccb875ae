import { useLayoutEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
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

/**
 * Where the front page's title bar ends and where its leading control (back, menu) ends; for a
 * page with a bar of its own making, the box of its back control instead.
 */
interface FrontBar {
  readonly bottom: number;
  readonly leadingRight: number;
  readonly back: { x: number; y: number; width: number; height: number } | null;
}

const NO_BAR: FrontBar = { bottom: 0, leadingRight: 0, back: null };

function frontBar(): FrontBar {
  const layers = document.querySelectorAll('.lc-route-layer[data-covered="false"]:not([inert])');
  const front = layers[layers.length - 1];
  if (!front) return NO_BAR;
  const bar = front.querySelector('.lct-app-bar, header');
  const box = bar?.getBoundingClientRect();
  if (bar && box && box.top <= 1 && box.bottom > 0) {
    const lead = [...bar.querySelectorAll('button, [role="button"]')].map((b) => b.getBoundingClientRect()).find((b) => b.width > 0 && b.left < box.left + box.width / 3);
    if (lead) return { bottom: box.bottom, leadingRight: lead.right, back: null };
  }
  const back = [...front.querySelectorAll('[aria-label="返回"], .lct-back')].map((b) => b.getBoundingClientRect()).find((b) => b.width > 0 && b.top < 120);
  return back ? { ...NO_BAR, back: { x: back.left, y: back.top, width: back.width, height: back.height } } : NO_BAR;
}

/** The whole screen but the box: the overlay's shape when only a back control is to stay free. */
function withHole(hole: NonNullable<FrontBar['back']>): string {
  const w = window.innerWidth;
  const h = window.innerHeight;
  // A finger's margin around the control.
  const m = 8;
  const x = hole.x - m;
  const y = hole.y - m;
  const r = hole.x + hole.width + m;
  const b = hole.y + hole.height + m;
  return `path(evenodd, 'M0 0H${w}V${h}H0Z M${x} ${y}H${r}V${b}H${x}Z')`;
}

/** Follows the front page's title bar while the overlay shows. */
function useFrontBar(): FrontBar {
  const [bar, setBar] = useState(NO_BAR);
  useLayoutEffect(() => {
    const measure = () => setBar(frontBar());
    measure();
    // A page sliding in moves its bar: measured again once the slide has ended.
    const events = ['resize', 'transitionend', 'animationend', 'animationcancel'] as const;
    for (const e of events) window.addEventListener(e, measure, true);
    return () => {
      for (const e of events) window.removeEventListener(e, measure, true);
    };
  }, []);
  return bar;
}

function Loading({ text }: { text: string }) {
  const bar = useFrontBar();
  return (
    <>
      {bar.bottom > 0 && (
        // The bar's actions (a save among them) stay out of reach; only its back control is free.
        <div aria-hidden="true" className="lct-overlay-layer-layer" style={{ left: bar.leadingRight, height: bar.bottom }} />
      )}
      <div
        role="dialog"
        aria-modal="true"
        aria-busy="true"
        data-testid="app-loading"
        style={{
          // Covers the screen but the title bar's back control: nothing underneath takes taps while
          // work runs, and the user can still leave the page.
          position: 'fixed',
          inset: 0,
          top: bar.bottom,
          clipPath: bar.back ? withHole(bar.back) : undefined,
          zIndex: 10000,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: 'rgba(0, 0, 0, 0.3)',
        }}
      >
        <div
          className="lct-overlay-layer-column"
        >
          <span
            aria-hidden="true"
            className="lct-overlay-layer-box"
          />
          <span>{text}</span>
        </div>
      </div>
    </>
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
