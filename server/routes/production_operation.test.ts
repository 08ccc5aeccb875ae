// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing.ts';

const t = useTestServer([]);
type Row = Record<string, unknown>;
const data = (json: Record<string, unknown>) => json.data as Row[];

describe('charge and contract dashboards', () => {
  // The range starts in March, so January and February 2023 are expected as zeros instead of being
  // left out, and the 2024 line stops at May with five values.
  it.each(['VmChargeEntry', 'VmContract'])('%s: a line per year the range touches, twelve months before its last year', async (base) => {
    const r = await t.api('GET', `mana/${base}/list/compare?beginTime=2023-03-01&endTime=2024-05-31`);
    const years = data(r.json);
    expect(years.map((y) => y.year)).toEqual(['2023', '2024']);
    expect((years[0]!.value as number[]).slice(0, 2)).toEqual([0, 0]);
    expect(years[1]!.value).toHaveLength(5);
    const v = years[1]!.value as number[];
    // monthSumValue is a running total, so its fifth entry has to equal the sum of all five
    // months.
    const sums = years[1]!.monthSumValue as number[];
    expect(sums[4]).toBe(v.reduce((a, x) => a + x, 0));
    // Reals keep their point on the wire.
    expect(r.text).toMatch(/"value":\[\d+\.0,/);
  });

  // Three breakdowns of the same charges must reach the same total, so an entry lost or counted
  // twice in one of them shows up here.
  it('sums the months in the range by region, kind and department; one department without its target', async () => {
    const q = '?beginTime=2024-01-01&endTime=2024-12-31';
    const [area, kind, org] = await Promise.all(['area', 'category', 'organization'].map((p) => t.api('GET', `mana/VmChargeEntry/list/${p}${q}`)));
    const total = (rows: Row[]) => rows.reduce((a, r) => a + (r.totalAmount as number), 0);
    expect(data(area!.json)).toHaveLength(7);
    expect(data(kind!.json)).toHaveLength(5);
    expect(total(data(area!.json))).toBe(total(data(org!.json)));
    expect(total(data(kind!.json))).toBe(total(data(org!.json)));
    expect(data(org!.json).filter((r) => !('annualTarget' in r)).map((r) => r.organization)).toEqual(['工程咨询分院']);
  });

  // Matches the raw text because parsing turns 5.0 into 5. The pattern also needs a comma, so the
  // amount may not be the last key of its object.
  it.each([
    ['VmSubContract/list/whole/subcontract', /"contractPrice":\d+\.0,/],
    ['VmSubContract/list/organizationContract', /"contractPrice":\d+\.0,/],
    ['VmProjectTender/list/area', /"totalAmount":\d+\.0,/],
  ])('%s writes whole reals with their point', async (path, shape) => {
    const r = await t.api('GET', `mana/${path}?beginTime=2024-01-01&endTime=2024-12-31`);
    expect(r.text).toMatch(shape);
  });

  // One unreadable end is enough to void the range, although endTime is valid.
  it('an unreadable range sums nothing', async () => {
    const r = await t.api('GET', 'mana/VmContract/list/organization?beginTime=foo&endTime=2024-12-31');
    expect(data(r.json).every((d) => d.count === 0)).toBe(true);
  });
});
