// Runs in a zone whose clocks change; the zone is set before any date is made.
process.env.TZ = 'America/New_York';

import { describe, expect, it } from 'vitest';
import { setListOfDate } from './custom_calendar_rules';

describe('month grid where the clocks change', () => {
  it('the zone took effect', () => {
    // Winter and summer offsets differ in this zone.
    expect(new Date(2024, 0, 1).getTimezoneOffset()).not.toBe(new Date(2024, 6, 1).getTimezoneOffset());
  });

  it.each([
    ['clocks back (November 2024)', new Date(2024, 10, 15)],
    ['clocks forward (March 2024)', new Date(2024, 2, 15)],
    ['clocks forward in the days before the 1st (April 2025)', new Date(2025, 3, 1)],
  ])('%s: 42 consecutive calendar days, each at midnight', (_n, month) => {
    const list = setListOfDate(month);
    expect(list).toHaveLength(42);
    for (const date of list) expect([date.getHours(), date.getMinutes()]).toEqual([0, 0]);
    for (let i = 1; i < 42; i++) {
      const prev = list[i - 1]!;
      const next = new Date(prev.getFullYear(), prev.getMonth(), prev.getDate() + 1);
      expect(list[i]!.toDateString()).toBe(next.toDateString());
    }
  });
});
