// A horizontal swipe over a tab body: a step to the next (1) or previous (-1) tab.
import { useRef, type TouchEvent } from 'react';

/** A swipe this long, and twice as wide as it is high, counts; px. */
export const SWIPE_DISTANCE = 60;

export function swipeStep(dx: number, dy: number): 1 | -1 | 0 {
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(dy) * 2) return 0;
  return dx < 0 ? 1 : -1;
}

export function useHorizontalSwipe(onStep: (step: 1 | -1) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      start.current = t ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e: TouchEvent) => {
      const s = start.current;
      const t = e.changedTouches[0];
      start.current = null;
      if (!s || !t) return;
      const step = swipeStep(t.clientX - s.x, t.clientY - s.y);
      if (step !== 0) onStep(step);
    },
  };
}
