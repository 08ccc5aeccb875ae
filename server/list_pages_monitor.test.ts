// @vitest-environment node
// The monitoring lists (work points, work areas, measure points, lines, devices, reports, files,
// results) and the counts of its statistics, of a world kept in a database: each page asked of
// the database is the page the rows in memory give, and follows a change.
import { describe, expect, it } from 'vitest';
import { useListWorld } from './list_pages_world.ts';

type Json = Record<string, unknown>;

/**
 * Called while the module loads, because it registers the hooks that open the world before the
 * tests and close it after them. The tests below share this one world, so the test that commits
 * rows stands last and the earlier ones see the fixtures as loaded.
 */
const lists = useListWorld('list-pages-monitor');
/**
 * Both are closures and work without their object. They can run only inside a test: the world is
 * still null while the module loads and is opened in a beforeAll hook.
 */
const { bothWays, send } = lists;
/**
 * Takes the rows from a reply that wraps its page in data, or from a bare page when data is
 * missing or null.
 */
const records = (page: Json): Json[] => ((page.data ?? page) as { records: Json[] }).records;

/**
 * Ids are kept as text. Nineteen digits are more than a JavaScript number holds exactly, so a
 * numeric literal would change the last digits and match no row.
 */
const PROJECT = '1730000000000000020';
const OTHER_PROJECT = '1730000000000000019';
const WP = '1880000000000000001';
const DETAIL = '1810000000000000001';
const AREAS = '1810000000000000002';
/**
 * The queries are parsed by URLSearchParams, which decodes percent escapes, so the route sees the
 * plain Chinese text again.
 */
const like = encodeURIComponent;

// The lists and the queries their pages send: a parent, filters, a text searched, first and last page, every row.
const LISTS: [path: string, queries: string[]][] = [
  ['monitor/mon/work/point/page/', [`engineeringId=${OTHER_PROJECT}&page=1&limit=10&orderByField=addTime&isAsc=false`, `engineeringId=${OTHER_PROJECT}&page=2&limit=2&orderByField=updateTime&isAsc=true`, `engineeringId=${OTHER_PROJECT}&workPointNameLike=${like('基坑')}&page=1&limit=-1`, `engineeringId=${PROJECT}&page=1&limit=10`]],
  ['monitor/mon/work/area/page/detail', [`workPointId=${AREAS}&page=1&limit=10`, `workPointId=${AREAS}&page=2&limit=10`, `workPointId=${AREAS}&workAreaNameLike=${like('支撑')}&page=1&limit=-1`, `workPointId=${WP}&page=1&limit=-1`]],
  ['monitor/mon/measure/point/page/detail', [`workPointId=${WP}&page=1&limit=10&isAsc=false&orderByField=addTime`, `workPointId=${WP}&page=4&limit=10&isAsc=false&orderByField=addTime`, `workPointId=${WP}&page=1&limit=-1&isAsc=true&orderByField=pointName`, `workPointId=${WP}&pointTypeIn=3,4&pointPropertyIn=1830000000000000201&page=1&limit=-1`, `workPointId=${WP}&notIn=true&pointTypeIn=3&page=1&limit=-1`, `workPointId=${WP}&notIn=true&page=2&limit=10`, `workPointId=${WP}&pointNameLike=JC-1&workAreaId=1880000000000000012&page=1&limit=-1`, `engineeringId=${OTHER_PROJECT}&page=1&limit=-1`, `engineeringId=${OTHER_PROJECT}&page=2&limit=5&isAsc=true`]],
  ['monitor/mon/line/page/detail', [`workPointId=${WP}&testType=0&isAsc=false&orderByField=addTime&page=1&limit=10`, `workPointId=${WP}&testType=1&page=1&limit=10`, `workPointId=${WP}&isAsc=true&page=2&limit=2`, `workPointId=${DETAIL}&page=1&limit=-1`]],
  ['monitor/mon/gateway/page', [`workPointId=${WP}&page=1&limit=5`, `workPointId=${WP}&page=3&limit=5`, `workPointId=${WP}&engineeringId=${PROJECT}&page=1&limit=-1`, `workPointId=${DETAIL}&page=1&limit=10`]],
  ['monitor/mon/sensor/page/detail', [`workPointId=${WP}&page=1&limit=10`, `workPointId=${WP}&page=2&limit=2&engineeringId=${PROJECT}`, `workPointId=${DETAIL}&page=1&limit=-1`]],
  ['monitor/mon/video/conf/page', [`workPointId=${WP}&page=1&limit=10`, `workPointId=${WP}&page=2&limit=1`, `workPointId=${DETAIL}&page=1&limit=-1`]],
  ['monitor/mon/report/weekly/page', [`workPointId=${WP}&page=1&limit=5&isAsc=false`, `workPointId=${WP}&page=3&limit=5&isAsc=false`, `workPointId=${WP}&page=1&limit=-1&isAsc=true`, `workPointId=${DETAIL}&page=1&limit=10`]],
  ['monitor/mon/report/daily/page', [`workPointId=${WP}&page=1&limit=2`, `workPointId=${WP}&page=2&limit=2`, `workPointId=${DETAIL}&page=1&limit=-1&isAsc=true`]],
  ['monitor/mon/work/point/file/page/detail', [`workPointId=${DETAIL}&fileType=1&page=1&limit=2`, `workPointId=${DETAIL}&fileType=1&page=2&limit=2`, `workPointId=${DETAIL}&fileType=4&page=1&limit=-1`]],
  ['monitor/mon/settlement/result/page/detail', [`workPointId=${WP}&page=1&limit=10`, `workPointId=${WP}&page=5&limit=10&isAsc=true`, `workPointId=${WP}&pointId=1880000000000010001&page=1&limit=-1`, `workPointId=${WP}&batchId=1880000000000060003&page=1&limit=-1`, `workPointId=${WP}&afterUpdateTime=2024-01-01&beforeUpdateTime=2099-12-31&page=2&limit=20`, `workPointId=${DETAIL}&page=1&limit=-1`]],
  ['monitor/mon/settlement/result/page/detail/grouping/by', [`workPointId=${WP}&page=1&limit=3`, `workPointId=${WP}&afterUpdateTime=2024-01-01&page=2&limit=3&isAsc=true`]],
  ['monitor/mon/slope/result/page/detail', [`workPointId=${WP}&isPoint=true&page=1&limit=-1`, `workPointId=${WP}&isBatch=true&page=2&limit=5`]],
  ['monitor/mon/warning/page/detail', [`workPointId=${WP}&page=1&limit=10`, `workPointId=${WP}&warnTypeList=1,2&page=2&limit=5&isAsc=true`]],
  ['monitor/mon/stress/result/page/detail', [`workPointId=${WP}&page=1&limit=10`, `workPointId=${WP}&pointIdList=1880000000000210001,1891000000000000003&page=1&limit=-1`]],
  ['monitor/mon/groundwater/original/page/detail', [`workPointId=${WP}&page=1&limit=10&isAsc=true`, `workPointId=${DETAIL}&page=1&limit=-1`]],
];
/**
 * Gives one pair for each query, so a failure names its own path and query: the first list, with
 * four queries, makes four tests. The const assertion keeps each pair a tuple, which it.each
 * spreads into the two arguments.
 */
const CASES = LISTS.flatMap(([path, queries]) => queries.map((q) => [path, q] as const));

// The figures of the statistics: counts over the tables behind them.
const COUNTS: [path: string, query: string][] = [
  [`monitor/mon/statistics/${PROJECT}`, ''],
  [`monitor/mon/statistics/${OTHER_PROJECT}`, ''],
  ['monitor/mon/statistics/measure/times', `workPointId=${WP}`],
  ['monitor/mon/statistics/measure/times', `workPointId=${DETAIL}`],
  ['monitor/mon/statistics/count/max/measure/times', `workPointId=${WP}`],
];

describe('the monitoring lists of a world in a database', () => {
  it.each(CASES)('%s?%s: the same page and total asked of the database as of the rows in memory', async (path, query) => {
    // The database is asked first, then the rows in memory. bothWays itself fails if the database
    // answered nothing or left any list or count unanswered, so the comparison below can't be
    // between two replies made from memory.
    const { sql, memory } = await bothWays(path, query);
    // The whole parsed reply is compared, so the order of the records and the total must match,
    // not just the set of rows.
    expect(sql).toEqual(memory);
  });

  it('the pages hold rows: the fixtures are listed', async () => {
    // Two empty pages would also be equal, so this shows that the comparisons have rows to work
    // on. Just the first query of each list is held to it: a new list needs a first query that
    // finds something, while its later ones may run past the end.
    for (const [path, queries] of LISTS) expect(records((await bothWays(path, queries[0]!)).sql).length, path).toBeGreaterThan(0);
  });

  it.each(COUNTS)('%s?%s: the figures counted by the database are those of the rows in memory', async (path, query) => {
    const { sql, memory } = await bothWays(path, query);
    expect(sql).toEqual(memory);
    // Figures that are all zero would agree both ways too, so at least one must be a number above
    // zero. A count sent as text doesn't satisfy this.
    expect(Object.values(sql.data as Json).some((v) => typeof v === 'number' && v > 0)).toBe(true);
  });

  it('follows a change that adds rows', async () => {
    // The three writes share one change and are committed together. send expects code 0 from each,
    // so a route that refuses stops the test before the commit.
    const c = lists.world().begin();
    await send(c, 'POST', 'monitor/mon/report/weekly', { workPointId: WP, reportTitle: '新建周报', startDate: '2024-06-03', endDate: '2024-06-09' });
    await send(c, 'POST', 'monitor/mon/gateway', { workPointId: WP, engineeringId: PROJECT, gatewayName: '新网关', gatewaySn: 'GW-NEW-1' });
    // Puts one point on an existing line. Two lists are affected: the line's own point count and
    // the list of points on no line, both read further down.
    await send(c, 'PUT', 'monitor/mon/line/measure/point/update', { monLineId: '1890000000000000905', insertList: [{ sort: 0, pointId: '1891000000000000004', lineId: '1890000000000000905' }] });
    // The commit has to finish before the reads, since each read begins a change of its own and
    // aborts it afterwards.
    await lists.world().commit(c);
    const weekly = await bothWays('monitor/mon/report/weekly/page', `workPointId=${WP}&page=1&limit=3&isAsc=false`);
    expect(weekly.sql).toEqual(weekly.memory);
    // With isAsc=false the new report must be the first record, so a page of three is enough to
    // find it.
    expect(records(weekly.sql)[0]!.reportTitle).toBe('新建周报');
    // Page 2 with limit 10 covers rows 11 to 20, and the new gateway is expected among them.
    // Adding or removing gateway fixtures can move it to another page.
    const gateways = await bothWays('monitor/mon/gateway/page', `workPointId=${WP}&engineeringId=${PROJECT}&page=2&limit=10`);
    expect(gateways.sql).toEqual(gateways.memory);
    expect(records(gateways.sql).map((g) => g.gatewayName)).toContain('新网关');
    const levels = await bothWays('monitor/mon/line/page/detail', `workPointId=${WP}&testType=0&page=1&limit=-1`);
    expect(levels.sql).toEqual(levels.memory);
    // The count is sent as text, and 1 is the single point inserted above. If the line were
    // missing from the list, the optional chaining would give undefined and the expectation would
    // fail.
    expect(records(levels.sql).find((l) => l.lineId === '1890000000000000905')?.countPoint).toBe('1');
    const free = await bothWays('monitor/mon/measure/point/page/detail', `workPointId=${WP}&notIn=true&page=1&limit=-1`);
    expect(free.sql).toEqual(free.memory);
    // The point now belongs to a line, so the notIn list must have dropped it. Asking with
    // limit=-1 makes its absence hold for the whole list and not for one page.
    expect(records(free.sql).map((p) => p.pointId)).not.toContain('1891000000000000004');
  });
});
