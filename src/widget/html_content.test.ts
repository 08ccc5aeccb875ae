/*
 * Checks how prepareHtml cleans HTML and which links mayFollow lets through. A spy on DOMParser
 * records what reaches the parser, so the first group judges the text before parsing as well as
 * the final output.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mayFollow, prepareHtml } from './html_content';

const bases = { docBase: null, linkBase: 'https://www.lanchuan.example.test/' };

afterEach(() => {
  // Takes the parser spy off, so that calls recorded in one case are not read in the next.
  vi.restoreAllMocks();
});

describe('markup the parser never sees', () => {
  it.each([
    ['a style sheet', '<style>p{color:red}</style><p>正文</p>', '<p>正文</p>'],
    ['a style sheet with attributes and a spaced end tag', '<STYLE media="screen">p{}</style ><p>正文</p>', '<p>正文</p>'],
    ['an unclosed style sheet, read to the end', '<p>正文</p><style>p{}<p>后文</p>', '<p>正文</p>'],
    ['a base address', '<base href="https://elsewhere.example.test/"><p>正文</p>', '<p>正文</p>'],
    ['a self-closed base address', '<BASE target="_top"/><p>正文</p>', '<p>正文</p>'],
    ['words that only begin like the tags', '<p>&lt;basement&gt;</p><styled-text>字</styled-text>', '<p>&lt;basement&gt;</p><styled-text>字</styled-text>'],
  ])('%s', (_name, html, parsed) => {
    // The spy still calls the real parser, so sanitising works as usual. It has to be in place
    // before prepareHtml runs.
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    const out = prepareHtml(html, bases);
    const seen = parse.mock.calls.map(([text]) => String(text)).join('\n');
    // The word boundary keeps <styled-text> from counting as a style tag.
    expect(seen).not.toMatch(/<(?:style|base)\b/i);
    expect(seen).toContain(parsed);
    expect(out).not.toMatch(/<(?:style|base)\b/i);
  });

  it('keeps an http(s) picture of the notice', () => {
    // The base tag is cut out before parsing, so the relative src resolves against linkBase and
    // not against the address in the markup.
    const out = prepareHtml('<style>img{}</style><base href="https://x.example.test/"><img src="upload/poster.png" alt="海报">', bases);
    expect(out).toBe('<img src="https://www.lanchuan.example.test/upload/poster.png" alt="海报">');
  });
});

describe('media and links', () => {
  it('plays nothing by itself', () => {
    expect(prepareHtml('<video src="https://v.example.test/a.mp4" autoplay controls></video>', bases)).toBe('<video src="https://v.example.test/a.mp4" controls=""></video>');
  });

  it.each([
    ['https://www.youtube.com/watch?v=1', false],
    ['https://www.youtube.com/', false],
    ['https://m.youtube.com/', true],
    ['http://news.example.test/a', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('follows %s: %s', (url, want) => {
    expect(mayFollow(url, 'https://www.youtube.com/')).toBe(want);
  });

  it('an empty prefix blocks no http(s) link', () => {
    // Every string starts with the empty string, so without its own test in mayFollow an empty
    // prefix would block all links.
    expect(mayFollow('https://www.youtube.com/', '')).toBe(true);
  });
});
