/*
 * Checks that colour texts are recognised, parsed and written back, and that a text is given
 * zero-width spaces. Each table row feeds one text to both the recogniser and the parser, so the
 * two must agree on what is a colour.
 */
import { describe, expect, it } from 'vitest';
import { ColorUtil } from './color_util';
import { StringExtension } from './string_extension';

/**
 * The channels of 1E88E5 in decimal: 1E is 30, 88 is 136 and E5 is 229.
 */
const BLUE = { a: 255, r: 30, g: 136, b: 229 };

describe('ColorUtil', () => {
  it.each([
    ['#1E88E5', true, BLUE],
    ['#001E88E5', true, BLUE],
    ['#801E88E5', true, { ...BLUE, a: 128 }],
    ['#1e88e5', true, BLUE],
    ['#12345', false, { a: 0, r: 0, g: 0, b: 0 }],
    ['#1E88E5G0', false, { a: 0, r: 0, g: 0, b: 0 }],
    ['1E88E5FF0', false, { a: 0, r: 0, g: 0, b: 0 }],
    [' #1E88E5', false, { a: 0, r: 0, g: 0, b: 0 }],
    ['', false, { a: 0, r: 0, g: 0, b: 0 }],
    [null, false, { a: 0, r: 0, g: 0, b: 0 }],
  ])('%s: isColor %s, getColor %o', (text, isColor, color) => {
    expect(ColorUtil.isColor(text)).toBe(isColor);
    expect(ColorUtil.getColor(text)).toEqual(color);
  });

  it('writes a colour as # and eight upper-case digits', () => {
    expect(ColorUtil.transfromColor(BLUE)).toBe('#FF1E88E5');
    expect(ColorUtil.transfromColor({ a: 0, r: 0, g: 0, b: 0 })).toBe('#00000000');
    expect(ColorUtil.intToHex(10)).toBe('0A');
    // The round trip is not exact for alpha 0: the text is #00010203, and its 00 alpha is read
    // back as 255.
    expect(ColorUtil.getColor(ColorUtil.transfromColor({ a: 0, r: 1, g: 2, b: 3 }))).toEqual({ a: 255, r: 1, g: 2, b: 3 });
  });
});

describe('StringExtension.notBreak', () => {
  it('puts a zero-width space before each character and after the last', () => {
    expect(StringExtension.notBreak('坐标')).toBe('\u200B坐\u200B标\u200B');
    expect(StringExtension.notBreak('')).toBe('\u200B');
  });
});
