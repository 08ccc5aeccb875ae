import { overlayStore } from '@/widget/overlay/overlay_store';

/** A toast is on screen now (one saying `msg`, when given). Apart from `ToastUtil`, which the first screen carries. */
export function toastShowing(msg?: string): boolean {
  const toast = overlayStore.getSnapshot().toast;
  return toast !== null && (msg === undefined || toast.msg === msg);
}
