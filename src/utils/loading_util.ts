import { overlayStore } from '@/widget/overlay/overlay_store';
import { ensureOverlayLayer } from '@/widget/overlay/standalone_layer';

/** Shows the app-wide modal loading overlay; a second call replaces the text. */
export function showLoading(text = '请稍等...'): void {
  owner = 0;
  ensureOverlayLayer();
  overlayStore.showLoading(text);
}

export function hideLoading(): void {
  overlayStore.hideLoading();
}

let owner = 0;
let nextOwner = 1;

export interface LoadingHandle {
  /** Closes the overlay if it still shows this call's text, not a later caller's. */
  close(): void;
}

/** Shows the overlay and returns the one handle that may close it. */
export function openLoading(text: string): LoadingHandle {
  const id = nextOwner++;
  showLoading(text);
  owner = id;
  return {
    close() {
      if (owner !== id) return;
      owner = 0;
      hideLoading();
    },
  };
}
