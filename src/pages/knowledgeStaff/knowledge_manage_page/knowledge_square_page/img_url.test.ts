/*
 * Checks getImgUrl case by case: which addresses it takes from rich text, their order, and the
 * empty list for null or for text without a src. The base passed in contains "lcz/" and the
 * expected addresses lack it, so the relative cases also check that this segment is removed.
 */
import { describe, expect, it } from 'vitest';
import { getImgUrl } from './img_url';

describe('getImgUrl', () => {
  it.each([
    ['an absolute address', '<img src="https://pic.example.test/a.png">', ['https://pic.example.test/a.png']],
    ['a relative one under ../', '<p><img src="../upload/b.png"></p>', ['http://gw.example.test/api/upload/b.png']],
    // "http" inside a relative path does not make it absolute.
    ['"http" in a relative path', '<img src="../upload/httpdocs/c.png">', ['http://gw.example.test/api/upload/httpdocs/c.png']],
    ['a relative one without ../ keeps every character', '<img src="upload/d.png">', ['http://gw.example.test/api/upload/d.png']],
    ['several in order', '<img src="../a.png"><img src="http://x.example.test/b.png">', ['http://gw.example.test/api/a.png', 'http://x.example.test/b.png']],
    ['no src', '<p>正文</p>', []],
    ['no text', null, []],
  ])('%s', (_n, text, want) => {
    expect(getImgUrl(text, 'http://gw.example.test/lcz/api/')).toEqual(want);
  });
});
