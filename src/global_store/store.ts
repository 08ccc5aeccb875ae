import { AppTheme } from '@/base/app_theme';
import type { GlobalStoreAction } from './action';
import { globalReducer } from './reducer';
import { GlobalState } from './state';

/** A minimal observable store: state, dispatch through the reducer, subscribe. */
export class Store<S, A> {
  private listeners = new Set<() => void>();

  constructor(
    private state: S,
    private readonly reducer: (s: S, a: A) => S,
  ) {}

  getState = (): S => this.state;

  dispatch = (action: A): void => {
    const next = this.reducer(this.state, action);
    if (next === this.state) return;
    this.state = next;
    for (const l of [...this.listeners]) l();
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

let _store: Store<GlobalState, GlobalStoreAction> | null = null;

export class GlobalStore {
  /** The app-wide store, created on first use. */
  static get store(): Store<GlobalState, GlobalStoreAction> {
    const theme = AppTheme.getInstance();
    if (!_store) {
      const initial = new GlobalState();
      initial.theme = theme;
      _store = new Store(initial, globalReducer);
    }
    return _store;
  }

  /** Drops the store (tests). */
  static reset(): void {
    _store = null;
  }
}
