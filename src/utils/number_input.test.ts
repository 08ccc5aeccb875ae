/*
 * Tables of typed texts with the refusal each kind of field gives, null meaning accepted, followed
 * by the keyboard for each kind. The trimming check and the as-typed check are tested apart
 * because they differ on blanks.
 */
import { describe, expect, it } from 'vitest';
import { DECIMAL, numberInputMode, numberTextRefusal, SIGNED_DECIMAL, typedNumberRefusal, WHOLE, type NumberInputKind } from './number_input';

describe('numberTextRefusal', () => {
  // The form is judged before the sign and the point, so 1e5 is "not a number" for every kind.
  // "-0" passes an unsigned field because the sign is refused only beside a digit from 1 to 9.
  // Full-width digits fail, as \d matches ASCII digits only.
  it.each<[string, NumberInputKind, string | null]>([
    ['', DECIMAL, null],
    ['   ', DECIMAL, null],
    ['12', WHOLE, null],
    [' 12 ', WHOLE, null],
    ['007', WHOLE, null],
    ['12.5', DECIMAL, null],
    ['12.', DECIMAL, null],
    ['.5', DECIMAL, null],
    ['-3', SIGNED_DECIMAL, null],
    ['-1.5', SIGNED_DECIMAL, null],
    ['-0', DECIMAL, null],
    ['-3', DECIMAL, '单价不能为负数'],
    ['12.5', WHOLE, '单价请输入整数'],
    ['1e5', DECIMAL, '单价请输入数字'],
    ['1E5', SIGNED_DECIMAL, '单价请输入数字'],
    ['1.2.3', DECIMAL, '单价请输入数字'],
    ['abc', DECIMAL, '单价请输入数字'],
    ['12a', DECIMAL, '单价请输入数字'],
    ['1 2', DECIMAL, '单价请输入数字'],
    ['+3', SIGNED_DECIMAL, '单价请输入数字'],
    ['3-', SIGNED_DECIMAL, '单价请输入数字'],
    ['-', SIGNED_DECIMAL, '单价请输入数字'],
    ['.', DECIMAL, '单价请输入数字'],
    ['１２', WHOLE, '单价请输入数字'],
    ['0x1A', WHOLE, '单价请输入数字'],
    ['NaN', DECIMAL, '单价请输入数字'],
    ['Infinity', DECIMAL, '单价请输入数字'],
  ])('"%s"', (text, kind, refusal) => {
    expect(numberTextRefusal('单价', text, kind)).toBe(refusal);
  });
});

// A text sent as typed is checked as typed: what passes is what is sent.
describe('typedNumberRefusal', () => {
  // Blanks alone count as empty in `numberTextRefusal` but are refused here, since they would be
  // sent.
  it.each<[string, NumberInputKind, string | null]>([
    ['', DECIMAL, null],
    ['12.5', DECIMAL, null],
    ['-1.5', SIGNED_DECIMAL, null],
    ['   ', DECIMAL, '使用量请输入数字'],
    [' 12.5', DECIMAL, '使用量请输入数字'],
    ['12.5 ', DECIMAL, '使用量请输入数字'],
    ['\t1.2', DECIMAL, '使用量请输入数字'],
    ['1.2.3', DECIMAL, '使用量请输入数字'],
    ['-3', DECIMAL, '使用量不能为负数'],
    ['12.5', WHOLE, '使用量请输入整数'],
  ])('%j', (text, kind, refusal) => {
    expect(typedNumberRefusal('使用量', text, kind)).toBe(refusal);
  });
});

describe('numberInputMode', () => {
  // Only `decimal` chooses the keyboard; `signed` has no effect on it.
  it.each<[NumberInputKind, string]>([
    [WHOLE, 'numeric'],
    [DECIMAL, 'decimal'],
    [SIGNED_DECIMAL, 'decimal'],
  ])('%o opens %s', (kind, mode) => {
    expect(numberInputMode(kind)).toBe(mode);
  });
});
