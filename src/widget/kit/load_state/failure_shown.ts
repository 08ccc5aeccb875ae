// The failed views on screen, so that a control that would add to, export or hand in a page's data
// can tell that some of it did not load: it waits, disabled, until the retry has brought it.
import { useLayoutEffect, useState, useSyncExternalStore, type RefObject } from 'react';

const FAILED_VIEW = '[data-list-placeholder="loadFailed"]';

let version = 0;
const listeners = new Set<() => void>();

/** A failed view came or went. */
export function failedViewsChanged(): void {
  version++;
  for (const l of [...listeners]) l();
}

const subscribe = (listener: () => void): (() => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

const shownNow = (e: Element): boolean => e.closest('[hidden]') === null && (typeof e.checkVisibility !== 'function' || e.checkVisibility({ visibilityProperty: true }));

/**
 * Whether a failed view shows in the page that holds `ref`'s element (a hidden tab's does not);
 * read after each render, as a tab switch re-renders the page's controls.
 */
export function useFailureShown(ref: RefObject<HTMLElement | null>): boolean {
  const seen = useSyncExternalStore(subscribe, () => version);
  const [shown, setShown] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    const page = el?.closest('.lc-route-layer') ?? el?.ownerDocument.body;
    setShown(page ? [...page.querySelectorAll(FAILED_VIEW)].some(shownNow) : false);
  });
  void seen;
  return shown;
}
