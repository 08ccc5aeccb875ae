/*
 * Checks colour parsing and CSS output, Base64 encoding, list joining and count formatting, mostly
 * as tables of an input and its expected result.
 */
import { describe, expect, it } from 'vitest';
import { Base64Util } from './Base64Util';
import { FormatException, HexColor, colorToCss } from './HexColor_util';
import { ListUtil } from './list_util';
import { numberToPriceString } from './number_to_price_string';

describe('HexColor', () => {
  // Six digits get ff in front as their alpha, so 54d3c2 becomes 0xff54d3c2; eight digits already
  // start with theirs. The # is optional.
  it.each([
    ['#54D3C2', 0xff54d3c2],
    ['54d3c2', 0xff54d3c2],
    ['#8054D3C2', 0x8054d3c2],
    ['00ffffff', 0x00ffffff],
  ])('%s is 0x%s', (text, value) => expect(new HexColor(text).value).toBe(value));

  it('makes six digits opaque and keeps the alpha of eight', () => {
    expect(new HexColor('123456').alpha).toBe(0xff);
    expect(new HexColor('80123456').alpha).toBe(0x80);
  });

  // "-12345" has six characters and "0x123456" eight, so a length check alone would accept them.
  it.each([[''], ['#12345'], ['#1234567'], ['12zz56'], ['-12345'], ['0x123456'], ['123456789']])(
    'rejects %s with a format error',
    (text) => expect(() => new HexColor(text)).toThrow(FormatException),
  );

  it('gives CSS colours', () => {
    expect(colorToCss(0xff2196f3)).toBe('rgb(33, 150, 243)');
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(colorToCss(0x80000000)).toBe('rgba(0, 0, 0, 0.502)');
  });
});

describe('Base64Util', () => {
  // The three Chinese characters take three UTF-8 bytes each, and nine bytes make twelve Base64
  // characters.
  it.each([
    ['', ''],
    ['abc', 'YWJj'],
    ['岚川通', '5bKa5bed6YCa'],
  ])('encodes %s', (text, b64) => expect(Base64Util.base64Encode(text)).toBe(b64));
});

describe('ListUtil.join', () => {
  // A null list gives an empty text, but a null element is written out as "null".
  it.each([
    [null, ',', ''],
    [undefined, ',', ''],
    [[], ',', ''],
    [['a', 'b'], ',', 'a,b'],
    [[1, 'b', null], '、', '1、b、null'],
  ])('%j with %s gives %s', (list, sep, out) => expect(ListUtil.join(list, sep)).toBe(out));
});

describe('numberToPriceString', () => {
  it('formats the count 300', () => expect(numberToPriceString()).toBe('300'));
});
