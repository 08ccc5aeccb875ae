/*
 * Checks the two date helpers of the design pages: sorting records by their "addTime", and writing
 * a date as the device's own day.
 */
import { describe, expect, it } from 'vitest';
import { byAddTime, localDay } from './add_time_order';

describe('addTime order', () => {
  const r = (addTime: string | null, name: string) => ({ addTime, name });
  // In the second case 30 February rolls over to 1 March, so its day no longer matches and it
  // counts as unreadable; it then stays between "x" and "z", as in the input.
  it.each<[string, ReturnType<typeof r>[], string[]]>([
    ['3, 1, 2 May ascending', [r('2024-05-03 08:00:00', 'c'), r('2024-05-01 08:00:00', 'a'), r('2024-05-02 08:00:00', 'b')], ['a', 'b', 'c']],
    ['missing and unparsable last, stable', [r(null, 'x'), r('2024-05-02', 'b'), r('2024-02-30 08:00:00', 'y'), r('2024-05-01 23:59:59', 'a'), r('soon', 'z')], ['a', 'b', 'x', 'y', 'z']],
    ['equal times keep their order', [r('2024-05-01 08:00:00', 'p'), r('2024-05-01 08:00:00', 'q')], ['p', 'q']],
  ])('%s', (_n, rows, names) => {
    expect(byAddTime(rows).map((x) => x.name)).toEqual(names);
  });

  it('a local day is the device day, never UTC: 00:30 in UTC+8 stays on its own date', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Asia/Shanghai';
    try {
      // 2024-05-01 00:30 at UTC+8 is 2024-04-30 16:30 UTC.
      expect(localDay(new Date(Date.UTC(2024, 3, 30, 16, 30)))).toBe('2024-05-01');
    } finally {
      // Assigning undefined to an environment variable stores the text "undefined", so a zone that
      // was unset before has to be deleted afterwards.
      process.env.TZ = zone;
      if (zone === undefined) delete process.env.TZ;
    }
  });
});
