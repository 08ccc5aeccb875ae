// Windows of a controller's run as CSS animation timing.
import { useSyncExternalStore, type CSSProperties } from 'react';

export const curves = {
  linear: 'linear',
  easeOut: 'cubic-bezier(0, 0, 0.58, 1)',
  easeOutBack: 'cubic-bezier(0.175, 0.885, 0.32, 1.275)',
  easeInOutCirc: 'cubic-bezier(0.785, 0.135, 0.15, 0.86)',
  easeInOutCubic: 'cubic-bezier(0.645, 0.045, 0.355, 1)',
  fastOutSlowIn: 'cubic-bezier(0.4, 0, 0.2, 1)',
  linearToEaseOut: 'cubic-bezier(0.35, 0.91, 0.33, 0.97)',
} as const;

/** A window (begin..end, fractions) of a run of `total` ms. */
export function windowTiming(begin: number, end: number, total: number, curve: string = curves.linear): CSSProperties {
  return {
    animationDelay: `${Math.round(begin * total)}ms`,
    animationDuration: `${Math.max(1, Math.round((end - begin) * total))}ms`,
    animationTimingFunction: curve,
    animationFillMode: 'both',
  };
}

/** Maps a field's own share (externalStart..externalEnd) into the phase window start..end. */
export function _getInternalInterval(start: number, end: number, externalStart: number, externalEnd: number): [number, number] {
  return [start + (end - start) * externalStart, start + (end - start) * externalEnd];
}

/** Where a card's entrance stands: before it, running it, at rest, or running it back. */
export type EntrancePhase = 'before' | 'running' | 'done' | 'leaving';

export const ENTRANCE_MS = 1150;
export const ENTRANCE_REVERSE_MS = 300;

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

/** Whether the user asked the system for less motion; the screen then shows its end states at once. */
export function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(REDUCED_MOTION).matches;
}

function subscribeReducedMotion(onChange: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => {};
  const query = window.matchMedia(REDUCED_MOTION);
  query.addEventListener?.('change', onChange);
  return () => query.removeEventListener?.('change', onChange);
}

export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribeReducedMotion, prefersReducedMotion, () => false);
}
