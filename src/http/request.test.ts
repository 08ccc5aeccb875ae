/*
 * Checks that `request` loads the HTTP layer on first use and once, hands its results through
 * untouched, and turns a failed load into a value instead of a rejection. The first test runs on
 * the hoisted mock of `./http`; the later ones drop the module cache and register a factory of
 * their own, so they start with nothing loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const layer = vi.hoisted(() => ({
  loaded: 0,
  initDioOptions: vi.fn(),
  request: vi.fn(async (..._args: unknown[]): Promise<unknown> => null),
}));

vi.mock('./http', () => {
  // The factory runs when `./http` is first imported, so this counts loads, not calls.
  layer.loaded++;
  return { initDioOptions: layer.initDioOptions, request: layer.request };
});

afterEach(() => {
  vi.doUnmock('./http');
});

describe('request', () => {
  it('loads the HTTP layer on first use only, once, and gives its result unchanged', async () => {
    const { request, Method } = await import('./request');
    expect(layer.loaded).toBe(0);
    const reply = { code: 0, data: { records: [] } };
    layer.request.mockResolvedValueOnce(reply).mockResolvedValueOnce({ error: 'HttpError [badResponse]: Http status error [500]' });
    const options = { params: { page: 1, limit: 10 } };
    await expect(request(Method.get, 'mana/list', options)).resolves.toBe(reply);
    await expect(request(Method.post, 'mana/save', { formData: { a: 1 } })).resolves.toEqual({ error: 'HttpError [badResponse]: Http status error [500]' });
    expect(layer.loaded).toBe(1);
    expect(layer.initDioOptions).toHaveBeenCalledTimes(1);
    expect(layer.request.mock.calls[0]).toEqual([Method.get, 'mana/list', options]);
  });
});

describe('request when the HTTP layer cannot load', () => {
  it.each([
    ['get', null],
    ['post', { error: expect.stringMatching(/^HttpError \[connectionError\]: /) }],
    ['put', { error: 400 }],
    ['delete', { error: 400 }],
    ['download', { error: expect.stringMatching(/^400HttpError \[connectionError\]: /) }],
  ])('%s gives the failure value of its kind, never a rejection', async (kind, expected) => {
    // Without this, a layer loaded by an earlier test would still be held by the loader, and the
    // throwing factory would not run.
    vi.resetModules();
    vi.doMock('./http', () => {
      throw new Error('chunk gone');
    });
    const { request, Method } = await import('./request');
    // The kind has to come from the same import as `request`: `_getRequestMethod` tests with
    // `instanceof`, so a `Method` of an older module copy would give null for every kind.
    const method = Method.values.find((m) => m.name === kind)!;
    await expect(request(method, 'x')).resolves.toEqual(expected);
  });
});

describe('request after the HTTP layer failed to load once', () => {
  it('asks for the chunk again, so the app recovers without a reload', async () => {
    vi.resetModules();
    let attempts = 0;
    vi.doMock('./http', () => {
      attempts++;
      if (attempts === 1) throw new Error('offline');
      return { initDioOptions: () => {}, request: async () => ({ code: 0 }) };
    });
    const { request, Method } = await import('./request');
    // The failed load must not be kept, or the second call would give null as well.
    await expect(request(Method.get, 'x')).resolves.toBeNull();
    await expect(request(Method.get, 'x')).resolves.toEqual({ code: 0 });
    expect(attempts).toBe(2);
  });
});
