/*
 * Checks the calendar's rules as plain functions on dates, without rendering anything. The first
 * group covers the 42-day grid and the month arrows, the second which days accept a tap, and the
 * third how a tap turns one range into the next. Dates are built and compared in local time, so
 * the expected days hold in whatever zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { isSelectable, nextMonth, onDateClick, previousMonth, setListOfDate, type DateRange } from './custom_calendar_rules';

/**
 * Takes months from 1 to 12, unlike Date, so d(2024, 6, 5) is 5 June at local midnight.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
/**
 * Months and days are not padded, so expected texts read "2024-6-5", not "2024-06-05".
 */
const ymd = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

describe('month grid', () => {
  // The last cell is the first plus 41 days: from 27 May, five days reach 1 June, thirty more 1
  // July, and six more 7 July.
  it.each([
    // June 2024: May ends on a Friday.
    ['a month after a Friday', d(2024, 6, 15), '2024-5-27', '2024-7-7'],
    // September 2024: August ends on a Saturday, six days of August come first.
    ['a month after a Saturday', d(2024, 9, 30), '2024-8-26', '2024-10-6'],
    // July 2024: June ends on a Sunday, so the 1st is the first cell.
    ['a month after a Sunday', d(2024, 7, 1), '2024-7-1', '2024-8-11'],
  ])('%s', (_name, month, first, last) => {
    const list = setListOfDate(month);
    expect(list).toHaveLength(42);
    expect(list[0]!.getDay()).toBe(1);
    expect(ymd(list[0]!)).toBe(first);
    expect(ymd(list[41]!)).toBe(last);
    // Strictly rising times also rule out a day appearing twice.
    for (let i = 1; i < 42; i++) expect(list[i]!.getTime()).toBeGreaterThan(list[i - 1]!.getTime());
  });

  it('a month after a Saturday shows six days of the month before in the first row', () => {
    const firstRow = setListOfDate(d(2024, 9, 1)).slice(0, 7);
    // The row runs from 26 to 31 August and ends with 1 September.
    expect(firstRow.map((x) => x.getMonth() + 1)).toEqual([8, 8, 8, 8, 8, 8, 9]);
  });

  it('arrows move to the last day of the month before and after', () => {
    // The day of the month is not carried over: 15 March goes back to 29 February. From 31 January
    // the step must not spill past the short February into March, and from December it must move
    // on to the next year.
    expect(ymd(previousMonth(d(2024, 3, 15)))).toBe('2024-2-29');
    expect(ymd(nextMonth(d(2024, 1, 31)))).toBe('2024-2-29');
    expect(ymd(nextMonth(d(2024, 12, 31)))).toBe('2025-1-31');
  });
});

describe('taps', () => {
  const max = d(2024, 6, 20);
  it.each([
    ['a day of the month on show before the maximum', d(2024, 6, 3), true],
    ['the maximum day itself', d(2024, 6, 20), true],
    ['the day after the maximum', d(2024, 6, 21), false],
    ['a day of the month before', d(2024, 5, 31), false],
  ])('%s', (_n, date, ok) => {
    expect(isSelectable(date, d(2024, 6, 1), max)).toBe(ok);
  });
  it('the maximum day counts whatever its time of day', () => {
    expect(isSelectable(d(2024, 6, 20), d(2024, 6, 1), new Date(2024, 5, 20, 0, 0))).toBe(true);
  });
});

describe('selection rules', () => {
  const r = (s: Date | null, e: Date | null): DateRange => ({ startDate: s, endDate: e });
  // Turns dates into text but lets null through, so an empty end is compared as null.
  const show = (x: DateRange) => [x.startDate && ymd(x.startDate), x.endDate && ymd(x.endDate)];
  // With one date chosen, a tap completes or clears the range; with both, a tap on either end
  // removes that end, and one outside moves the nearer end. In the row with a start in 2023, a tap
  // on 5 June 2024 counts as hitting the start, so 9 June 2024 is left as the new start.
  it.each([
    ['nothing chosen: the tap becomes the start', r(null, null), d(2024, 6, 5), ['2024-6-5', null]],
    ['start only, tap the start: all cleared', r(d(2024, 6, 5), null), d(2024, 6, 5), [null, null]],
    ['start only, tap later: it becomes the end', r(d(2024, 6, 5), null), d(2024, 6, 9), ['2024-6-5', '2024-6-9']],
    ['start only, tap earlier: swapped', r(d(2024, 6, 5), null), d(2024, 6, 2), ['2024-6-2', '2024-6-5']],
    ['both, tap the start: the end becomes the start', r(d(2024, 6, 5), d(2024, 6, 9)), d(2024, 6, 5), ['2024-6-9', null]],
    ['both, tap the end: the end is cleared', r(d(2024, 6, 5), d(2024, 6, 9)), d(2024, 6, 9), ['2024-6-5', null]],
    ['both, tap before the start: the start moves', r(d(2024, 6, 5), d(2024, 6, 9)), d(2024, 6, 1), ['2024-6-1', '2024-6-9']],
    ['both, tap after the end: the end moves', r(d(2024, 6, 5), d(2024, 6, 9)), d(2024, 6, 12), ['2024-6-5', '2024-6-12']],
    ['both, tap between: unchanged', r(d(2024, 6, 5), d(2024, 6, 9)), d(2024, 6, 7), ['2024-6-5', '2024-6-9']],
    ['a start of another year with the same day and month is cleared', r(d(2023, 6, 5), d(2024, 6, 9)), d(2024, 6, 5), ['2024-6-9', null]],
    ['a range across a month', r(d(2024, 5, 28), null), d(2024, 6, 3), ['2024-5-28', '2024-6-3']],
  ])('%s', (_n, before, tap, after) => {
    expect(show(onDateClick(before, tap))).toEqual(after);
  });

  it('never leaves an end without a start or an end before the start', () => {
    let range = r(null, null);
    // The order matters, as each tap acts on the range left by the one before. By the rules above:
    // start 5; 5 to 9; start 9; 3 to 9; start 9; 9 to 12; start 12; 9 to 12; 1 to 12; 1 to 20;
    // start 1; and finally nothing chosen.
    const days = [5, 9, 5, 3, 3, 12, 9, 9, 1, 20, 20, 1];
    for (const day of days) {
      range = onDateClick(range, d(2024, 6, day));
      // A start without an end is a valid state between two taps, so the order is checked only
      // once an end exists.
      if (range.endDate) {
        expect(range.startDate).not.toBeNull();
        expect(range.endDate.getTime()).toBeGreaterThanOrEqual(range.startDate!.getTime());
      }
    }
  });
});
