// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';
import { fixtureJson } from '../../world.ts';
import { CONTRACT_WITH_FILES, daysAgo, LOCKED_QUALIFICATION } from './department_business.ts';
import { KEPT_CONTACT } from '../C_rock_soil_page/rock_choosers.ts';

type Page = { total: number; records: Record<string, unknown>[] };

describe('stand-in department business and office lists', () => {
  // The suite writes to qualifications and to the linkmen, while the owners, contracts, charges,
  // subcontracts and payments are only read here.
  const t = useTestServer(['qualifications', 'rockPartners', 'flow']);
  // The cast checks nothing at run time and the reply's code is not looked at, so a refused
  // request shows up only when its total or records are used.
  const page = async (path: string) => (await t.api('GET', path)).json.data as Page;

  it('serves each list with its size and its search', async () => {
    // The limit of 10 is below each list's size, so the totals must count the whole list and not
    // the page. Promise.all keeps the order of the paths, which the expected numbers rely on.
    const totals = await Promise.all(['mana/owner/page', 'mana/contract/page', 'mana/chargeEntry/page', 'mana/subcontract/page', 'mana/subcontract/payment/page', 'mana/qualification//page'].map(async (p) => (await page(`${p}?page=1&limit=10`)).total));
    // The 27 contracts come from the dates in department/contracts.json, the other sizes from the
    // lengths in department_business.ts. A date added there also touches chargedContract, which
    // wraps at 27.
    expect(totals).toEqual([24, 27, 18, 14, 26, 31]);
    expect((await page('mana/contract/page?page=1&limit=10&fieNo_like=HT-2024-01')).records.map((r) => r.contractNo)).toContain('HT-2024-010');
    expect((await page(`mana/info/article//page?page=1&limit=10&title_like=${encodeURIComponent('安全')}`)).records.every((r) => String(r.title).includes('安全'))).toBe(true);
    const files = await page(`admin/sysFiles/page?page=1&orderByField=createTime&isAsc=false&businessKey=${CONTRACT_WITH_FILES}&sourceId=2602978464326043291`);
    expect(files.records.map((r) => r.remark)).toEqual(['签字页扫描件', '合同正本']);
    // Every third payment is whole (1500 for the first), the others end in .5 (1235.5 for the
    // second). With 9 whole amounts among 26, any 20 rows hold both sorts.
    const pays = (await page('mana/subcontract/payment/page?page=1&limit=20')).records.map((r) => r.fiePay);
    expect(pays.some((p) => Number.isInteger(p)) && pays.some((p) => !Number.isInteger(p))).toBe(true);
  });

  // Each row gives the path, the name field, the id field and the register to look in. The pairs
  // are those of NAMED, once for each list whose rows carry the id.
  it.each<[string, string, string, 'org' | 'user']>([
    ['mana/owner/page', 'fieOrganizationStr', 'fieOrganization', 'org'],
    ['mana/owner/page', 'fieMarketManagerStr', 'fieMarketManager', 'user'],
    ['mana/contract/page', 'fieOrganizationStr', 'fieOrganization', 'org'],
    ['mana/contract/page', 'marketManagerStr', 'marketManager', 'user'],
    ['mana/chargeEntry/page', 'chargerStr', 'charger', 'user'],
    ['mana/chargeEntry/page', 'marketManagerStr', 'marketManager', 'user'],
    ['mana/subcontract/page', 'fieImplementationOrganizationStr', 'fieImplementationOrganization', 'org'],
    ['mana/subcontract/payment/page', 'fieImplementationOrganizationStr', 'fieImplementationOrganization', 'org'],
  ])('%s: "%s" is the register\'s name of "%s"', async (path, name, id, kind) => {
    // The expected names are read straight from the fixtures, so a mistake in the server's own
    // lookup cannot hide in both sides.
    const register = new Map<unknown, unknown>(kind === 'org' ? fixtureJson('people/organizations.json').map((o) => [o.organizationId, o.name]) : fixtureJson('people/users.json').map((u) => [u.userId, u.realName]));
    const rows = (await page(`${path}?page=1&limit=-1`)).records;
    // Without this an empty list would pass, as the loop below would check nothing.
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) expect(r[name]).toBe(register.get(r[id]));
  });

  it('a charge carries what its detail shows: payer, project, its number and the charge date', async () => {
    for (const r of (await page('mana/chargeEntry/page?page=1&limit=-1')).records) {
      for (const k of ['payer', 'engineeringName', 'engineeringNo']) expect(typeof r[k]).toBe('string');
      expect(String(r.chargeTime)).toMatch(/^\d{4}-\d{2}-\d{2} /);
    }
  });

  it('linkmen come newest first; one is refused a delete, another goes', async () => {
    const rows = (await page('projectRock/rock/subcontractor/extension/page?page=1&limit=20&isAsc=false&orderByField=addTime')).records;
    // Zero-padded times sort as text in order of time, so the reversed sort is newest first.
    expect(rows.map((r) => r.addTime)).toEqual([...rows.map((r) => String(r.addTime))].sort().reverse());
    for (const r of rows) expect(typeof r.addUserName).toBe('string');
    expect((await t.api('DELETE', `projectRock/rock/subcontractor/extension/${KEPT_CONTACT}`)).json.code).toBe(1);
    const other = rows.find((r) => r.extensionId !== KEPT_CONTACT)!.extensionId as string;
    expect((await t.api('DELETE', `projectRock/rock/subcontractor/extension/${other}`)).json.code).toBe(0);
    const after = (await page('projectRock/rock/subcontractor/extension/page?page=1&limit=20')).records.map((r) => r.extensionId);
    expect([after.includes(other), after.includes(KEPT_CONTACT)]).toEqual([false, true]);
  });

  it('a qualification change is kept; the archived one is refused', async () => {
    // The first row is changed because the second is the archived one. It is sent back whole, with
    // the new name laid over it.
    const [first] = (await page('mana/qualification//page?page=1&limit=10')).records;
    expect((await t.api('PUT', 'mana/qualification', { ...first, fieName: '改过的资质' })).json.code).toBe(0);
    expect((await page(`mana/qualification//page?page=1&limit=10&fieName=${encodeURIComponent('改过')}`)).records).toHaveLength(1);
    expect((await t.api('PUT', 'mana/qualification', { qualificationId: LOCKED_QUALIFICATION, fieName: 'x' })).json).toMatchObject({ code: 1, msg: '该资质已归档，不可修改' });
  });
});

describe('the seeded records\' dates', () => {
  // Made at night on 1 January, early in March and mid-year: days back, the day given.
  it.each([
    ['2027-01-01T00:30:00', [0, 2, 15, 60, 119, 120, 200, -13], ['2027-01-01', '2027-01-01', '2027-01-01', '2027-01-01', '2027-01-01', '2026-09-03', '2026-06-15', '2027-01-14']],
    ['2027-01-31T12:00:00', [0, 2, 30, 60, 120], ['2027-01-31', '2027-01-31', '2027-01-24', '2027-01-16', '2026-10-03']],
    ['2027-07-01T08:00:00', [0, 2, 30, 60, 119, 120, 200], ['2027-07-01', '2027-06-29', '2027-06-01', '2027-05-02', '2027-03-04', '2027-03-03', '2026-12-13']],
  ])('made %s: the recent days stay in its year, in their order; older ones and days ahead keep their date', (made, days, expected) => {
    // A time without an offset is read as local time, and daysAgo uses local dates too, so 00:30
    // on 1 January stays that day in any zone.
    const at = new Date(made);
    // On 31 January the year has had 30 days, so recent days shrink by 30/120: 30 becomes 7 (24
    // January) and 60 becomes 15 (16 January). From 120 on nothing shrinks, which gives 3 October.
    // On 1 July 181 days have passed and the factor is capped at 1.
    expect(days.map((d) => daysAgo(d, at))).toEqual(expected);
  });
});
