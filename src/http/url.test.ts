/*
 * Pins the string rules of the URL helpers as tables of input and expected result, calling the
 * helpers directly without sending a request. The join cases and the built-address cases belong
 * together: an address made by baseAddress passes through joinBase again, so joining has to leave
 * a finished address alone. The origin and base checks use absolute bases, so their outcome does
 * not depend on a page location.
 */
import { describe, expect, it } from 'vitest';
import { baseAddress, isOtherOrigin, isUnderBase, joinBase, withQuery } from './url';

describe('joinBase', () => {
  // The prefix is compared with its closing slash, so "/apix/y" is not taken for an address under
  // "/api" and gets the base put in front. Under an absolute base, "/api/a?b=1" already starts
  // with the base's own path and gains just the origin, while "/auth/x" does not and is appended
  // after "/api".
  it.each([
    ['/api/', 'auth/x', '/api/auth/x'],
    ['/api/', '/auth/x', '/api/auth/x'],
    // An address already under the base is whole: a page's or a reply's "/api/…" is never doubled.
    ['/api/', '/api/admin/sysFiles/file/1', '/api/admin/sysFiles/file/1'],
    ['/api', '/api/x?y=1', '/api/x?y=1'],
    ['/api/', '/api', '/api'],
    ['/api/', '/apix/y', '/api/apix/y'],
    ['https://gw.test/api/', 'https://gw.test/api/a', 'https://gw.test/api/a'],
    ['https://gw.test/api/', '/api/a?b=1', 'https://gw.test/api/a?b=1'],
    ['https://gw.test/api/', '/auth/x', 'https://gw.test/api/auth/x'],
    ['https://gw.test/', '/auth/x', 'https://gw.test/auth/x'],
    ['https://gw.test/api', 'a/b?c=1', 'https://gw.test/api/a/b?c=1'],
    ['https://gw.test/api/', 'HTTPS://other.test/x', 'HTTPS://other.test/x'],
    ['https://gw.test/api/', 'http://other.test/x', 'http://other.test/x'],
    ['', 'a', 'a'],
  ])('%s + %s = %s', (base, path, url) => {
    expect(joinBase(base, path)).toBe(url);
  });
});

describe('baseAddress', () => {
  // Built once by a page, joined again by the request: the second join keeps it as it is.
  it.each([['/api/'], ['https://gw.test/api/']])('on %s a built address survives the request join', (base) => {
    const built = baseAddress('projectRock/x/export?id=1', base);
    expect(built).toBe(`${base}projectRock/x/export?id=1`);
    expect(joinBase(base, built)).toBe(built);
  });

  // With no base argument the default parameter reads settings().baseUrl, so this expectation
  // depends on the settings in force during the test run.
  it('reads the configured base', () => {
    expect(baseAddress('a/b')).toBe('/api/a/b');
  });
});

describe('withQuery', () => {
  // Empty parameters return the path untouched, even a bare "a?". The separator depends on the
  // path's end: none after "?" or "&", otherwise "&" once a query exists. An undefined value is
  // dropped, an array repeats its key, and a space is encoded as "+", which is why a literal plus
  // must become %2B.
  it.each([
    ['a', {}, 'a'],
    ['a?', {}, 'a?'],
    ['a', { x: 1 }, 'a?x=1'],
    ['a?', { x: 1 }, 'a?x=1'],
    ['a?p=1', { x: 1 }, 'a?p=1&x=1'],
    ['a?p=1&', { x: 1 }, 'a?p=1&x=1'],
    ['a', { x: undefined, y: [1, 2] }, 'a?y=1&y=2'],
    ['a', { q: '1+1=2 &', cn: '监测' }, 'a?q=1%2B1%3D2+%26&cn=%E7%9B%91%E6%B5%8B'],
  ])('%s with %o is %s', (path, params, url) => {
    expect(withQuery(path, params)).toBe(url);
  });
});

describe('isOtherOrigin', () => {
  // A port is part of the origin, so 8443 counts as another server. A relative address returns
  // false before anything is parsed.
  it.each([
    ['https://gw.test/api/', 'https://gw.test/x', false],
    ['https://gw.test/api/', 'https://gw.test:8443/x', true],
    ['https://gw.test/api/', 'https://evil.test/x', true],
    ['https://gw.test/api/', 'relative/x', false],
  ])('%s → %s: %s', (base, url, other) => {
    expect(isOtherOrigin(base, url)).toBe(other);
  });
});

describe('isUnderBase', () => {
  // The path must match up to a slash, and scheme, host and port must all agree. The relative
  // "admin/x" resolves against the base to "/api/admin/x" and so lies under it.
  it.each([
    ['https://gw.test/api/', 'https://gw.test/api/admin/x', true],
    ['https://gw.test/api/', 'https://gw.test/api', true],
    ['https://gw.test/api', 'https://gw.test/api/x?y=1', true],
    ['https://gw.test/api/', 'https://gw.test/apix/y', false],
    ['https://gw.test/api/', 'https://gw.test/other/api/x', false],
    ['https://gw.test/api/', 'https://gw.test:8443/api/x', false],
    ['https://gw.test/api/', 'http://gw.test/api/x', false],
    ['https://gw.test/api/', 'https://evil.test/api/x', false],
    ['https://gw.test/api/', 'admin/x', true],
  ])('%s ⊇ %s: %s', (base, url, under) => {
    expect(isUnderBase(base, url)).toBe(under);
  });
});
