// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';

const t = useTestServer([]);
type Row = Record<string, unknown>;
const data = (json: Record<string, unknown>) => json.data as Row[];

describe('charge and contract dashboards', () => {
  it.each(['VmChargeEntry', 'VmContract'])('%s: a line per year the range touches, its months summing to the department rows', async (base) => {
    // Deliberately wider than any data, so the expected years have to come from the records and
    // not from the range.
    const q = 'beginTime=2020-01-01&endTime=2099-12-31';
    const r = await t.api('GET', `mana/${base}/list/compare?${q}`);
    const years = data(r.json);
    expect(years.length).toBeGreaterThan(1);
    const numbers = years.map((y) => Number(y.year));
    // The years must run on without a gap from the first one.
    expect(numbers).toEqual(numbers.map((_, i) => numbers[0]! + i));
    // The last year is left out of this check because its line may stop before December.
    for (const y of years.slice(0, -1)) expect(y.value).toHaveLength(12);
    for (const y of years) {
      const v = y.value as number[];
      expect((y.monthSumValue as number[]).at(-1)).toBe(v.reduce((a, x) => a + x, 0));
    }
    // The last month of the last line has records: the line ends there.
    expect((years.at(-1)!.value as number[]).at(-1)).toBeGreaterThan(0);
    // The closing running total of each year, added over the years, has to match the department
    // rows for the same range.
    const lines = years.reduce((a, y) => a + (y.monthSumValue as number[]).at(-1)!, 0);
    const rows = data((await t.api('GET', `mana/${base}/list/organization?${q}`)).json);
    expect(lines).toBe(rows.reduce((a, x) => a + (x.totalAmount as number), 0));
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
    // Tests for the key itself, so an annualTarget sent as null would not count as missing.
    expect(data(org!.json).filter((r) => !('annualTarget' in r)).map((r) => r.organization)).toEqual(['工程咨询分院']);
  });

  // The raw text is matched, since the decimal point is gone once the JSON is parsed.
  it.each([
    ['VmSubContract/list/whole/subcontract', /"contractPrice":\d+\.0,/],
    ['VmSubContract/list/organizationContract', /"contractPrice":\d+\.0,/],
    ['VmProjectTender/list/area', /"totalAmount":\d+\.0,/],
  ])('%s writes whole reals with their point', async (path, shape) => {
    const r = await t.api('GET', `mana/${path}?beginTime=2024-01-01&endTime=2024-12-31`);
    expect(r.text).toMatch(shape);
  });

  // The valid endTime must not be used alone: with one bad end, each department has to report a
  // count of 0.
  it('an unreadable range sums nothing', async () => {
    const r = await t.api('GET', 'mana/VmContract/list/organization?beginTime=foo&endTime=2024-12-31');
    expect(data(r.json).every((d) => d.count === 0)).toBe(true);
  });
});

describe('the headline cards are the sums of the rows below them', () => {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Taken once in local time while the tests are collected, so every case below asks for the same
  // range.
  const now = new Date();
  // The range the dashboards ask by default: this year up to today.
  const year = `beginTime=${now.getFullYear()}-01-01&endTime=${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  // A missing or null field counts as 0, because some department rows come without their target or
  // payment.
  const sum = (rows: Row[], key: string) => rows.reduce((a, r) => a + ((r[key] as number | undefined) ?? 0), 0);
  // Rounds to four decimals, so 3 of 7 is 0.4286, and returns 0 for an empty whole instead of
  // dividing by it.
  const rate = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((part / whole) * 10000) / 10000);

  // Each case names a field of the totals, the list below it and how to compute the field from
  // that list. Rates are taken from the summed parts, not averaged over rows, so large departments
  // weigh more.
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
    // Keeps an empty list from passing as a sum of 0.
    expect(rows.length).toBeGreaterThan(0);
    // Compares to within half a millionth, which absorbs floating-point noise from the additions.
    expect(totals[field]).toBeCloseTo(of(rows), 6);
  });

  it('the amounts in 万 are exact with two decimals, so the card reads as the sum of the shown rows', async () => {
    const totals = (await t.api('GET', 'mana/manageProductionOperationDecisionCenter/contractChargeInfo')).json.data as Row;
    const rows = data((await t.api('GET', `mana/VmProjectTender/list/organizationBidRate?${year}`)).json);
    // A multiple of 100 has at most two decimals once divided by 10,000, as 330300 becomes 33.03.
    // Rounding the rows therefore loses nothing, and their shown values add up to the shown total.
    for (const r of rows) expect((r.totalAmount as number) % 100).toBe(0);
    expect(totals.bidAmountStr).toBe((sum(rows, 'totalAmount') / 10000).toFixed(2));
  });
});

describe('bids', () => {
  it('are listed with the names of their department and people', async () => {
    // The limit of 30 is above the 23 bids, so one page holds them all.
    const records = (((await t.api('GET', 'mana/bidFlow/page?page=1&limit=30')).json.data as Row).records as Row[]);
    expect(records).toHaveLength(23);
    const won = records.find((b) => b.fieBidStatusStr === '已中标')!;
    expect(won).toMatchObject({ fieImplementationOrganizationStr: '勘察工程分院', fieMarketManagerStr: '张伟' });
    // A bid without its businessman shows no name for it.
    expect(records.filter((b) => b.fieBusinessman === null).every((b) => !('fieBusinessmanStr' in b))).toBe(true);
    expect(records.every((b) => typeof b.fieApplicantStr === 'string')).toBe(true);
  });
});

// These cases recompute each department's figures from the detail lists, so a summary kept apart
// from its list would fail.
describe('the department rows are counts over the lists', () => {
  const range = 'beginTime=2020-01-01&endTime=2099-12-31';
  // Fetches a whole list in one call by asking for a limit of -1.
  const all = async (path: string) => (((await t.api('GET', `${path}?page=1&limit=-1`)).json.data as Row).records as Row[]);

  it('bids made and won by department are those of the bid list, each with its rate text', async () => {
    const list = await all('mana/bidFlow/page');
    const rows = data((await t.api('GET', `mana/VmProjectTender/list/organizationBidRate?${range}`)).json);
    expect(rows).toHaveLength(6);
    for (const r of rows) {
      const mine = list.filter((b) => b.fieImplementationOrganizationStr === r.organization);
      // Won bids are picked by the status code, not by the display text, and only they add to the
      // amount.
      const won = mine.filter((b) => b.fieBidStatus === '1');
      // The organization stands on both sides so that a failed comparison shows which department
      // it was.
      expect([r.organization, r.totalBid, r.winBidNumber, r.totalAmount]).toEqual([r.organization, mine.length, won.length, won.reduce((a, b) => a + (b.fieBidWinAmount as number), 0)]);
      expect(r.bidRateStr).toMatch(/^\d+(\.\d+)?%$/);
    }
    // All 23 bids must be spread over the six departments, which catches a bid whose department
    // matches no row.
    expect(rows.reduce((a, r) => a + (r.totalBid as number), 0)).toBe(23);
  });

  it('contracts by department are those of the contract list signed in the range', async () => {
    const list = await all('mana/contract/page');
    // The second range covers only half a year, so a route that ignored its dates would not pass
    // with the first range alone.
    for (const [begin, end] of [['2020-01-01', '2099-12-31'], ['2026-01-01', '2026-06-30']] as const) {
      const rows = data((await t.api('GET', `mana/VmContract/list/organization?beginTime=${begin}&endTime=${end}`)).json);
      for (const r of rows) {
        // Dates are compared as text. A value carrying a time on the end day would sort after the
        // bare date and be left out.
        const mine = list.filter((c) => c.fieOrganizationStr === r.organization && String(c.fieExecuteTime) >= begin && String(c.fieExecuteTime) <= end);
        expect([r.organization, r.count, r.totalAmount]).toEqual([r.organization, mine.length, mine.reduce((a, c) => a + (c.organizationContractAmount as number), 0)]);
      }
      // Without this, zeros on both sides would satisfy the comparisons above.
      expect(rows.some((r) => (r.count as number) > 0)).toBe(true);
    }
  });

  // A charge entry is matched to its contract by contractNo and takes the department from there;
  // one without a matching contract belongs to no row.
  it('charges by department are the charge list\'s, each under the department of its contract', async () => {
    const [charges, contracts] = await Promise.all([all('mana/chargeEntry/page'), all('mana/contract/page')]);
    const rows = data((await t.api('GET', `mana/VmChargeEntry/list/organization?${range}`)).json);
    for (const r of rows) {
      const mine = charges.filter((ch) => contracts.find((c) => c.contractNo === ch.contractNo)?.fieOrganizationStr === r.organization);
      // The charge is converted with Number before adding, so text amounts are summed and not
      // joined together.
      expect(r.totalAmount).toBe(mine.reduce((a, ch) => a + Number(ch.charge), 0));
    }
    expect(rows.some((r) => (r.totalAmount as number) > 0)).toBe(true);
  });
});

