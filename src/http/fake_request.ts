// Stand-ins for the HTTP layer's `request` in tests. Two kinds:
// - `recordRequests`: each call is recorded and waits until the test answers (or fails) it.
//     const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests()));
//     vi.mock('@/http/request', (original) => http.mock(original));
//     beforeEach(() => http.reset());
// - `queuedRequests` / `queuedHttp`: each call is noted and answered at once from a queue.
//     vi.mock('@/http/request', async (orig) => (await import('@/http/fake_request')).queuedHttp(orig, h));
// This module imports no value but vitest's, so that a mock's factory may load it (the journal of
// failures is loaded when a reply is given).
import { vi } from 'vitest';
import type { Method } from './request';

type Options = { params?: Record<string, unknown> | null; formData?: unknown } | undefined;

export interface RecordedCall {
  readonly method: Method;
  readonly path: string;
  readonly options: { params?: Record<string, unknown>; formData?: Record<string, unknown> } | undefined;
  /** A copy of the call's parameters (empty without). */
  readonly params: Record<string, unknown>;
  /** Resolves the request with this reply, then lets the awaiting steps run. */
  answer(reply: unknown): Promise<void>;
  /** Rejects the request with this error, then lets the awaiting steps run. */
  fail(error: Error): Promise<void>;
}

/** Notes a reply in the journal of failures, as the real `request` does, so that failed views say the server's words. */
async function noted<T>(reply: T): Promise<T> {
  (await import('./failure_words')).noteReply(reply);
  return reply;
}

/** Lets every awaiting step run: `ticks` microtask turns. */
export async function settle(ticks = 5): Promise<void> {
  for (let i = 0; i < ticks; i++) await Promise.resolve();
}

/** `ticks`: how many microtask turns an answer (and `settle`) lets pass. */
export function recordRequests(ticks = 10) {
  const calls: RecordedCall[] = [];
  const turn = (): Promise<void> => settle(ticks);
  const request = vi.fn(
    (method: unknown, path: string, options?: unknown): Promise<unknown> =>
      new Promise((resolve, reject) => {
        calls.push({
          method: method as Method,
          path,
          options: options as RecordedCall['options'],
          params: { ...((options as Options)?.params ?? {}) },
          answer: async (r: unknown) => (resolve(await noted(r)), await turn()),
          fail: async (e: Error) => (reject(e), await turn()),
        });
      }),
  );
  return {
    calls,
    request,
    settle: turn,
    last: (): RecordedCall => calls[calls.length - 1]!,
    /** Forgets every call so far. */
    reset: () => void ((calls.length = 0), request.mockClear()),
    /** The module `@/http/request` with this `request`. */
    mock: async (original: () => Promise<object>): Promise<object> => ({ ...(await original()), request }),
  };
}

/** A call as the queue notes it by default. */
export interface QueuedCall {
  method: string;
  path: string;
  options: { formData?: unknown; params?: Record<string, unknown> } | undefined;
}

export type NoteCall<C> = (method: string, path: string, options: QueuedCall['options']) => C;

/**
 * What a queued request answers from: each call noted in `calls`, answered by the reply `byPath`
 * holds for its path, else the next of `replies`, else `otherwise` (null unless set); while `gate`
 * is set, answers wait for it.
 */
export interface RequestQueue<C> {
  calls: C[];
  replies: unknown[];
  byPath?: Map<string, unknown>;
  gate?: Promise<void> | null;
  otherwise?: unknown;
}

const noteCall: NoteCall<QueuedCall> = (method, path, options) => ({ method, path, options });

/** A call noted by its parameters alone. */
export interface ParamsCall {
  method: string;
  path: string;
  params: Record<string, unknown> | undefined;
}

export const noteParams: NoteCall<ParamsCall> = (method, path, options) => ({ method, path, params: options?.params });

/** A `request` answering from `queue`, noting each call with `note`. */
export function queuedRequest<C>(queue: RequestQueue<C>, note: NoteCall<C> = noteCall as never) {
  return async (method: { name?: string } | string, path: string, options?: QueuedCall['options']): Promise<unknown> => {
    queue.calls.push(note(String((method as { name?: string }).name ?? method), path, options));
    if (queue.gate) await queue.gate;
    if (queue.byPath?.has(path)) return noted(queue.byPath.get(path));
    return noted(queue.replies.shift() ?? queue.otherwise ?? null);
  };
}

/** A fresh queue with its `request`; `reset` empties it. */
export function queuedRequests<C = QueuedCall>(note?: NoteCall<C>) {
  const queue = {
    calls: [] as C[],
    replies: [] as unknown[],
    byPath: new Map<string, unknown>(),
    gate: null as Promise<void> | null,
    otherwise: null as unknown,
    reset: () => {
      queue.calls.length = 0;
      queue.replies.length = 0;
      queue.byPath.clear();
      queue.gate = null;
      queue.otherwise = null;
    },
  };
  return Object.assign(queue, { request: queuedRequest(queue, note) });
}

/** The module `@/http/request` with its `request` answering from `queue`. */
export async function queuedHttp<C>(original: () => Promise<object>, queue: RequestQueue<C>, note?: NoteCall<C>): Promise<object> {
  return { ...(await original()), request: queuedRequest(queue, note) };
}

/** A call as `relayedRequests` notes it: its path, method, form data and options as given. */
export interface SentRequest {
  readonly path: string;
  readonly method: unknown;
  readonly formData: unknown;
  readonly options: unknown;
}

/**
 * A `recordRequests` layer that a test may swap for a fresh one within a test (`fresh`), while every
 * call through it stays noted in `sent`, in order, until `reset`:
 *     const layer = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.relayedRequests(5)));
 *     vi.mock('@/http/request', (original) => layer.mock(original));
 *     beforeEach(() => layer.reset());
 */
export function relayedRequests(ticks = 10) {
  const layer = {
    /** The layer answering from here on. */
    http: recordRequests(ticks),
    sent: [] as SentRequest[],
    /** A new answering layer (what is noted in `sent` stays); returns it. */
    fresh: () => (layer.http = recordRequests(ticks)),
    /** Forgets what was sent and starts a new answering layer; returns it. */
    reset: () => ((layer.sent.length = 0), layer.fresh()),
    request: (method: unknown, path: string, options?: unknown): Promise<unknown> => {
      layer.sent.push({ path, method, formData: (options as Options)?.formData, options });
      return layer.http.request(method, path, options);
    },
    /** The module `@/http/request` with this layer's `request`. */
    mock: async (original: () => Promise<object>): Promise<object> => ({ ...(await original()), request: layer.request }),
  };
  return layer;
}
