/*
 * Checks the greeting at the first and last minute of each span of the day, so a shifted hour
 * boundary fails a row.
 */
import { describe, expect, it } from 'vitest';
import { getInfoByTime } from './greeting';

const at = (h: number, m: number) => new Date(2024, 5, 18, h, m, 0);

describe('getInfoByTime', () => {
  it.each([
    [5, 59, '夜深了,'],
    [6, 0, '上午好,'],
    [10, 59, '上午好,'],
    [11, 0, '中午好,'],
    [12, 59, '中午好,'],
    [13, 0, '下午好,'],
    [18, 59, '下午好,'],
    [19, 0, '晚上好,'],
    [23, 59, '晚上好,'],
    [0, 0, '夜深了,'],
  ])('%i:%i greets with %s', (h, m, text) => {
    expect(getInfoByTime(at(h, m))).toBe(text);
  });
});
