// A page's failed first load as the first-load watch saw it, and the cover the page host shows
// over a page that tells nothing of it itself. The cover's view is set from above the framework.
import type { ReactNode } from 'react';
import { PageStore } from './store';

/** The retry of a page's failed first load; null while none failed. */
export type FirstLoadRetry = (() => void) | null;

const stores = new WeakMap<object, PageStore<FirstLoadRetry>>();

/** The store of the page whose effect context is `ctx`. */
export function firstLoadStore(ctx: object): PageStore<FirstLoadRetry> {
  let store = stores.get(ctx);
  if (!store) {
    store = new PageStore<FirstLoadRetry>(null);
    stores.set(ctx, store);
  }
  return store;
}

let cover: ((retry: () => void) => ReactNode) | null = null;

/** What shows over a page whose first load failed; given its retry. */
export function setFirstLoadCover(render: ((retry: () => void) => ReactNode) | null): void {
  cover = render;
}

/** Whether a cover is set: without one (outside the app) a page need not follow its status. */
export function hasFirstLoadCover(): boolean {
  return cover !== null;
}

export function firstLoadCover(retry: () => void): ReactNode {
  return cover ? cover(retry) : null;
}
