// One long press per press: a held touch or mouse button, or the browser's context menu.
import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

export const LONG_PRESS_MS = 500;

export interface LongPressHandlers {
  onTouchStart(): void;
  onTouchMove(): void;
  onTouchEnd(): void;
  onTouchCancel(): void;
  onPointerDown(e: PointerEvent): void;
  onPointerUp(): void;
  onPointerLeave(): void;
  onPointerCancel(): void;
  onContextMenu(e: MouseEvent): void;
  onClick(): void;
}

/**
 * Handlers for an element that `onLongPress` acts on when held; a plain tap calls `onTap`.
 * The context menu that a touch browser opens after a held press is that same press, asked once;
 * the click that may end a long press is swallowed.
 */
export function useLongPress(onLongPress: () => void, onTap?: () => void): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const menuTaken = useRef(false);
  const latest = useRef({ onLongPress, onTap });
  latest.current = { onLongPress, onTap };
  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => clear, []);
  const start = () => {
    fired.current = false;
    menuTaken.current = false;
    clear();
    timer.current = setTimeout(() => {
      timer.current = null;
      fired.current = true;
      latest.current.onLongPress();
    }, LONG_PRESS_MS);
  };
  return {
    onTouchStart: start,
    onTouchMove: clear,
    onTouchEnd: clear,
    onTouchCancel: clear,
    // Touches start on the touch events; a pointer of its own is a mouse held down.
    onPointerDown: (e) => {
      if (e.pointerType === 'mouse' && e.button === 0) start();
    },
    onPointerUp: clear,
    onPointerLeave: clear,
    onPointerCancel: clear,
    onContextMenu: (e) => {
      e.preventDefault();
      if (fired.current && !menuTaken.current) {
        menuTaken.current = true;
        return;
      }
      clear();
      latest.current.onLongPress();
    },
    onClick: () => {
      if (fired.current) {
        fired.current = false;
        menuTaken.current = false;
        return;
      }
      latest.current.onTap?.();
    },
  };
}
