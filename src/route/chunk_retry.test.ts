import { beforeEach, describe, expect, it, vi } from 'vitest';
import { planOf, type ChunkManifest, type ChunkPlan } from './chunk_manifest';
import { failedModuleUrl, retryingLoader, type FetchedScript } from './chunk_retry';

/**
 * Addresses are built from the document's own origin because `failedModuleUrl` gives null for a
 * script of any other origin.
 */
const here = location.origin;

describe('failed module address', () => {
  // The address must close the message, be of this origin and have a path ending in `.js` or
  // `.mjs`. An earlier `?retry=2` is cut off, so the next try adds its number to the plain
  // address. `/api/token` and the `.css` file pass the origin check but fail the one on the path.
  it.each<[string, unknown, string | null]>([
    ['Chromium', new TypeError(`Failed to fetch dynamically imported module: ${here}/assets/page-DSRX0JDC.js`), `${here}/assets/page-DSRX0JDC.js`],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${here}/assets/page-DSRX0JDC.js`), `${here}/assets/page-DSRX0JDC.js`],
    ['a retry that failed too', new TypeError(`Failed to fetch dynamically imported module: ${here}/assets/page-DSRX0JDC.js?retry=2`), `${here}/assets/page-DSRX0JDC.js`],
    ['Safari', new TypeError('Importing a module script failed.'), null],
    ['a broken chunk', new SyntaxError("Unexpected token '<'"), null],
    ['another origin', new TypeError('Failed to fetch dynamically imported module: https://cdn.example.test/assets/page.js'), null],
    ['no script', new TypeError(`Failed to fetch dynamically imported module: ${here}/api/token`), null],
    ['a style sheet', new Error(`Unable to preload CSS for ${here}/assets/page-CgcjaoOA.css`), null],
    ['no error', 'offline', null],
  ])('%s', (_label, error, url) => {
    expect(failedModuleUrl(error)).toBe(url);
  });
});

describe('a chunk plan from the manifest', () => {
  const manifest: ChunkManifest = {
    files: ['assets/page-A.js', 'assets/shared-B.js', 'assets/index-C.js', 'assets/other-D.js'],
    sizes: [10, 20, 30, 40],
    // B and C import each other; D is no one's.
    imports: [[1, 2], [2], [1], []],
    routes: { a: 0 },
    lines: {},
  };
  // The walk goes depth first from file 0: it takes B, then C through B. C's import of B and the
  // route's own import of C are both skipped as already seen. D is reached from nowhere and stays
  // out.
  it('gives the chunk and each chunk below it once, cycles included', () => {
    expect(planOf(manifest, 0, `${here}/`)).toEqual({
      chunk: { url: `${here}/assets/page-A.js`, size: 10 },
      below: [
        { url: `${here}/assets/shared-B.js`, size: 20 },
        { url: `${here}/assets/index-C.js`, size: 30 },
      ],
    });
  });
  // Only indexes 0 to 3 exist, so `files[9]` is no string and the plan is null instead of an
  // address made of nothing.
  it('gives none for an index it does not list', () => {
    expect(planOf(manifest, 9, `${here}/`)).toBeNull();
  });
});

describe('retrying loader', () => {
  const page = `${here}/assets/page-A.js`;
  const shared = `${here}/assets/shared-B.js`;
  // These sizes decide what counts as sound: the page needs exactly 100 bytes and the shared chunk
  // 50, each under a script type.
  const plan: ChunkPlan = { chunk: { url: page, size: 100 }, below: [{ url: shared, size: 50 }] };
  const broken = () => new SyntaxError('Unexpected end of input');
  const js = (bytes: number): FetchedScript => ({ ok: true, type: 'text/javascript', bytes });
  const html: FetchedScript = { ok: true, type: 'text/html', bytes: 900 };
  /** The cache and the network: what each address gives, from the cache and past it. */
  function scripts(cached: Record<string, FetchedScript>, network: (url: string) => FetchedScript) {
    const calls: string[] = [];
    // A `cached` request for an address the cache lacks goes on to the network, as `force-cache`
    // does. Whatever the network gives is stored, broken or not, so a later call meets that copy
    // first.
    const fetchScript = vi.fn(async (url: string, mode: 'cached' | 'reload') => {
      calls.push(`${mode} ${url.replace(`${here}/assets/`, '')}`);
      if (mode === 'cached' && cached[url]) return cached[url]!;
      const got = network(url);
      cached[url] = got;
      return got;
    });
    return { fetchScript, calls };
  }
  // The reload mark is kept by chunk address, and these tests share one address. A mark left by an
  // earlier test would stop the reload a later one waits for.
  beforeEach(() => sessionStorage.clear());

  it.each<[string, FetchedScript]>([
    ['cut short', js(50)],
    ['a portal page', html],
  ])('fetches a route chunk that came %s again past the cache and imports it under a fresh address', async (_label, first) => {
    // The loader fails on each call, so after mending, the retry has to fall through to the
    // importer.
    const load = vi.fn(() => Promise.reject(broken()));
    const { fetchScript, calls } = scripts({ [page]: first, [shared]: js(50) }, () => js(100));
    const importer = vi.fn(async (url: string) => (url === `${page}?retry=1` ? { default: 'page' } : Promise.reject(broken())));
    const loader = retryingLoader(load, async () => plan, { importer, fetchScript, reload: vi.fn() });
    await expect(loader()).rejects.toThrow(SyntaxError);
    await expect(loader()).resolves.toEqual({ default: 'page' });
    // The first failure fetches nothing. On the second call the page's cached copy is unsound (50
    // of 100 bytes, or HTML), so it is fetched past the cache, while the shared chunk's 50 bytes
    // pass as they are.
    expect(calls).toEqual(['cached page-A.js', 'reload page-A.js', 'cached shared-B.js']);
    expect(importer.mock.calls.map(([u]) => u)).toEqual([`${page}?retry=1`]);
  });

  it('fails while the network gives no sound script back, and mends on a later call', async () => {
    let clean = false;
    const { fetchScript } = scripts({ [page]: js(50) }, (url) => (clean ? js(url === page ? 100 : 50) : html));
    const importer = vi.fn(async (_url: string) => ({ default: 'page' }));
    const loader = retryingLoader(() => Promise.reject(broken()), async () => plan, { importer, fetchScript, reload: vi.fn() });
    await expect(loader()).rejects.toThrow(SyntaxError);
    // Mending throws on the HTML reply before anything is imported, and the error names the
    // content type it got.
    await expect(loader()).rejects.toThrow('text/html');
    clean = true;
    await expect(loader()).resolves.toEqual({ default: 'page' });
    // The failed mend had already used up number 1, so the only import that takes place carries 2.
    expect(importer.mock.calls.map(([u]) => u)).toEqual([`${page}?retry=2`]);
  });

  it('mends a broken shared chunk too and, as the document holds it broken, loads the document again once', async () => {
    const { fetchScript, calls } = scripts({ [page]: js(100), [shared]: js(10) }, (url) => js(url === page ? 100 : 50));
    const importer = vi.fn(async (_url: string) => Promise.reject(broken()));
    const reload = vi.fn();
    const loader = retryingLoader(() => Promise.reject(broken()), async () => plan, { importer, fetchScript, reload });
    await expect(loader()).rejects.toThrow();
    // Not awaited, because once the reload is asked for the promise never settles: the document is
    // about to go away.
    void loader();
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(calls).toEqual(['cached page-A.js', 'cached shared-B.js', 'reload shared-B.js']);
    // After that reload: the same chunk failing again is a failure, not another reload.
    const cache = scripts({ [page]: js(100), [shared]: js(10) }, (url) => js(url === page ? 100 : 50));
    // A new loader stands for the reloaded document: its own counters start afresh, but session
    // storage still names this chunk, so the second reload is refused and the import error comes
    // out.
    const again = retryingLoader(() => Promise.reject(broken()), async () => plan, { importer, fetchScript: cache.fetchScript, reload });
    await expect(again()).rejects.toThrow(SyntaxError);
    await expect(again()).rejects.toThrow(SyntaxError);
    // The shared chunk was mended here as well, so it is the stored mark, not a lack of mending,
    // that holds back the reload.
    expect(cache.calls).toContain('reload shared-B.js');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // A style sheet failure leaves the script's own address unused. The cache proves sound, so the
  // second `load()` succeeds and no fresh address is needed.
  it('goes through the loader again once the cache is sound, so a chunk that never ran loads at its own address', async () => {
    const load = vi.fn<() => Promise<unknown>>().mockRejectedValueOnce(new Error(`Unable to preload CSS for ${here}/assets/page-A.css`)).mockResolvedValue({ default: 'page' });
    const importer = vi.fn(async () => ({}));
    const { fetchScript } = scripts({}, (url) => js(url === page ? 100 : 50));
    const loader = retryingLoader(load, async () => plan, { importer, fetchScript });
    await expect(loader()).rejects.toThrow('CSS');
    await expect(loader()).resolves.toEqual({ default: 'page' });
    expect(importer).not.toHaveBeenCalled();
  });

  it('fails a load that does not come within its bound, and imports the chunk under a fresh address next, not at the one still on its way', async () => {
    vi.useFakeTimers();
    try {
      const load = vi.fn(() => new Promise<never>(() => {}));
      const { fetchScript, calls } = scripts({}, (url) => js(url === page ? 100 : 50));
      let slow = true;
      const importer = vi.fn((_url: string) => (slow ? new Promise<never>(() => {}) : Promise.resolve({ default: 'page' })));
      const loader = retryingLoader(load, async () => plan, { importer, fetchScript, bound: 8000 });
      // The expectation is attached before the clock moves, so the rejection has a handler by the
      // time it happens.
      const first = expect(loader()).rejects.toThrow('8000 ms');
      await vi.advanceTimersByTimeAsync(8000);
      await first;
      // Its retry hanging too fails within the bound again.
      const second = expect(loader()).rejects.toThrow('8000 ms');
      await vi.advanceTimersByTimeAsync(8000);
      await second;
      slow = false;
      await expect(loader()).resolves.toEqual({ default: 'page' });
      // After a timeout the loader is not run again, since the browser would wait on the same
      // pending address. Both later calls go straight to the importer, numbered 1 and 2.
      expect(load).toHaveBeenCalledTimes(1);
      expect(importer.mock.calls.map(([u]) => u)).toEqual([`${page}?retry=1`, `${page}?retry=2`]);
      expect(calls.filter((c) => c.startsWith('reload'))).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  // The default plan gives null and this message holds no address, so all that is left is to call
  // `load` again.
  it('without a plan runs the loader again where the error names no script', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new TypeError('Importing a module script failed.')).mockResolvedValue('page');
    const importer = vi.fn<(url: string) => Promise<unknown>>();
    const loader = retryingLoader(load, undefined, { importer });
    await expect(loader()).rejects.toThrow();
    await expect(loader()).resolves.toBe('page');
    expect(load).toHaveBeenCalledTimes(2);
    expect(importer).not.toHaveBeenCalled();
  });

  // The loader would go on failing, so only an import of the address taken from the first error
  // can give the page.
  it('without a plan imports the script the error names under a fresh address', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValue(new TypeError(`Failed to fetch dynamically imported module: ${page}`));
    const importer = vi.fn(async (_url: string) => 'page');
    const loader = retryingLoader(load, undefined, { importer });
    await expect(loader()).rejects.toThrow('page-A.js');
    await expect(loader()).resolves.toBe('page');
    expect(importer.mock.calls.map(([u]) => u)).toEqual([`${page}?retry=1`]);
  });
});
