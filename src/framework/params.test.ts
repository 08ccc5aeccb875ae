/*
 * Checks each input twice, plain and with blankAsNone; the bigint row exceeds what a number holds
 * exactly, so a detour through Number would change its digits.
 */
import { describe, expect, it } from 'vitest';
import { textParam } from './params';

describe('textParam', () => {
  it.each([
    ['ab', 'ab', 'ab'],
    ['', '', null],
    [12, '12', '12'],
    [1234567890123456789n, '1234567890123456789', '1234567890123456789'],
    [null, null, null],
    [undefined, null, null],
    [{}, null, null],
    [true, null, null],
  ])('%s reads as %s, and with blankAsNone as %s', (v, plain, blank) => {
    expect(textParam(v)).toBe(plain);
    expect(textParam(v, { blankAsNone: true })).toBe(blank);
  });
});
