// A stand-in for the HTTP layer's `request` in tests: each call is recorded and waits until the
// test answers it. In a test file:
//   const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests()));
//   vi.mock('@/http/request', async (orig) => ({ ...(await orig<typeof import('@/http/request')>()), request: http.request }));
import type { Method } from './request';

export interface RecordedCall {
  readonly method: Method;
  readonly path: string;
  readonly options: { params?: Record<string, unknown>; formData?: Record<string, unknown> } | undefined;
  /** Resolves the request with this reply, then lets the awaiting steps run. */
  answer(reply: unknown): Promise<void>;
}

/** `ticks`: how many microtask turns an answer (and `settle`) lets pass. */
export function recordRequests(ticks = 10) {
  const calls: RecordedCall[] = [];
  const settle = async (): Promise<void> => {
    for (let i = 0; i < ticks; i++) await Promise.resolve();
  };
  const request = (method: unknown, path: string, options?: unknown): Promise<unknown> =>
    new Promise((resolve) => {
      calls.push({ method: method as Method, path, options: options as RecordedCall['options'], answer: async (r: unknown) => (resolve(r), await settle()) });
    });
  return { calls, request, settle, last: (): RecordedCall => calls[calls.length - 1]!, reset: () => void (calls.length = 0) };
}
