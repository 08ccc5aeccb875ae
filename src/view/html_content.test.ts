/*
 * Checks that `prepareHtml` removes style sheets and base addresses before `DOMParser` gets the
 * markup, and that a relative picture address is resolved against `linkBase`. Watching the parser
 * is what shows the order: the output alone could not tell removal before parsing from removal
 * after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prepareHtml } from './html_content';

const bases = { docBase: null, linkBase: 'https://www.lanchuan.example.test/' };

afterEach(() => {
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
    // The spy still calls the real parser, so `out` is a true result while the input is recorded.
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    const out = prepareHtml(html, bases);
    const seen = parse.mock.calls.map(([text]) => String(text)).join('\n');
    // The word boundary lets `<styled-text>` pass, as a "d" follows "style", while `<style>` with
    // or without attributes is caught.
    expect(seen).not.toMatch(/<(?:style|base)\b/i);
    expect(seen).toContain(parsed);
    expect(out).not.toMatch(/<(?:style|base)\b/i);
  });

  it('keeps an http(s) picture of the notice', () => {
    const out = prepareHtml('<style>img{}</style><base href="https://x.example.test/"><img src="upload/poster.png" alt="海报">', bases);
    expect(out).toBe('<img src="https://www.lanchuan.example.test/upload/poster.png" alt="海报">');
  });
});
