// The loading overlay belongs to the page in front when it opened: leaving that page (its back
// control stays free) takes the overlay away, so it never covers the page beneath.
import type { AppNavigator, AppRoute } from '@/route/navigator';
import { overlayStore } from './overlay_store';

export function tieLoadingToPages(navigator: AppNavigator): () => void {
  let owner: AppRoute<unknown> | null = null;
  let shown = false;
  const offStore = overlayStore.subscribe(() => {
    const on = overlayStore.getSnapshot().loading !== null;
    if (on && !shown) owner = navigator.top ?? null;
    if (!on) owner = null;
    shown = on;
  });
  const offNav = navigator.subscribe(() => {
    if (owner && !navigator.routes.includes(owner)) {
      owner = null;
      overlayStore.hideLoading();
    }
  });
  return () => {
    offStore();
    offNav();
  };
}
