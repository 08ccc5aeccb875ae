// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';

/**
 * The two area names select the state these tests work on; 'rockMoney' is the key under which the
 * wages, expenses and payments are kept.
 */
const t = useTestServer(['rockMoney', 'rockPartners']);
/**
 * The seeded project that owns all 24 wages, so the counts below hold only for this id.
 */
const ENG = '1730000000000000001';
type Data = Record<string, unknown>;

describe('wages, expenditure and payments', () => {
  // The test measures the seeded total first and then expects exact changes from it, so its steps
  // depend on their order: read, add, read, delete, read.
  it('lists the 24 wages with a total exact in fen; a saved wage counts, a deleted one leaves it', async () => {
    const first = (await t.api('GET', `projectRock/rockWageStatistics/info?engineeringId=${ENG}`)).json.data as Data;
    const list = first.rockWageStatisticsList as Data[];
    expect(list).toHaveLength(24);
    // Each amount is rounded to whole fen before it is added, just as the server's total does it.
    // Adding the yuan values directly could drift in the last binary digits and fail the exact
    // comparison.
    const fen = list.reduce((s, w) => s + Math.round((w.amount as number) * 100), 0);
    expect(first.amountTotal).toBe(fen / 100);
    // The amount is sent as text, as a form would send it. The server turns '0.1' into a number,
    // which counts as 10 fen in the next total.
    const saved = await t.api('POST', 'projectRock/rockWageStatistics/', { addUserId: '1001', registrationTime: '2024-06-01 08:30:00', amount: '0.1', remark: '', engineeringId: ENG });
    expect(saved.json.code).toBe(0);
    const after = (await t.api('GET', `projectRock/rockWageStatistics/info?engineeringId=${ENG}`)).json.data as Data;
    expect(after.amountTotal).toBe((fen + 10) / 100);
    // The POST answered with the new row's id, which is what the delete path needs. Once the row
    // is gone the total must be back at the starting sum.
    expect((await t.api('DELETE', `projectRock/rockWageStatistics/${saved.json.data as string}`)).json.code).toBe(0);
    expect(((await t.api('GET', `projectRock/rockWageStatistics/info?engineeringId=${ENG}`)).json.data as Data).amountTotal).toBe(fen / 100);
  });

  it.each([
    ['an amount that is no number', { amount: '12元', registrationTime: '2024-06-01 08:30:00', outline: '运费' }],
    ['a short date', { amount: '12', registrationTime: '2024-06-01', outline: '运费' }],
    ['no outline', { amount: '12', registrationTime: '2024-06-01 08:30:00', outline: ' ' }],
  ])('refuses an expense with %s', async (_n, body) => {
    const r = await t.api('POST', 'projectRock/rockEngineeringExpense/', { ...body, engineeringId: ENG });
    expect(r.json.code).not.toBe(0);
  });

  // The project has 17 seeded subcontracts with payments. The first nine are paid in two parts and
  // the other eight in one, so 9 × 2 + 8 = 26, and page 2 at 20 a page holds the last 6.
  it('pages 26 payments, and those of one subcontract', async () => {
    const all = (await t.api('GET', `projectRock/rockSubcontractPaymentExtension/page?page=2&limit=20&engineeringId=${ENG}`)).json.data as Data;
    expect(all.total).toBe(26);
    expect(all.records as Data[]).toHaveLength(6);
    // This subcontract is one of the nine split ones: its 77400 is seeded as 46440 and 30960.
    const one = (await t.api('GET', `projectRock/rockSubcontractPaymentExtension/page?page=1&limit=20&engineeringId=${ENG}&subcontractId=1756000000000000003`)).json.data as Data;
    expect((one.records as Data[]).every((p) => p.subcontractId === '1756000000000000003')).toBe(true);
  });
});

describe('partners and contacts', () => {
  it('adds a partner with its type and projects; refuses it twice; deletes it; refuses the first', async () => {
    const body = { engineeringId: ENG, extensionId: '1810000000000000003', remark: '新进场', subcontractorId: '1790000000000000013', typeDicId: '7019755150615461924', subcontractPartId: ['1850000000000000002', '1850000000000000001'] };
    const added = await t.api('POST', 'projectRock/rock/engineering/subcontractor/merge', body);
    expect(added.json.code).toBe(0);
    // The identical body is posted again while the first binding still exists, so the refusal must
    // come before the delete further down.
    expect((await t.api('POST', 'projectRock/rock/engineering/subcontractor/merge', body)).json.code).not.toBe(0);
    const page = (await t.api('GET', `projectRock/rock/engineering/subcontractor/merge/new/page?page=1&limit=20&isAsc=false&orderByField=add_time&engineeringId=${ENG}`)).json.data as Data;
    // The page is asked for in descending order of adding time, so the partner just added has to
    // be its first row.
    const top = (page.records as Data[])[0]!;
    // The type name, the part names and the contact were not in the posted body, which held only
    // ids; the page has to look them up. The part names are compared in order.
    expect(top).toMatchObject({ id: added.json.data, typeDicName: '材料采购', subcontractPartStr: ['桩基工程', '基坑支护'], contact: '13873101002' });
    expect((await t.api('DELETE', `projectRock/rock/engineering/subcontractor/merge/${top.id as string}`)).json.code).toBe(0);
    expect((await t.api('DELETE', 'projectRock/rock/engineering/subcontractor/merge/1780000000000000001')).json.code).not.toBe(0);
  });

  // The posted subcontractors run from a higher id to a lower one, so a result sorted by id would
  // fail. Comparing the whole list also catches an earlier binding that was left in place.
  it('a batch replaces the contact\'s bindings, in the posted order; an unknown contact has an empty page', async () => {
    const batch = [
      { extensionId: '1810000000000000002', subcontractorId: '1790000000000000015' },
      { extensionId: '1810000000000000002', subcontractorId: '1790000000000000004' },
    ];
    expect((await t.api('POST', 'projectRock/rock/subcontractor/extension/merge/add/batch', batch)).json.code).toBe(0);
    const bound = (await t.api('GET', 'projectRock/rock/subcontractor/extension/page/id/1810000000000000002')).json.data as Data;
    expect(((bound.subcontractorPage as Data).records as Data[]).map((r) => r.subcontractorId)).toEqual(['1790000000000000015', '1790000000000000004']);
    const none = await t.api('GET', 'projectRock/rock/subcontractor/extension/page/id/999');
    // An id that matches no contact is answered as a success with no rows, not as a refusal.
    expect(none.json.code).toBe(0);
    expect(((none.json.data as Data).subcontractorPage as Data).records).toEqual([]);
  });
});
