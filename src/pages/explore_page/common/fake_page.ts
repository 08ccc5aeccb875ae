// What the line's page tests share: a stand-in for the HTTP layer's request that records each call,
// and a page's context over its own reducer and effect.
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import type { Effect } from '@/framework/effect';
import type { Reducer } from '@/framework/reducer';

export interface Call {
  method: string;
  path: string;
  options: { formData?: unknown; params?: Record<string, unknown> } | undefined;
}

/**
 * Each call recorded in `calls` and answered by the reply `byPath` holds for its path, else the
 * next of `replies`, else null; while `gate` is set, answers wait for it.
 */
export function fakeRequests() {
  const http = {
    calls: [] as Call[],
    replies: [] as unknown[],
    byPath: new Map<string, unknown>(),
    gate: null as Promise<void> | null,
    request: async (method: { name?: string } | string, path: string, options?: Call['options']): Promise<unknown> => {
      http.calls.push({ method: String((method as { name?: string }).name ?? method), path, options });
      if (http.gate) await http.gate;
      return http.byPath.has(path) ? http.byPath.get(path) : (http.replies.shift() ?? null);
    },
    reset: () => {
      http.calls.length = 0;
      http.replies.length = 0;
      http.byPath.clear();
      http.gate = null;
    },
  };
  return http;
}

/** A page's context from its first record: each dispatch runs the reducer, then the effect. */
export function fakePage<S>(first: S, reducer: Reducer<S>, effect: Effect<S>, more: Record<string, unknown> = {}) {
  let state = first;
  const ctx = {
    get state() {
      return state;
    },
    dispatch: async (a: Action) => {
      state = reducer(state, a);
      return effect.handles(a.type) ? effect(a, ctx) : undefined;
    },
    context: {},
    onDispose: () => {},
    isDisposed: false,
    ...more,
  } as unknown as Context<S>;
  return {
    ctx,
    get state() {
      return state;
    },
  };
}
