import type { PageStore } from './store';

/** Marks a record class whose pages follow the app-wide theme. */
export const GLOBAL_BASE_STATE: unique symbol = Symbol('GlobalBaseState');

export interface ThemeLike {
  readonly themeFlag: boolean;
}

export interface GlobalBaseState {
  readonly [GLOBAL_BASE_STATE]: true;
  theme: ThemeLike | null | undefined;
  clone(): GlobalBaseState;
}

/** The app-wide store as a page connection needs it. */
export interface GlobalStoreLike {
  getState(): { readonly theme: ThemeLike | null | undefined };
  subscribe(listener: () => void): () => void;
}

let provider: (() => GlobalStoreLike) | null = null;

/** The app frame names its global store here; the store is created only when a page connects. */
export function setGlobalStoreProvider(next: (() => GlobalStoreLike) | null): void {
  provider = next;
}

export function isGlobalBaseState(value: unknown): value is GlobalBaseState {
  return typeof value === 'object' && value !== null && (value as Partial<GlobalBaseState>)[GLOBAL_BASE_STATE] === true;
}

/**
 * Follows the global theme: a page record whose theme carries the global flag stays as it is;
 * otherwise a copy takes the global theme object. Returns the disconnect.
 */
export function connectGlobalStore<S>(store: PageStore<S>): () => void {
  if (!provider || !isGlobalBaseState(store.getState())) return () => {};
  const global = provider();
  return global.subscribe(() => {
    const page = store.getState() as unknown as GlobalBaseState;
    const theme = global.getState().theme;
    if (page.theme && theme && page.theme.themeFlag === theme.themeFlag) return;
    const copy = page.clone();
    copy.theme = theme;
    store.replace(copy as unknown as S);
  });
}
