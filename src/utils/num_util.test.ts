/*
 * Checks size texts, rounding and hexadecimal output, mostly at the values where a unit, a
 * rounding direction or a number type changes.
 */
import { describe, expect, it } from 'vitest';
import { NumUtil } from './num_util';
import { bytes2kb } from './getSize';

describe('bytes2kb', () => {
  it.each([
    [0, '0.00B'],
    [512, '512.00B'],
    [1023, '1023.00B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048576, '1.00MB'],
    [1073741824 * 3.5, '3.50GB'],
  ])('%d gives %s', (n, text) => expect(bytes2kb(n)).toBe(text));
});

// Sizes start at KB, and the unit moves up only above 1024: 1048576 bytes stay 1024.0KB, while one
// byte more gives 1.0MB.
describe('NumUtil.byteToBigUnit', () => {
  it.each([
    ['1536', '1.5KB'],
    ['2048', '2.0KB'],
    ['100', '0.1KB'],
    ['0', '0.0KB'],
    ['1048576', '1024.0KB'],
    ['1048577', '1.0MB'],
    [String(5 * 1024 ** 3), '5.0GB'],
    [String(3 * 1024 ** 4), '3.0TB'],
    [' 1536 ', '1.5KB'],
    ['1.5e3', '1.46KB'],
  ])('%s gives %s', (text, out) => expect(NumUtil.byteToBigUnit(text)).toBe(out));

  // Number() would read 0x1A as 26, so the text's form is checked before it is converted.
  it.each([[null], [undefined], [''], ['abc'], ['0x1A'], ['12kb'], ['Infinity'], ['NaN']])(
    'gives the empty text for %s',
    (text) => expect(NumUtil.byteToBigUnit(text)).toBe(''),
  );

  it('stays in TB, the last unit, past 1024 TB', () => {
    expect(NumUtil.byteToBigUnit(String(2048 * 1024 ** 4))).toBe('2048.0TB');
    expect(NumUtil.byteToBigUnit('1e300')).toMatch(/TB$/);
  });
});

// 1.005 is stored as slightly less than that, so toFixed gives 1.00; `twoDecimals` works on the
// decimal text and gives 1.01.
describe('NumUtil.pointDouble', () => {
  it.each([
    [1.234, 1.23],
    [2.0, 2.0],
    [1.005, 1.0],
    [null, 0],
    [undefined, 0],
  ])('%s gives %s', (v, out) => expect(NumUtil.pointDouble(v)).toBe(out));
});

describe('NumUtil.intConvert', () => {
  it.each([
    [255, 'FF'],
    [16, '10'],
    [10, 'A'],
    [0, '0'],
    [2 ** 40, '10000000000'],
    [0xffffffffffffffffn, 'FFFFFFFFFFFFFFFF'],
  ])('%s gives %s', (n, hex) => expect(NumUtil.intConvert(n)).toBe(hex));

  // Shifting a negative bigint right ends at -1 and never reaches 0, so the digit loop needs the
  // magnitude.
  it('ends for a negative number, giving the digits of its magnitude with a minus sign', () => {
    expect(NumUtil.intConvert(-255)).toBe('-FF');
    expect(NumUtil.intConvert(-1)).toBe('-1');
  });

  it('refuses a fraction', () => {
    expect(() => NumUtil.intConvert(1.5)).toThrow(RangeError);
  });
});

// For 2.675 the digits 2675 split into 267 and 5, which rounds up to 268 and prints as 2.68.
// -0.001 scales to 0 and so loses its minus sign.
describe('NumUtil.twoDecimals', () => {
  it.each<[number | string | null | undefined, string]>([
    [2.675, '2.68'],
    [1.005, '1.01'],
    [1500, '1500.00'],
    [0.004, '0.00'],
    [-0.125, '-0.13'],
    [-0.001, '0.00'],
    ['  12.3 ', '12.30'],
    ['+7', '7.00'],
    [1e21, '1000000000000000000000.00'],
    [1.5e-7, '0.00'],
    [99.995, '100.00'],
    ['abc', ''],
    [Number.NaN, ''],
    [null, ''],
  ])('%s → %s', (value, text) => {
    expect(NumUtil.twoDecimals(value)).toBe(text);
  });
});
