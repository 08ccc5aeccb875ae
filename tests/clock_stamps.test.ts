// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { clockFree, NOW } from '../e2e/clock_stamps';

// The page's clock in Beijing time (UTC+8: an offset of -480 minutes).
const BEIJING = -480;
const at = (local: string) => Date.parse(`${local}+08:00`);

describe('a page read twice across the turn of a minute', () => {
  it('reads the same once the stamps of its clock are masked', () => {
    const before = clockFree('审批时间:2027-01-04 03:39', at('2027-01-04T03:39:58'), BEIJING);
    const after = clockFree('审批时间:2027-01-04 03:40', at('2027-01-04T03:40:31'), BEIJING);
    expect(before).toBe(`审批时间:${NOW}`);
    expect(after).toBe(before);
    // Across midnight too: its day, its time alone, its seconds.
    expect(clockFree('2027-01-04 23:59 / 23:59:59 / 2027年01月04日', at('2027-01-05T00:00:20'), BEIJING)).toBe(`${NOW} / ${NOW} / ${NOW}`);
    expect(clockFree('更新于 3:39', at('2027-01-04T03:41:00'), BEIJING)).toBe(`更新于 ${NOW}`);
    expect(clockFree('时间:03:39:58', at('2027-01-04T03:40:31'), BEIJING)).toBe(`时间:${NOW}`);
  });

  it('keeps every time the page did not read from its clock', () => {
    const now = at('2027-01-04T03:40:31');
    // A record's times, another day's, a time of the morning's other hours, a minute yet to come.
    for (const line of ['提交时间:2024-05-24 10:00', '2027-01-03', '2027-01-04 03:20', '03:20', '2027-01-04 03:41', '编号 2027-01-04-001', '比例 1:500', '1857000000000000001', '10:03:40:31'])
      expect(clockFree(line, now, BEIJING)).toBe(line);
    // A date's time is never read as a time alone, though that time is now's.
    expect(clockFree('2024-05-24 03:40', now, BEIJING)).toBe('2024-05-24 03:40');
  });

  it("reads the stamps in the page's own time zone", () => {
    const now = Date.parse('2027-01-04T03:40:31Z');
    expect(clockFree('2027-01-04 03:40', now, 0)).toBe(NOW);
    expect(clockFree('2027-01-04 03:40', now, BEIJING)).toBe('2027-01-04 03:40');
    expect(clockFree('2027-01-04 11:40', now, BEIJING)).toBe(NOW);
  });
});
