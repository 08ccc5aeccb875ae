import { overlayStore } from '@/widget/overlay/overlay_store';
import { ensureOverlayLayer } from '@/widget/overlay/standalone_layer';

/** Shows the app-wide modal loading overlay; a second call replaces the text. */
export function showLoading(text = '请稍等...'): void {
  ensureOverlayLayer();
  overlayStore.showLoading(text);
}

export function hideLoading(): void {
  overlayStore.hideLoading();
}
