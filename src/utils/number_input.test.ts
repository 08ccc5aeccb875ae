import { describe, expect, it } from 'vitest';
import { DECIMAL, numberInputMode, numberInputText, SIGNED_DECIMAL, WHOLE, type NumberInputKind } from './number_input';

const SIGNED_WHOLE: NumberInputKind = { signed: true };

describe('numberInputText', () => {
  it.each<[string, NumberInputKind, string]>([
    ['0abc', WHOLE, '0'],
    ['4x0', DECIMAL, '40'],
    ['吨', DECIMAL, ''],
    ['', WHOLE, ''],
    ['12.5', WHOLE, '125'],
    ['12.5', DECIMAL, '12.5'],
    ['1.2.3', DECIMAL, '1.23'],
    ['.5', DECIMAL, '.5'],
    ['-5', WHOLE, '5'],
    ['-5', DECIMAL, '5'],
    ['-5', SIGNED_WHOLE, '-5'],
    ['-1.5', SIGNED_DECIMAL, '-1.5'],
    ['5-', SIGNED_DECIMAL, '5'],
    ['--5', SIGNED_DECIMAL, '-5'],
    ['a-5', SIGNED_DECIMAL, '-5'],
    ['+5', SIGNED_DECIMAL, '5'],
    ['1e5', DECIMAL, '15'],
    ['0x1A', WHOLE, '01'],
    [' 1 2 ', WHOLE, '12'],
    ['１２．５', DECIMAL, '12.5'],
    ['－３', SIGNED_WHOLE, '-3'],
    ['１,２３４', WHOLE, '1234'],
  ])('%j as %j keeps %j', (typed, kind, kept) => {
    expect(numberInputText(typed, kind)).toBe(kept);
  });

  it('keeps a text that is already a number of its kind', () => {
    for (const [t, kind] of [
      ['0', WHOLE],
      ['007', WHOLE],
      ['3.14', DECIMAL],
      ['-0.5', SIGNED_DECIMAL],
      ['-', SIGNED_WHOLE],
      ['12.', DECIMAL],
    ] as const)
      expect(numberInputText(t, kind)).toBe(t);
  });

  it('gives the decimal keyboard to decimal fields only', () => {
    expect([numberInputMode(WHOLE), numberInputMode(DECIMAL), numberInputMode(SIGNED_WHOLE)]).toEqual(['numeric', 'decimal', 'numeric']);
  });
});
