// A stand-in for the HTTP layer's request in tests: each call waits until the test answers it.
import { vi } from 'vitest';

export interface FakeCall {
  readonly path: string;
  readonly params: Record<string, unknown>;
  answer(reply: unknown): Promise<void>;
  fail(error: Error): Promise<void>;
}

export function fakeLayer() {
  const calls: FakeCall[] = [];
  const request = vi.fn((_method: unknown, path: string, options?: { params?: Record<string, unknown> | null }) => {
    return new Promise<unknown>((resolve, reject) => {
      calls.push({
        path,
        params: { ...(options?.params ?? {}) },
        answer: async (reply) => {
          resolve(reply);
          await settle();
        },
        fail: async (error) => {
          reject(error);
          await settle();
        },
      });
    });
  });
  return { calls, request };
}

/** Lets every awaiting step run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** A page of the server's paged reply: `n` rows named by search text and page. */
export function pageReply(search: string, page: number, n: number, total = 1000): unknown {
  return { code: 0, msg: null, data: { records: Array.from({ length: n }, (_, i) => ({ name: `${search}${page}-${i}` })), total } };
}
