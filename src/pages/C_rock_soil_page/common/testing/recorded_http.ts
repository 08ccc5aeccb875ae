// The HTTP layer of the line's tests: every request is recorded (path, method, form data, and its
// options as given) and answered by hand through a fake layer. A test mocks the request module with it:
//   vi.mock('@/http/request', async (original) =>
//     (await import('<…>/common/testing/recorded_http')).recordedRequest(await original()));
// This module imports no value, so that the mock's factory may load it.
import type { recordRequests } from '@/http/fake_request';

type RequestModule = typeof import('@/http/request');

export interface RecordedRequest {
  readonly path: string;
  readonly method: unknown;
  readonly formData: unknown;
}

export const layer = { current: null as ReturnType<typeof recordRequests> | null, bodies: [] as RecordedRequest[], options: [] as unknown[] };

export function recordedRequest(original: RequestModule): RequestModule {
  return {
    ...original,
    request: (method, path, options) => {
      layer.bodies.push({ path, method, formData: options?.formData });
      layer.options.push(options);
      return layer.current!.request(method, path, options as never);
    },
  };
}
