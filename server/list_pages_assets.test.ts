// @vitest-environment node
// The asset registers, their counts, the subcontract payments and the concrete materials of a world kept in a database:
// each page and count asked of the database is what the rows in memory give, and follows a change.
import { describe, expect, it } from 'vitest';
import { assetRegister } from './routes/C_rock_soil_page/rock_business.ts';
import { useListWorld } from './list_pages_world.ts';

type Json = Record<string, unknown>;

const { state, bothWays, change } = useListWorld('list-pages-assets');

const P1 = '1730000000000000001';
const USING = '-6827365412536563436';
const LONG_TERM = '-8989074284709393853';
const enc = encodeURIComponent;

/**
 * Takes either a whole reply or a bare page.
 */
const records = (page: Json): Json[] => ((page.data ?? page) as { records: Json[] }).records;

// The lists and the queries their pages send: a number or a name searched, the usable pair, first and last page, every row.
const LISTS: [path: string, queries: string[]][] = [
  ['mana/asset/page', ['page=1&limit=10', 'page=4&limit=10', 'page=1&limit=-1', `fieNo_like=ZC-2019&page=1&limit=10`, `fieOldAssetName_like=${enc('仪')}&page=1&limit=5`, `usingStatus=${USING}&longTermTag=${LONG_TERM}&page=1&limit=-1`, `fieNo_like=${enc('无此编号')}&page=1&limit=10`]],
  ['mana/asset/other/page', ['page=1&limit=10', 'page=2&limit=10', `assetNo_like=QT-000&page=1&limit=-1`, `assetStr_like=${enc('1批')}&usingStatus=${USING}&page=1&limit=10`, `longTermTag=${LONG_TERM}&page=1&limit=10`]],
  ['projectRock/rockSubcontractPaymentExtension/page', [`engineeringId=${P1}&page=1&limit=10`, `engineeringId=${P1}&page=3&limit=10`, `engineeringId=${P1}&subcontractId=1756000000000000001&page=1&limit=-1`, 'engineeringId=1730000000000000006&page=1&limit=-1']],
  ['projectRock/rockConstructionMaterial/new/page', [`engineeringId=${P1}&isConcrete=true&page=1&limit=2`, `engineeringId=${P1}&isConcrete=true&page=2&limit=2`, 'isConcrete=true&page=1&limit=-1']],
];
const CASES = LISTS.flatMap(([path, queries]) => queries.map((q) => [path, q] as const));
const STATISTICS = 'mana/statistics/getAssetInfoStatistics';

describe('the asset registers and the payments of a world in a database', () => {
  it.each(CASES)('%s?%s: the same page and total asked of the database as of the rows in memory', async (path, query) => {
    const { sql, memory } = await bothWays(path, query);
    expect(sql).toEqual(memory);
  });

  // Each list is judged by its first query, which must therefore match some rows in the world as
  // it starts.
  it('the pages hold rows, newest first', async () => {
    for (const [path, queries] of LISTS) {
      const rows = records((await bothWays(path, queries[0]!)).sql);
      expect(rows.length, path).toBeGreaterThan(0);
      const times = rows.map((r) => String(r.addTime));
      // The times are compared as text, which is also their order in time as the year comes first.
      // Comparing values and not ids leaves tied rows free to stand either way. The copy is needed
      // because `sort` works in place and would change the list under test.
      expect(times, path).toEqual([...times].sort().reverse());
    }
  });

  it('the registers\' totals and loans are counted by the database, and follow a change', async () => {
    const before = await bothWays(STATISTICS, '');
    expect(before.sql).toEqual(before.memory);
    // Exact figures of the world as it starts, so changing its assets means changing them here.
    // `otherUsingNum` is a text and `assetUsingNum` a number, and `toEqual` tells '5' from 5.
    expect(before.sql.data).toEqual({ assetMap: { total: 40, assetUsingNum: 16 }, otherMap: { total: 18, otherUsingNum: '5' } });
    const { assets, others } = assetRegister(state);
    // Read before the change, which makes this asset lent in either case. If it was lent already
    // the count stays 16, otherwise it becomes 17.
    const wasLent = assets.get('1758000000000000001')!.borrowStatusStr === '已借出';
    await change(() => {
      // The state is written as code and as text together, and the 2030 time puts the asset at the
      // head of the newest-first register, which is checked below.
      Object.assign(assets.get('1758000000000000001')!, { borrowStatus: '1', borrowStatusStr: '已借出', addTime: '2030-01-01 00:00:00' });
      others.delete('1759000000000000001');
    });
    const after = await bothWays(STATISTICS, '');
    expect(after.sql).toEqual(after.memory);
    // The total of the others falls from 18 to 17 with the deleted row. Their number in use is
    // left out of this match, because the deleted row may have been one of those counted.
    expect(after.sql.data).toMatchObject({ assetMap: { total: 40, assetUsingNum: wasLent ? 16 : 17 }, otherMap: { total: 17 } });
    const ledger = await bothWays('mana/asset/page', 'page=1&limit=3');
    expect(ledger.sql).toEqual(ledger.memory);
    // The edited time must have reached the database's order, not just the row in memory.
    expect(records(ledger.sql)[0]!.assetId).toBe('1758000000000000001');
    const other = await bothWays('mana/asset/other/page', 'page=1&limit=-1');
    expect(records(other.sql).map((r) => r.assetOtherId)).not.toContain('1759000000000000001');
  });
});
