import { createRoot, type Root } from 'react-dom/client';
import { OverlayLayer } from './overlay_layer';

let root: Root | null = null;

/** Mounts a layer of its own once, so toasts show even before the app frame's host exists. */
export function ensureOverlayLayer(): void {
  if (root || typeof document === 'undefined' || !document.body) return;
  const el = document.createElement('div');
  el.setAttribute('data-overlay-standalone', '');
  document.body.appendChild(el);
  root = createRoot(el);
  root.render(<OverlayLayer owner={null} />);
}

export function disposeOverlayLayerForTest(): void {
  const r = root;
  root = null;
  r?.unmount();
  document.querySelectorAll('[data-overlay-standalone]').forEach((e) => e.remove());
}
