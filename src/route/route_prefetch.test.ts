/*
 * Writes the build's JSON list into the document, calls prefetchRouteCode and reads back the links
 * it put in the head. The list is read once and then kept in module state, so that state is reset
 * along with the document around each test; otherwise a later list would not be read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { prefetchRouteCode, resetRouteFilesForTest, ROUTE_FILES_ID } from './route_prefetch';

/**
 * Must come before a test's first prefetchRouteCode, because a missing list is remembered as an
 * empty one.
 */
function list(content: string): void {
  const s = document.createElement('script');
  s.type = 'application/json';
  s.id = ROUTE_FILES_ID;
  s.textContent = content;
  document.body.append(s);
}

const links = () => [...document.head.querySelectorAll('link')].map((l) => [l.rel, new URL(l.href).pathname, l.getAttribute('crossorigin')]);

beforeEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
  resetRouteFilesForTest();
});
afterEach(() => resetRouteFilesForTest());

describe('prefetchRouteCode', () => {
  it('puts module preloads for the scripts and cache prefetches for the styles, once each', () => {
    // shared-b.js stands under both routes, so five entries give four links.
    list(JSON.stringify({ new_home_page: ['/assets/page-a.css', '/assets/page-a.js', '/assets/shared-b.js'], home: ['/assets/shared-b.js', '/assets/home-c.js'] }));
    expect(prefetchRouteCode('new_home_page')).toBe(true);
    // Adds no link, yet returns true: the result says that the route is listed, not that a fetch
    // began.
    expect(prefetchRouteCode('new_home_page')).toBe(true);
    expect(prefetchRouteCode('home')).toBe(true);
    expect(links()).toEqual([
      ['prefetch', '/assets/page-a.css', ''],
      ['modulepreload', '/assets/page-a.js', ''],
      ['modulepreload', '/assets/shared-b.js', ''],
      ['modulepreload', '/assets/home-c.js', ''],
    ]);
  });

  it.each([
    ['no list (a development server)', null],
    ['a list without the route', JSON.stringify({ home: ['/assets/home-c.js'] })],
    ['a list that does not read', '{"new_home_page": ['],
    ['a list of the wrong shape', JSON.stringify({ new_home_page: '/assets/page-a.js' })],
  ])('%s: nothing is fetched and the caller is told', (_n, content) => {
    if (content !== null) list(content);
    expect(prefetchRouteCode('new_home_page')).toBe(false);
    expect(links()).toEqual([]);
  });
});
