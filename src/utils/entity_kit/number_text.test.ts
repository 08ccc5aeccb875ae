/*
 * Fixes the grammar and the range of each number parser with pairs of input and result, and with
 * lists of texts that must give null. The integer cases sit on both sides of the 64-bit limits,
 * where results turn from numbers into bigints, wrap or are refused.
 */
import { describe, expect, it } from 'vitest';
import { finiteReal, parseIntText, parseRealText, parseWholeText, truncateReal } from './number_text';

describe('parseIntText', () => {
  // 0xFFFFFFFFFFFFFFFF is 2^64 - 1, above the signed maximum, so 2^64 is taken off and -1 remains.
  // Decimals never wrap.
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['\u3000\u00a012\ufeff\u2028', 12],
    ['\u000b12\u0085', 12],
    ['+12', 12],
    ['-12', -12],
    ['-0', 0],
    ['0x1A', 26],
    ['0X1a', 26],
    ['-0x1A', -26],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
    ['9007199254740993', 9007199254740993n],
    ['0xFFFFFFFFFFFFFFFF', -1],
    ['0x8000000000000000', -9223372036854775808n],
    ['0x7FFFFFFFFFFFFFFF', 9223372036854775807n],
  ])('%j reads as %s', (text, want) => {
    // toBe tells 0 from -0 and 12 from 12n, so the '-0' row demands a plain zero.
    expect(parseIntText(text)).toBe(want);
  });

  it.each(['', ' ', '12.5', 'x', '12x', '1e3', '0x', '+', '- 1', '1 2', '9223372036854775808', '-9223372036854775809', '0x10000000000000000', '\u200b12', '١٢', '0b1'])(
    '%j reads as null',
    (text) => {
      // The long decimals lie one past either signed limit, and the long hex text is 2^64, the
      // first one refused. U+200B is not in isNumberSpace, so it isn't trimmed.
      expect(parseIntText(text)).toBeNull();
    },
  );
});

describe('parseRealText', () => {
  it.each([
    ['3.5', 3.5],
    [' 3.25 ', 3.25],
    ['1e3', 1000],
    ['.5', 0.5],
    ['5.', 5],
    ['-2.5E-3', -0.0025],
    ['+7', 7],
    ['NaN', NaN],
    ['-Infinity', -Infinity],
    ['Infinity', Infinity],
    ['\u30001.5\u3000', 1.5],
  ])('%j reads as %s', (text, want) => {
    expect(parseRealText(text)).toBe(want);
  });

  it.each(['', 'abc', '1,5', '0x1A', '.', 'e3', '1e', '1e+', 'nan', 'inf', '1.5x', '--1'])('%j reads as null', (text) => {
    expect(parseRealText(text)).toBeNull();
  });
});

describe('finiteReal', () => {
  // 'NaN' and '-Infinity' are valid for parseRealText; the finite check after it turns them into
  // null.
  it.each<[unknown, number | null]>([
    [12.5, 12.5],
    [NaN, null],
    [Infinity, null],
    [12n, 12],
    [' 3.5 ', 3.5],
    ['1e3', 1000],
    ['NaN', null],
    ['-Infinity', null],
    ['', null],
    ['null', null],
    ['0x1A', null],
    [null, null],
    [undefined, null],
    [true, null],
    [{}, null],
  ])('%s gives %s', (v, want) => {
    expect(finiteReal(v)).toBe(want);
  });
});

describe('truncateReal', () => {
  // Math.trunc(-0.5) is -0, which is returned as 0. 1e19 exceeds the signed maximum and is clamped
  // to it.
  it.each([
    [12.9, 12],
    [-12.9, -12],
    [-0.5, 0],
    [1e19, 9223372036854775807n],
    [NaN, null],
  ])('%s truncates to %s', (v, want) => {
    expect(truncateReal(v)).toBe(want);
  });
});

describe('parseWholeText', () => {
  it.each([
    ['12', 12n],
    [' -3 ', -3n],
    ['+0', 0n],
    ['-0', 0n],
    ['0x1A', 26n],
    ['1234567890123456789012345', 1234567890123456789012345n],
    ['-99999999999999999999', -99999999999999999999n],
  ])('%j reads as %s', (text, want) => {
    expect(parseWholeText(text)).toBe(want);
  });

  it.each(['', ' ', '1.5', '1e3', '-', '0x', '1 2', '١٢', 'NaN'])('%j reads as null', (text) => {
    expect(parseWholeText(text)).toBeNull();
  });
});
