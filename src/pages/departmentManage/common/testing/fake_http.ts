// For the department's effect tests: the HTTP layer answering from a queue, and an effect's context.
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';

export interface HttpCall {
  method: string;
  path: string;
  params: Record<string, unknown> | undefined;
}

export interface HttpOptions {
  readonly params?: Record<string, unknown>;
  readonly formData?: unknown;
}

/** What the test sees: each call as noted, and the replies still to give (null once none is left). */
export interface HttpQueue<C> {
  calls: C[];
  replies: unknown[];
}

const noteParams = (method: string, path: string, options: HttpOptions | undefined) => ({ method, path, params: options?.params });

/** The module `@/http/request` with its `request` noting each call in `http.calls` and answering with the next reply. */
export async function queuedHttp<C = HttpCall>(original: () => Promise<object>, http: HttpQueue<C>, note: (method: string, path: string, options: HttpOptions | undefined) => C = noteParams as never): Promise<object> {
  return {
    ...(await original()),
    request: async (method: { name?: string } | string, path: string, options?: HttpOptions) => {
      http.calls.push(note(String((method as { name?: string }).name ?? method), path, options));
      return http.replies.shift() ?? null;
    },
  };
}

/** An effect's context over the test's state: no navigator (unless `more.context` is the page's), nothing to dispose, broadcasts heard by no one unless `more.broadcast`. */
export function effectContext<S>(state: () => S, dispatch: (a: Action) => unknown, more: { readonly params?: unknown; readonly route?: unknown; readonly context?: object; readonly broadcast?: (a: Action) => Promise<void> } = {}): Context<S> {
  return {
    get state() {
      return state();
    },
    dispatch,
    ...('params' in more ? { params: more.params } : {}),
    context: more.context ?? { navigator: null, route: 'route' in more ? more.route : {} },
    onDispose: () => {},
    broadcast: more.broadcast ?? (() => Promise.resolve()),
    isDisposed: false,
  } as unknown as Context<S>;
}
