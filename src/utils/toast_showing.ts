import { overlayStore } from '@/widget/overlay/overlay_store';

/** A toast is on screen now. Apart from `ToastUtil`, which the first screen carries. */
export function toastShowing(): boolean {
  return overlayStore.getSnapshot().toast !== null;
}
