// A page's effect context without a page, for tests.
import { vi } from 'vitest';
import type { BuildContext } from '@/route/build_context';
import type { Action } from './action';
import type { Context } from './context';
import type { Effect } from './effect';
import type { Reducer } from './reducer';
import type { Params } from './state';

export interface ContextParts {
  readonly params?: unknown;
  /** The route of the default context (no navigator); `{}` without. */
  readonly route?: unknown;
  /** The page's build context, in place of the default one. */
  readonly context?: object;
  /** Heard by no one without. */
  readonly broadcast?: (a: Action) => Promise<void>;
  readonly onDispose?: (fn: () => void) => void;
}

/** A context over the test's state and dispatch: no navigator (unless `more.context`), nothing to dispose. */
export function effectContext<S>(state: () => S, dispatch: (a: Action) => unknown, more: ContextParts = {}): Context<S> {
  return {
    get state() {
      return state();
    },
    dispatch,
    ...('params' in more ? { params: more.params } : {}),
    context: more.context ?? { navigator: null, route: 'route' in more ? more.route : {} },
    onDispose: more.onDispose ?? (() => {}),
    broadcast: more.broadcast ?? (() => Promise.resolve()),
    isDisposed: false,
  } as unknown as Context<S>;
}

export interface FakePageOptions<S> {
  readonly params?: Params;
  /** Runs on each action before the effect (a copy on reload); the effect's promise is returned as it is. */
  readonly before?: Reducer<S>;
  /** Runs once the effect has settled (the page's reducer). */
  readonly after?: Reducer<S>;
  readonly context?: BuildContext;
  /** A navigator whose top is this page (`false`: another page covers it). */
  readonly onTop?: boolean;
  /** Sees each action as it is dispatched. */
  readonly onDispatch?: (action: Action) => void;
}

/** A page over `initial`: dispatch runs `before`, the effect (when it handles the action), then `after`. */
export function fakePageContext<S>(initial: S, effect?: Effect<S>, { params, before, after, context, onTop, onDispatch }: FakePageOptions<S> = {}) {
  let state = initial;
  const disposers: (() => void)[] = [];
  const dispatched: Action[] = [];
  const run = (action: Action): unknown => (effect?.handles(action.type) ? effect(action, ctx) : undefined);
  const route = {};
  const ctx: Context<S> = effectContext(
    () => state,
    async (action: Action): Promise<unknown> => {
      dispatched.push(action);
      onDispatch?.(action);
      if (before) state = before(state, action);
      if (!after) return run(action);
      const result = await run(action);
      state = after(state, action);
      return result;
    },
    {
      params,
      context: context ?? (onTop === undefined ? { navigator: null, route: null } : { navigator: { top: onTop ? route : {} }, route }),
      broadcast: vi.fn(() => Promise.resolve()),
      onDispose: (fn) => void disposers.push(fn),
    },
  );
  return {
    ctx,
    get state() {
      return state;
    },
    current: (): S => state,
    /** Every action dispatched, in order. */
    dispatched,
    dispose: () => {
      (ctx as { isDisposed: boolean }).isDisposed = true;
      disposers.forEach((d) => d());
    },
  };
}
