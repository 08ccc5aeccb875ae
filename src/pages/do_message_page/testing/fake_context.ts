// A page's effect context without a page: dispatch runs the effect, then the reducer.
import { vi } from 'vitest';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import type { Effect } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { createAction } from '@/framework/action';
import type { Reducer } from '@/framework/reducer';

export function fakeContext<S>(initial: S, effect: Effect<S> | undefined, reducer: Reducer<S>) {
  // Held in the closure and read through both `state` getters, so a test sees the replaced state
  // and not the first one.
  let state = initial;
  const disposers: Array<() => void> = [];
  let disposed = false;
  const pop = vi.fn((_value?: unknown) => true);
  const pushPage = vi.fn(() => Promise.resolve(undefined));
  const ctx: Context<S> = {
    get state() {
      return state;
    },
    // The effect is awaited first and sees the old state; then the reducer replaces it. An effect
    // that throws leaves the state unreduced, and without an effect the result is undefined.
    dispatch: async (action: Action) => {
      const result = await effect?.(action, ctx);
      state = reducer(state, action);
      return result;
    },
    broadcast: () => Promise.resolve(),
    params: undefined,
    context: { navigator: { pop, pushPage } as never, route: null },
    onDispose: (fn) => disposers.push(fn),
    get isDisposed() {
      return disposed;
    },
  };
  return {
    ctx,
    pop,
    pushPage,
    get state() {
      return state;
    },
    init: () => ctx.dispatch(createAction(Lifecycle.initState)),
    dispose: () => {
      // Set before the disposers run, so one that reads isDisposed gets true.
      disposed = true;
      for (const fn of disposers) fn();
    },
  };
}
