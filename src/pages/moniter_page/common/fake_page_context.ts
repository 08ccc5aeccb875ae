// Effect contexts for the monitoring pages' tests.
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import type { Effect } from '@/framework/effect';
import type { Reducer } from '@/framework/reducer';

/** A page that records what it is sent; `onTop` false: another page covers it. */
export function fakeCtx<S>(state: S, onTop = true) {
  const disposers: (() => void)[] = [];
  const dispatched: Action[] = [];
  const route = {};
  const ctx = {
    state,
    params: undefined,
    dispatch: (a: Action) => {
      dispatched.push(a);
      return Promise.resolve();
    },
    broadcast: () => Promise.resolve(),
    context: { navigator: { top: onTop ? route : {} }, route },
    onDispose: (fn: () => void) => disposers.push(fn),
    isDisposed: false,
  };
  const dispose = () => {
    ctx.isDisposed = true;
    for (const d of disposers) d();
  };
  return { ctx: ctx as unknown as Context<S>, dispatched, dispose };
}

/**
 * A page whose dispatch runs the effect and then the reducer (`reducerFirst`: the other way
 * round) and gives the effect's result; without an effect, the reducer alone.
 */
export function runningCtx<S>(initial: S, reducer: Reducer<S>, effect?: Effect<S>, { reducerFirst = false } = {}): { ctx: Context<S>; current: () => S } {
  let state = initial;
  const ctx = {
    get state() {
      return state;
    },
    dispatch: async (action: Action) => {
      if (reducerFirst) state = reducer(state, action);
      const result = await effect?.(action, ctx);
      if (!reducerFirst) state = reducer(state, action);
      return result;
    },
    broadcast: async () => {},
    params: undefined,
    context: {},
    onDispose: () => {},
    isDisposed: false,
  } as unknown as Context<S>;
  return { ctx, current: () => state };
}
