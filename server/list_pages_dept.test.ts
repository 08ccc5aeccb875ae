// @vitest-environment node
// The patrol, file control, department and knowledge lists of a world kept in a database: each page
// asked of the database is the page the rows in memory give, for the filters, searches, day ranges
// and pages the app sends; and follows a change.
import { beforeAll, describe, expect, it } from 'vitest';
import { useListWorld } from './list_pages_world.ts';

type Json = Record<string, unknown>;

const { state, change, bothWays } = useListWorld('list-pages-dept');
/**
 * An area of the store is either a map of rows itself, as `culture:suggestion` is, or an object
 * holding several maps, as `monitor.patrols` is; `field` picks one of the latter. The cast is
 * unchecked, so a wrong name shows up only when the map is used.
 */
const table = (area: string, field?: string): Map<string, Json> => {
  const a = state.store.get(area) as Json | Map<string, Json>;
  return (field ? (a as Json)[field] : a) as Map<string, Json>;
};

const POINT = '1810000000000000001';
const CRAFT = '1830000000000001501';
/** Patrols on each side of the day range's ends, two of them at one time. */
const PATROLS: [string, string, string][] = [
  ['1859000000000000001', '2024-04-30 23:59:59', CRAFT],
  ['1859000000000000002', '2024-05-01 00:00:00', '1830000000000001502'],
  ['1859000000000000003', '2024-05-31 23:59:59', CRAFT],
  ['1859000000000000004', '2024-05-31 23:59:59', '1830000000000001503'],
  ['1859000000000000005', '2024-06-01 00:00:00', CRAFT],
  ['1859000000000000006', '2024-05-15', CRAFT],
];

beforeAll(async () => {
  await change(() => {
    const daily = table('monitor.patrols', 'daily');
    // An existing patrol is the pattern for the added ones, so the table must hold at least one.
    const first = [...daily.values()][0]!;
    // The number comes from the id's last three digits, as in XS-001. Both times are set to the
    // same moment, so a range on the update time and an order by the added time speak of the same
    // thing.
    for (const [id, t, craft] of PATROLS) daily.set(id, { ...first, partolDailyId: id, partolNo: `XS-${id.slice(-3)}`, updateTime: t, addTime: t, craftsmanship: craft, workPointId: POINT });
  });
});

const data = (page: Json) => page.data as { records: Json[]; total: number };
/**
 * The lists name their id fields differently, so the caller passes the field's name.
 */
const ids = (page: Json, key: string): string[] => data(page).records.map((r) => String(r[key]));

const DAILY = 'monitor/mon/partol/daily/page/detail';
const EXPERT = 'monitor/mon/partol/expert/page/detail';
const OUTSIDE = 'design-cloud/dc/outside/file/control/page';
const PROJECT = 'engineeringId=1730000000000000015';
const KNOWLEDGE = 'knowledge/fileCatalogInfo/getIndexPage';

/**
 * An empty `workPointId` or `title_like` is sent as the app sends it. For patrols an empty work
 * point filters nothing: the range test below asks that way and still gets rows of POINT.
 */
const CASES: [string, string][] = [
  [DAILY, 'workPointId=&orderByField=addTime&isAsc=false&page=1&limit=10'],
  [DAILY, `workPointId=${POINT}&page=2&limit=5`],
  [DAILY, 'workPointId=&page=9&limit=10'],
  [DAILY, 'workPointId=&partolNoLike=XS-&isAsc=true&page=1&limit=-1'],
  [DAILY, 'workPointId=&afterUpdateTime=2024-05-01&beforeUpdateTime=2024-06-01&page=1&limit=-1'],
  [DAILY, 'workPointId=&beforeUpdateTime=2024-05-01&page=1&limit=-1'],
  [DAILY, `workPointId=&craftsmanships=${CRAFT},1830000000000001503&afterUpdateTime=2024-05-01&page=1&limit=3`],
  [EXPERT, `workPointId=&craftsmanships=${CRAFT}&page=1&limit=10`],
  [EXPERT, 'workPointId=1810000000000000001&partolNoLike=ZJ&isAsc=true&page=2&limit=2'],
  [OUTSIDE, `${PROJECT}&page=1&limit=10`],
  [OUTSIDE, `${PROJECT}&page=2&limit=10`],
  [OUTSIDE, `${PROJECT}&productName=报告&page=1&limit=-1`],
  [OUTSIDE, 'engineeringId=1730000000000000001&page=1&limit=10'],
  ['design-cloud/dc/send/file/control/page', `${PROJECT}&productName=设计&page=1&limit=3`],
  ['design-cloud/dc/manage/file/control/page', `${PROJECT}&page=1&limit=-1`],
  ['mana/safe/training/page', 'subject_like=安全&page=1&limit=10'],
  ['mana/safe/training/page', 'page=3&limit=10'],
  ['mana/safe/rewards/page', 'title_like=&page=1&limit=-1'],
  ['mana/tech/training/page', 'subject_like=无此课程&page=1&limit=10'],
  ['mana/tech/scientific/page', 'isQueryFile=true&sourceId=7645981452824430970&page=1&limit=-1'],
  ['mana/owner/page', 'fieName_like=集团&page=1&limit=5'],
  ['mana/owner/page', 'page=3&limit=10'],
  ['mana/contract/page', 'fieNo_like=HT-2024-01&orderByField=addTime&page=1&limit=-1'],
  ['mana/chargeEntry/page', 'fieContractNo_like=HT-2024-0&page=2&limit=5'],
  ['mana/subcontract/page', 'page=2&limit=10'],
  ['mana/subcontract/payment/page', 'page=1&limit=-1'],
  ['mana/cultural/party/page', 'page=3&limit=10'],
  ['mana/cultural/suggestion/page', 'page=1&limit=-1'],
  ['mana/cultural/rewards/page', 'page=1&limit=10'],
  [KNOWLEDGE, 'deptModuleId=1770000000000000001&page=1&limit=5'],
  [KNOWLEDGE, 'deptModuleId=1770000000000000001&kindId=1780000000000000101&page=1&limit=-1'],
  [KNOWLEDGE, 'deptModuleId=1770000000000000002&page=1&limit=10'],
];

describe('the department, patrol and file control lists of a world in a database', () => {
  it.each(CASES)('%s?%s: the same page and total asked of the database as of the rows in memory', async (path, query) => {
    const { sql, memory } = await bothWays(path, query);
    expect(sql).toEqual(memory);
    // The check goes by the query's ending, so a case that asks every row must have its limit last
    // to be covered.
    if (query.endsWith('limit=-1')) expect(data(sql).records.length).toBe(data(sql).total);
  });

  it('keeps the whole days of a range, the end day not, newest first, ties as added', async () => {
    const { sql } = await bothWays(DAILY, `workPointId=${POINT}&afterUpdateTime=2024-05-01&beforeUpdateTime=2024-06-01&page=1&limit=-1`);
    // 0002 is at the first second of May and stays; 0001, one second earlier, and 0005, at the
    // first second of June, fall outside. 0003 and 0004 share one time and keep the order they
    // were added in. 0006 has a bare day and sorts by that text, between them and 0002.
    expect(ids(sql, 'partolDailyId')).toEqual(['1859000000000000003', '1859000000000000004', '1859000000000000006', '1859000000000000002']);
    const crafts = (await bothWays(DAILY, `workPointId=&craftsmanships=${CRAFT}&beforeUpdateTime=2024-06-01&afterUpdateTime=2024-04-30&isAsc=true&page=1&limit=-1`)).sql;
    // Starting a day earlier lets 0001 in. The craft filter drops 0002 and 0004, the end day still
    // drops 0005, and the rising order turns the rest round.
    expect(ids(crafts, 'partolDailyId')).toEqual(['1859000000000000001', '1859000000000000006', '1859000000000000003']);
  });

  it('follows a change that adds and deletes rows: an added opinion first, a deleted patrol gone', async () => {
    // These edits stay in the shared world. The range test above expects patrol 0003, so it must
    // run before this one deletes it.
    await change(() => {
      table('monitor.patrols', 'daily').delete('1859000000000000003');
      const opinions = table('culture:suggestion');
      const first = [...opinions.values()][0]!;
      // The copy needs an id of its own in both the key and the row, or two rows would claim the
      // same opinion. The 2099 time puts it ahead of the others.
      opinions.set('1620000000000000599', { ...first, suggestionId: '1620000000000000599', addTime: '2099-01-01 00:00:00' });
      // Whichever owner comes first is deleted; the owner cases run again below must then agree
      // without it.
      table('department.business', 'owners').delete([...table('department.business', 'owners').keys()][0]!);
    });
    // The whole table of cases runs again, so lists the change did not touch are compared once
    // more too.
    for (const [path, query] of CASES) {
      const { sql, memory } = await bothWays(path, query);
      expect(sql, `${path}?${query}`).toEqual(memory);
    }
    expect(ids((await bothWays('mana/cultural/suggestion/page', 'page=1&limit=1')).sql, 'suggestionId')).toEqual(['1620000000000000599']);
    expect(ids((await bothWays(DAILY, 'workPointId=&page=1&limit=-1')).sql, 'partolDailyId')).not.toContain('1859000000000000003');
  });

  it("an item's text names the host it was asked of", async () => {
    const { sql } = await bothWays(KNOWLEDGE, 'deptModuleId=1770000000000000001&page=1&limit=1');
    // The first item is enough: its text must carry a full address with the host in it, not a bare
    // path.
    expect(String(data(sql).records[0]!.text)).toContain('http://localhost/assets/images/yantu.png');
  });
});
