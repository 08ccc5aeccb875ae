// A page's effect context without a page, for tests: dispatch runs the effect on the current record.
import { vi } from 'vitest';
import type { BuildContext } from '@/route/build_context';
import type { Action } from './action';
import type { Context } from './context';
import type { Effect } from './effect';
import type { Reducer } from './reducer';
import type { Params } from './state';

export interface FakePageOptions<S> {
  readonly params?: Params;
  /** Runs on each action before the effect (a copy on reload); the effect's promise is returned as it is. */
  readonly before?: Reducer<S>;
  /** Runs once the effect has settled (the page's reducer). */
  readonly after?: Reducer<S>;
  readonly context?: BuildContext;
  /** Sees each action as it is dispatched. */
  readonly onDispatch?: (action: Action) => void;
}

export function fakePageContext<S>(initial: S, effect: Effect<S>, { params, before, after, context, onDispatch }: FakePageOptions<S> = {}) {
  let state = initial;
  const disposers: (() => void)[] = [];
  const ctx: Context<S> = {
    get state() {
      return state;
    },
    dispatch: async (action: Action) => {
      onDispatch?.(action);
      if (before) state = before(state, action);
      if (!after) return effect.handles(action.type) ? effect(action, ctx) : undefined;
      const result = effect.handles(action.type) ? await effect(action, ctx) : undefined;
      state = after(state, action);
      return result;
    },
    broadcast: vi.fn(),
    params,
    context: context ?? { navigator: null, route: null },
    onDispose: (fn) => void disposers.push(fn),
    isDisposed: false,
  };
  return {
    ctx,
    get state() {
      return state;
    },
    dispose: () => disposers.forEach((d) => d()),
  };
}
