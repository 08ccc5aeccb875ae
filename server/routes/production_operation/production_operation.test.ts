// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';

const t = useTestServer([]);
type Row = Record<string, unknown>;
const data = (json: Record<string, unknown>) => json.data as Row[];

describe('charge and contract dashboards', () => {
  it.each(['VmChargeEntry', 'VmContract'])('%s: a line per year the range touches, twelve months before its last year', async (base) => {
    const r = await t.api('GET', `mana/${base}/list/compare?beginTime=2023-03-01&endTime=2024-05-31`);
    const years = data(r.json);
    expect(years.map((y) => y.year)).toEqual(['2023', '2024']);
    expect((years[0]!.value as number[]).slice(0, 2)).toEqual([0, 0]);
    expect(years[1]!.value).toHaveLength(5);
    const v = years[1]!.value as number[];
    const sums = years[1]!.monthSumValue as number[];
    expect(sums[4]).toBe(v.reduce((a, x) => a + x, 0));
    // Reals keep their point on the wire.
    expect(r.text).toMatch(/"value":\[\d+\.0,/);
  });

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

  it.each([
    ['VmSubContract/list/whole/subcontract', /"contractPrice":\d+\.0,/],
    ['VmSubContract/list/organizationContract', /"contractPrice":\d+\.0,/],
    ['VmProjectTender/list/area', /"totalAmount":\d+\.0,/],
  ])('%s writes whole reals with their point', async (path, shape) => {
    const r = await t.api('GET', `mana/${path}?beginTime=2024-01-01&endTime=2024-12-31`);
    expect(r.text).toMatch(shape);
  });

  it('an unreadable range sums nothing', async () => {
    const r = await t.api('GET', 'mana/VmContract/list/organization?beginTime=foo&endTime=2024-12-31');
    expect(data(r.json).every((d) => d.count === 0)).toBe(true);
  });
});

describe('the headline cards are the sums of the rows below them', () => {
  const pad = (n: number) => String(n).padStart(2, '0');
  const now = new Date();
  // The range the dashboards ask by default: this year up to today.
  const year = `beginTime=${now.getFullYear()}-01-01&endTime=${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const sum = (rows: Row[], key: string) => rows.reduce((a, r) => a + ((r[key] as number | undefined) ?? 0), 0);
  const rate = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((part / whole) * 10000) / 10000);

  it.each<[string, string, (rows: Row[]) => number]>([
    ['bidAmount', 'VmProjectTender/list/organizationBidRate', (r) => sum(r, 'totalAmount')],
    ['bidRate', 'VmProjectTender/list/organizationBidRate', (r) => rate(sum(r, 'winBidNumber'), sum(r, 'totalBid'))],
    ['bidAmount', 'VmProjectTender/list/area', (r) => sum(r, 'totalAmount')],
    ['chargeAmount', 'VmChargeEntry/list/organization', (r) => sum(r, 'totalAmount')],
    ['annualPayment', 'VmChargeEntry/list/organization', (r) => sum(r, 'annualTarget')],
    ['completeRate', 'VmChargeEntry/list/organization', (r) => rate(sum(r, 'totalAmount'), sum(r, 'annualTarget'))],
    ['contractAmount', 'VmContract/list/organization', (r) => sum(r, 'totalAmount')],
    ['annualPaid', 'VmSubContract/list/organizationPayAmount', (r) => sum(r, 'paymentAmount')],
  ])('%s of the totals = its sum over %s this year', async (field, path, of) => {
    const totals = (await t.api('GET', 'mana/manageProductionOperationDecisionCenter/contractChargeInfo')).json.data as Row;
    const rows = data((await t.api('GET', `mana/${path}?${year}`)).json);
    expect(rows.length).toBeGreaterThan(0);
    expect(totals[field]).toBeCloseTo(of(rows), 6);
  });

  it('the amounts in 万 are exact with two decimals, so the card reads as the sum of the shown rows', async () => {
    const totals = (await t.api('GET', 'mana/manageProductionOperationDecisionCenter/contractChargeInfo')).json.data as Row;
    const rows = data((await t.api('GET', `mana/VmProjectTender/list/organizationBidRate?${year}`)).json);
    for (const r of rows) expect((r.totalAmount as number) % 100).toBe(0);
    expect(totals.bidAmountStr).toBe((sum(rows, 'totalAmount') / 10000).toFixed(2));
  });
});

describe('bids', () => {
  it('are listed with the names of their department and people', async () => {
    const records = (((await t.api('GET', 'mana/bidFlow/page?page=1&limit=30')).json.data as Row).records as Row[]);
    expect(records).toHaveLength(23);
    const won = records.find((b) => b.fieBidStatusStr === '已中标')!;
    expect(won).toMatchObject({ fieImplementationOrganizationStr: '勘察工程分院', fieMarketManagerStr: '张伟' });
    // A bid without its businessman shows no name for it.
    expect(records.filter((b) => b.fieBusinessman === null).every((b) => !('fieBusinessmanStr' in b))).toBe(true);
    expect(records.every((b) => typeof b.fieApplicantStr === 'string')).toBe(true);
  });
});
