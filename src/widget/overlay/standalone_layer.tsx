import { createRoot, type Root } from 'react-dom/client';
import { OverlayLayer } from './overlay_layer';
import { overlayStore } from './overlay_store';

let root: Root | null = null;

/** Without a host of the app frame, mounts a layer of its own once, so toasts still show. */
export function ensureOverlayLayer(): void {
  if (overlayStore.hostCount() > 0 || root || typeof document === 'undefined' || !document.body) return;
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
