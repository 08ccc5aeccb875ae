// @vitest-environment node
// The to-dos, notices, engineering forms, design editions and events, feedback, knowledge notices and kinds,
// bids and department home of a world kept in a database: each page and count asked
// of the database is the one the rows in memory give, for the filters and pages the app sends, and
// follows a change.
import { describe, expect, it } from 'vitest';
import { useListWorld } from './list_pages_world.ts';

type Json = Record<string, unknown>;

/**
 * All tests here share one world. The test that calls change comes last, so the comparisons before
 * it run on the fixtures as loaded.
 */
const { state, change, bothWays } = useListWorld('list-pages-other-');
/**
 * Expects the page under data, with no fallback to a bare reply. The cast checks nothing, so a
 * reply without data fails when its records or total are read.
 */
const page = (reply: Json) => reply.data as { records: Json[]; total: number };

const BACKLOG = 'admin/sysBacklog/page';
const FORMS = 'form/manageEngineeringForm/page';
const DEMO = '1487293847561234567';
const DEPT = 'departmentId=1520000000000000011';

/**
 * Chinese text stands unescaped in some queries, which URLSearchParams accepts. A value such as
 * contentTemplateIdList=null reaches the route as the four letters null, not as a missing
 * parameter. Queries with limit=-1 also get a check of their total in the test below.
 */
const PAGES: [string, string][] = [
  [BACKLOG, 'page=1&limit=10&orderByField=addTime&isAsc=false&status=0'],
  [BACKLOG, 'page=2&limit=10&orderByField=addTime&isAsc=false&status=0'],
  [BACKLOG, 'page=1&limit=-1&status=1'],
  [BACKLOG, `page=1&limit=5&isAsc=true&isCollect=1&executeUserId=${DEMO}`],
  [BACKLOG, 'page=9&limit=10'],
  ['mana/info/article/visit', 'page=1&limit=10'],
  ['mana/info/article/visit', 'subjectId=1780000000000000002&page=2&limit=3&isAsc=true'],
  ['mana/info/article/visit', 'page=1&limit=-1'],
  ['mana/info/article//page', 'page=1&limit=10'],
  ['mana/info/article//page', 'title_like=通知&orderByField=addTime&isAsc=false&page=1&limit=-1'],
  ['mana/info/article//page', 'orderByField=addTime&isAsc=true&page=2&limit=5'],
  [FORMS, 'engineeringId=1730000000000000001&page=1&limit=10'],
  [FORMS, 'engineeringId=1730000000000000001&page=2&limit=10&contentTemplateIdList=null'],
  [FORMS, 'engineeringId=1730000000000000021&contentTemplateIdList=-9087285319872131264,638159792324100166&page=1&limit=-1'],
  [FORMS, 'engineeringId=1730000000000000001&versionId=6120000000000000005&page=1&limit=10'],
  ['admin/sysFiles/page', 'businessKey=0031024248425655344&sourceId=1487293847561234567&page=1&limit=10&isAsc=false'],
  ['admin/sysFiles/page', 'businessKey=0031024248425655344&page=2&limit=5&isAsc=true'],
  ['knowledge/fileNoticeInfo/page', 'moduleId=1770000000000000001&page=1&limit=10'],
  ['knowledge/fileNoticeInfo/page', 'moduleId=1770000000000000001&state=1&page=2&limit=5'],
  ['knowledge/fileKnowledgeKindInfo/page', 'deptModuleId=1770000000000000001&page=1&limit=10'],
  ['knowledge/fileKnowledgeKindInfo/page', 'deptModuleId=1770000000000000002&page=2&limit=2'],
  ['mana/bidFlow/page', 'page=1&limit=10'],
  ['mana/bidFlow/page', 'fieProjectName=工程&page=2&limit=5'],
  ['design-cloud/dc/version/control/page', 'engineeringId=1730000000000000015&page=1&limit=10'],
  ['design-cloud/dc/version/control/page', 'engineeringId=1730000000000000015&designTypeName=岩土设计&stageName=CB&page=1&limit=-1'],
  ['design-cloud/dc/memorabilia/page', 'engineeringId=1730000000000000015&page=2&limit=5'],
  ['design-cloud/dc/memorabilia/page', 'engineeringId=1730000000000000015&versionControlId=6120000000000000001&page=1&limit=-1'],
  ['design-cloud/dc/product/page', 'engineeringId=1730000000000000015&page=2&limit=10'],
  ['design-cloud/dc/product/page', 'engineeringId=1730000000000000001&page=1&limit=10'],
];
/**
 * The order matters: a later test picks the first and third entries by index and needs their
 * totals to be above zero.
 */
const COUNTS: [string, string][] = [
  ['admin/user/count', DEPT],
  ['admin/user/count', 'departmentId=1520000000000000013'],
  ['mana/contract/count', 'departmentId=1302948571029384756&fieExecuteTime=2025'],
  ['mana/contract/count', 'departmentId=1302948571029384761&fieExecuteTime=2026-0'],
  ['mana/contract/count', `${DEPT}&fieExecuteTime=2026`],
];

async function sameBothWays(): Promise<void> {
  // The requests run one after another on purpose. bothWays compares shared counters before and
  // after its read and switches the lists to memory for a while, so calls running at once would
  // disturb each other.
  for (const [path, query] of [...PAGES, ...COUNTS]) {
    const { sql, memory } = await bothWays(path, query);
    // Many requests are compared within one test, so the message names the one that differs.
    expect(sql, `${path}?${query}`).toEqual(memory);
  }
}

describe('the to-dos, notices and department home of a world in a database', () => {
  it.each(PAGES)('%s?%s: the same page and total asked of the database as of the rows in memory', async (path, query) => {
    const { sql, memory } = await bothWays(path, query);
    expect(sql).toEqual(memory);
    // With limit=-1 the page holds every matching row, so its length must equal the total. This
    // catches a wrong total even when both ways agree on it.
    if (query.includes('limit=-1')) expect(page(sql).records.length).toBe(page(sql).total);
  });

  it.each(COUNTS)('%s?%s: the same count asked of the database as of the rows in memory', async (path, query) => {
    const { sql, memory } = await bothWays(path, query);
    expect(sql).toEqual(memory);
  });

  it("lists demo's to-dos newest first by their tasks' times, and counts what the department holds", async () => {
    const open = page((await bothWays(BACKLOG, 'page=1&limit=-1&status=0')).sql);
    // More than ten open to-dos also means that the second page of ten, asked for in the table
    // above, is not empty.
    expect(open.total).toBeGreaterThan(10);
    const times = open.records.map((r) => String(r.addTime));
    // sort works in place, so it gets a copy. Comparing as text gives time order because the times
    // are written from year down to second, and equal times are accepted in either order.
    expect(times).toEqual([...times].sort().reverse());
    // The query names no user, yet every row must be demo's: the list follows the signed-in user,
    // which useListWorld sets to demo by default.
    expect(open.records.every((r) => r.executeUserId === DEMO && r.status === 0)).toBe(true);
    for (const [path, query] of [COUNTS[0]!, COUNTS[2]!]) expect(((await bothWays(path, query)).sql.data as Json).total, path).toBeGreaterThan(0);
  });

  it('follows a change: a to-do handled leaves the open list, a notice added comes first', async () => {
    // The callback edits the store directly instead of going through a route. It must be
    // synchronous, because change doesn't wait for a promise from it before committing.
    await change(() => {
      const todos = (state.store.get('flow') as { todos: Map<string, Json> }).todos;
      // Takes the first open to-do of demo in the map's insertion order. The non-null assertion
      // relies on one existing, which the test above establishes.
      const first = [...todos.values()].find((t) => t.executeUserId === DEMO && t.status === 0)!;
      first.status = 1;
      const articles = (state.store.get('messages') as { articles: Map<string, Json> }).articles;
      const a = [...articles.values()][0]!;
      // The spread copies the first notice, so the original keeps its id and time. The map key and
      // articleId must be the same id, and the year 2099 puts the copy ahead of the other notices.
      articles.set('1781000000000000099', { ...a, articleId: '1781000000000000099', updateTime: '2099-01-01 00:00:00' });
    });
    // Every page and count is compared again, so a change that upset a list it was not meant to
    // touch would show here too.
    await sameBothWays();
    // A page of one row must hold just the new notice, which proves its place as well as its
    // presence.
    expect(page((await bothWays('mana/info/article/visit', 'page=1&limit=1')).sql).records.map((r) => r.articleId)).toEqual(['1781000000000000099']);
  });
});
