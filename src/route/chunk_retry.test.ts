import { describe, expect, it, vi } from 'vitest';
import { failedModuleUrl, retryingLoader } from './chunk_retry';

const here = location.origin;

describe('failed module address', () => {
  it.each<[string, unknown, string | null]>([
    ['Chromium', new TypeError(`Failed to fetch dynamically imported module: ${here}/assets/page-DSRX0JDC.js`), `${here}/assets/page-DSRX0JDC.js`],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${here}/assets/page-DSRX0JDC.js`), `${here}/assets/page-DSRX0JDC.js`],
    ['a retry that failed too', new TypeError(`Failed to fetch dynamically imported module: ${here}/assets/page-DSRX0JDC.js?retry=2`), `${here}/assets/page-DSRX0JDC.js`],
    ['Safari', new TypeError('Importing a module script failed.'), null],
    ['another origin', new TypeError('Failed to fetch dynamically imported module: https://cdn.example.test/assets/page.js'), null],
    ['no script', new TypeError(`Failed to fetch dynamically imported module: ${here}/api/token`), null],
    ['a style sheet', new Error(`Unable to preload CSS for ${here}/assets/page-CgcjaoOA.css`), null],
    ['no error', 'offline', null],
  ])('%s', (_label, error, url) => {
    expect(failedModuleUrl(error)).toBe(url);
  });
});

describe('retrying loader', () => {
  const failure = (query = '') => new TypeError(`Failed to fetch dynamically imported module: ${here}/assets/page-A.js${query}`);

  it('after a failed fetch imports the script again under a fresh address each time, not through the loader', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValue(failure());
    const importer = vi.fn<(url: string) => Promise<unknown>>().mockRejectedValueOnce(failure('?retry=1')).mockResolvedValue('page');
    const loader = retryingLoader(load, importer);
    await expect(loader()).rejects.toThrow('page-A.js');
    await expect(loader()).rejects.toThrow('retry=1');
    await expect(loader()).resolves.toBe('page');
    expect(load).toHaveBeenCalledOnce();
    expect(importer.mock.calls.map(([u]) => u)).toEqual([`${here}/assets/page-A.js?retry=1`, `${here}/assets/page-A.js?retry=2`]);
  });

  it('a failure that names no script runs the loader again', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new TypeError('Importing a module script failed.')).mockResolvedValue('page');
    const importer = vi.fn<(url: string) => Promise<unknown>>();
    const loader = retryingLoader(load, importer);
    await expect(loader()).rejects.toThrow();
    await expect(loader()).resolves.toBe('page');
    expect(load).toHaveBeenCalledTimes(2);
    expect(importer).not.toHaveBeenCalled();
  });
});
