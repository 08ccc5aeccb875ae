import { overlayStore, type ToastGravity, type ToastLength } from '@/widget/overlay/overlay_store';
import { ensureOverlayLayer } from '@/widget/overlay/standalone_layer';
import { colorToCss } from './HexColor_util';

export type { ToastGravity, ToastLength };

export interface ToastOptions {
  /** "short" (2 s, the default) or "long" (3.5 s). */
  duration?: ToastLength;
  /** Default: bottom. */
  gravity?: ToastGravity;
  /** ARGB colours; the defaults are a dark translucent grey and white. */
  backgroundColor?: number;
  textColor?: number;
  fontSize?: number;
}

export const TOAST_DURATION_MS: Record<ToastLength, number> = { short: 2000, long: 3500 };
export const TOAST_DEFAULT_BACKGROUND = 0xbf333333;
export const TOAST_DEFAULT_TEXT = 0xffffffff;

export class ToastUtil {
  /** Hides a toast still on screen, then shows `msg` (short, at the bottom unless told otherwise). */
  static show(msg: unknown, options: ToastOptions = {}): void {
    if (msg === null || msg === undefined) return;
    ensureOverlayLayer();
    overlayStore.showToast(
      {
        msg: String(msg),
        gravity: options.gravity ?? 'bottom',
        backgroundColor: colorToCss(options.backgroundColor ?? TOAST_DEFAULT_BACKGROUND),
        textColor: colorToCss(options.textColor ?? TOAST_DEFAULT_TEXT),
        fontSize: options.fontSize ?? 16,
      },
      TOAST_DURATION_MS[options.duration ?? 'short'],
    );
  }

  static cancel(): void {
    overlayStore.cancelToast();
  }
}
