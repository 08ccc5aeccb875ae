// A page's failed first load as the first-load watch saw it, and the cover the page host shows
// over a page that tells nothing of it itself. The cover's view is set from above the framework.
import type { ReactNode } from 'react';
import { PageStore } from './store';

/** A page's failed first load: its retry and the server's words for its record's failure; null while none failed. */
export type FirstLoadFailure = { readonly retry: () => void; readonly words: string | null } | null;

const stores = new WeakMap<object, PageStore<FirstLoadFailure>>();

/** The store of the page whose effect context is `ctx`. */
export function firstLoadStore(ctx: object): PageStore<FirstLoadFailure> {
  let store = stores.get(ctx);
  if (!store) {
    store = new PageStore<FirstLoadFailure>(null);
    stores.set(ctx, store);
  }
  return store;
}

type Cover = (failure: NonNullable<FirstLoadFailure>) => ReactNode;

let cover: Cover | null = null;

/** What shows over a page whose first load failed; given its retry and the server's words. */
export function setFirstLoadCover(render: Cover | null): void {
  cover = render;
}

/** Whether a cover is set: without one (outside the app) a page need not follow its status. */
export function hasFirstLoadCover(): boolean {
  return cover !== null;
}

export function firstLoadCover(failure: NonNullable<FirstLoadFailure>): ReactNode {
  return cover ? cover(failure) : null;
}

const reopeners = new WeakMap<object, () => void>();

/**
 * How the page host opens the page of `ctx` anew in its place: a fresh record from its parameters,
 * its parts started again, the old ones ended. What a first load sets up (the records of its parts,
 * what it read from a failed reply, what it skipped after one) then comes back whole.
 */
export function setReopen(ctx: object, reopen: () => void): void {
  reopeners.set(ctx, reopen);
}

export function reopenOf(ctx: object): (() => void) | undefined {
  return reopeners.get(ctx);
}
