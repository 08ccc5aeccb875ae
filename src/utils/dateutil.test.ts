/*
 * Checks two separate modules that both export a DateUtil, the second imported here as DateText.
 * One gives dates relative to a present moment, the other cuts or formats plain texts. The present
 * is passed in, so results do not depend on the day of the run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DateUtil } from './dateutil';
import { DateUtil as DateText } from './Date_util';
import { PrintUtil } from './print_util';

/**
 * Months count from 0, so this is 10 May 2024, 09:30 local time.
 */
const now = new Date(2024, 4, 10, 9, 30, 0);

beforeEach(() => PrintUtil.clearForTest());

describe('DateUtil.getDate (relative)', () => {
  // Ages are measured back from 23:59:59 of the present day. Midnight on 9 May is one second short
  // of two days, so it still counts as yesterday; 12 May gives a negative age and shows only its
  // time.
  it.each([
    ['2024-05-10 08:05:00', '08:05'],
    ['2024-05-10 23:59:59', '23:59'],
    ['2024-05-12 10:00:00', '10:00'],
    ['2024-05-09 08:05:00', '昨天 08:05'],
    ['2024-05-09 00:00:00', '昨天 00:00'],
    ['2024-05-07 08:05:00', '2024-05-07 08:05'],
    ['2023-12-31 18:00:00', '2023-12-31 18:00'],
  ])('%s gives %s', (text, out) => expect(DateUtil.getDate(text, now)).toBe(out));

  it('logs the whole days of the difference', () => {
    DateUtil.getDate('2024-05-07 08:05:00', now);
    expect(PrintUtil.lines().at(-1)).toMatch(/ 日期比较结果3$/);
  });

  // The first and last texts are under 16 characters and are never parsed; the second fails the
  // pattern; the third fits it but has month 13.
  it.each([['2024-05-10'], ['not a date at all!'], ['2024-13-40 25:00:00'], ['']])(
    'gives a text that is not a full date-time back unchanged: %s',
    (text) => expect(DateUtil.getDate(text, now)).toBe(text),
  );
});

describe('DateUtil.dateTimeNowIso', () => {
  it('is local ISO 8601 with milliseconds and no zone', () => {
    expect(DateUtil.dateTimeNowIso(new Date(2024, 0, 2, 3, 4, 5, 6))).toBe('2024-01-02T03:04:05.006');
  });
});

describe('DateUtil texts', () => {
  it.each([
    ['2024-05-10 08:05:00', '2024-05-10', '2024-05-10 08:05:00'],
    ['2024-05-10T08:05:00.000Z', '2024-05-10', '2024-05-10T08:05:00'],
    ['20240510', '', ''],
    [null, '', ''],
  ])('%s: date %s, date-time %s', (text, date, dateTime) => {
    expect(DateText.getDate(text)).toBe(date);
    expect(DateText.getDateTime(text)).toBe(dateTime);
  });

  it('formats the present with two-digit fields', () => {
    const t = new Date(2024, 0, 2, 3, 4, 5);
    expect(DateText.getNowDateTime(t)).toBe('2024-01-02 03:04:05');
    expect(DateText.getNowDate(t)).toBe('2024-01-02');
  });
});
