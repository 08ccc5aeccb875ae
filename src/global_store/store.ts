import type { Action } from '@/framework/action';
import type { Reducer } from '@/framework/reducer';
import { PageStore } from '@/framework/store';
import { buildReducer } from './reducer';
import { GlobalState } from './state';

/** The app-wide record with its reducer. */
export class AppStore {
  private readonly records: PageStore<GlobalState>;

  constructor(
    initial: GlobalState,
    private readonly reducer: Reducer<GlobalState>,
  ) {
    this.records = new PageStore(initial);
  }

  getState = (): GlobalState => this.records.getState();

  subscribe = (listener: () => void): (() => void) => this.records.subscribe(listener);

  dispatch = (action: Action): void => {
    this.records.replace(this.reducer(this.records.getState(), action));
  };
}

let _store: AppStore | null = null;

export class GlobalStore {
  /** The app-wide store, created on first use (its record takes the current theme). */
  static get store(): AppStore {
    return (_store ??= new AppStore(new GlobalState(), buildReducer()));
  }

  /** Drops the store (tests). */
  static reset(): void {
    _store = null;
  }
}
