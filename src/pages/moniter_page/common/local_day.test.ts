// @vitest-environment node
import { beforeAll, expect, it } from 'vitest';

beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});

it('writes the local day, not the UTC one, at 00:30 in UTC+8', async () => {
  const { localDay } = await import('./point_selection');
  const d = new Date('2024-03-05T00:30:00+08:00');
  // 00:30 at +08:00 is 16:30 UTC on the day before, so the two calendar days differ.
  expect(d.toISOString().slice(0, 10)).toBe('2024-03-04');
  expect(localDay(d)).toBe('2024-03-05');
});
