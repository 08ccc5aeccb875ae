/*
 * Checks how routeOf sorts addresses into server, frame and none, for a server base of "/api/" on
 * the document's own origin.
 */
import { describe, expect, it } from 'vitest';
import { routeOf } from './effect';

describe('where an address is shown from', () => {
  const here = new URL(document.baseURI).origin;
  it.each([
    ['the server, relative', '/api/preview/onlinePreview?id=1&type=0', { kind: 'server', path: 'preview/onlinePreview', params: { id: '1', type: '0' } }],
    ['the server, absolute', `${here}/api/preview/onlinePreview?id=7`, { kind: 'server', path: 'preview/onlinePreview', params: { id: '7' } }],
    ['another host', 'https://news.example.test/a.html', { kind: 'frame', address: 'https://news.example.test/a.html' }],
    ['the app beside the server', `${here}/index.html`, { kind: 'frame' }],
    ['a script address', 'javascript:alert(1)', { kind: 'none' }],
    ['a data page', 'data:text/html,<script>1</script>', { kind: 'none' }],
    ['nothing', null, { kind: 'none' }],
    ['empty', '', { kind: 'none' }],
  ])('%s', (_n, content, want) => {
    // toMatchObject compares just the keys a row names, so rows may leave out the resolved
    // address, which depends on where the tests run.
    expect(routeOf(content, '/api/')).toMatchObject(want);
  });
});
