import { describe, expect, it } from 'vitest';
import {
  checkNumberInput,
  DECIMAL,
  DIGITS_ONLY,
  MINUS_FIRST,
  NO_EXPONENT,
  NO_NEGATIVE,
  numberInputMode,
  ONE_POINT,
  SIGNED_DECIMAL,
  WHOLE,
  WHOLE_ONLY,
  type NumberInputKind,
} from './number_input';

const SIGNED_WHOLE: NumberInputKind = { signed: true };
const STEPPER: NumberInputKind = { decimal: true, noLeadingZero: true };

// What each kind of field keeps of a typed text (a text) or refuses (its message).
describe('checkNumberInput', () => {
  it.each<[string, NumberInputKind, { text: string } | { refused: string }]>([
    // integers
    ['', WHOLE, { text: '' }],
    ['0', WHOLE, { text: '0' }],
    ['007', WHOLE, { text: '007' }],
    ['12', DECIMAL, { text: '12' }],
    [' 12 ', WHOLE, { text: '12' }],
    ['１２', WHOLE, { text: '12' }],
    ['05', STEPPER, { text: '5' }],
    // decimals
    ['12.5', DECIMAL, { text: '12.5' }],
    ['12.', DECIMAL, { text: '12.' }],
    ['.5', DECIMAL, { text: '.5' }],
    ['１２．５', DECIMAL, { text: '12.5' }],
    ['12.5', WHOLE, { refused: WHOLE_ONLY }],
    ['-1.5', SIGNED_WHOLE, { refused: WHOLE_ONLY }],
    // negatives
    ['-', SIGNED_WHOLE, { text: '-' }],
    ['-3', SIGNED_WHOLE, { text: '-3' }],
    ['－３', SIGNED_WHOLE, { text: '-3' }],
    ['-0.5', SIGNED_DECIMAL, { text: '-0.5' }],
    ['-3', WHOLE, { refused: NO_NEGATIVE }],
    ['-3', DECIMAL, { refused: NO_NEGATIVE }],
    ['5-', SIGNED_DECIMAL, { refused: MINUS_FIRST }],
    ['--5', SIGNED_DECIMAL, { refused: MINUS_FIRST }],
    ['5-', DECIMAL, { refused: NO_NEGATIVE }],
    // exponents
    ['1e5', DECIMAL, { refused: NO_EXPONENT }],
    ['1E5', WHOLE, { refused: NO_EXPONENT }],
    ['2.5e-3', SIGNED_DECIMAL, { refused: NO_EXPONENT }],
    // two points
    ['1.2.3', DECIMAL, { refused: ONE_POINT }],
    ['1..', SIGNED_DECIMAL, { refused: ONE_POINT }],
    // letters and other signs
    ['ab1.5.5x-', DECIMAL, { refused: DIGITS_ONLY }],
    ['0abc', WHOLE, { refused: DIGITS_ONLY }],
    ['4x0', DECIMAL, { refused: DIGITS_ONLY }],
    ['e', DECIMAL, { refused: DIGITS_ONLY }],
    ['吨', DECIMAL, { refused: DIGITS_ONLY }],
    ['0x1A', WHOLE, { refused: DIGITS_ONLY }],
    ['+5', SIGNED_DECIMAL, { refused: DIGITS_ONLY }],
    ['1 2', WHOLE, { refused: DIGITS_ONLY }],
    ['１,２３４', WHOLE, { refused: DIGITS_ONLY }],
  ])('%j in %j', (typed, kind, outcome) => {
    expect(checkNumberInput(typed, kind)).toEqual(outcome);
  });

  it('gives the decimal keyboard to decimal fields only', () => {
    expect([numberInputMode(WHOLE), numberInputMode(DECIMAL), numberInputMode(SIGNED_WHOLE)]).toEqual(['numeric', 'decimal', 'numeric']);
  });
});
