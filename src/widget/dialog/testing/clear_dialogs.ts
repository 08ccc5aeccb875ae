// Test teardown for code that opens dialogs over the standalone overlay layer.
import { act, cleanup } from '@testing-library/react';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { disposeOverlayLayerForTest } from '@/widget/overlay/standalone_layer';
import { closeAllDialogs } from '@/widget/dialog/show_dialog';

/** Closes every dialog, empties the overlay and unmounts; `between` runs before the wait for the exit animations. */
export async function clearDialogs(between?: () => void): Promise<void> {
  act(() => closeAllDialogs());
  act(() => overlayStore.resetForTest());
  cleanup();
  disposeOverlayLayerForTest();
  between?.();
  // Closed dialogs leave after their exit animation.
  await new Promise((ok) => setTimeout(ok, 650));
  document.body.innerHTML = '';
}
