// @vitest-environment node
// The construction sites' lists (machines, rosters, workers, meters and their readings, materials,
// checks, asset applications and purchases, change approvals) of a world kept in a database: each
// page asked of the database is the page the rows in memory give, and follows a change.
import { describe, expect, it } from 'vitest';
import { findRoute } from './api.ts';
import { useListWorld } from './list_pages_world.ts';

type Json = Record<string, unknown>;

/**
 * world is a function because the file is opened in a beforeAll hook, after this line has run.
 * Calling it while the module loads would give null.
 */
const { state, world, request, bothWays } = useListWorld('list-pages-rock');

const P1 = '1730000000000000001';
const P2 = '1730000000000000002';

/**
 * The cast is not checked: a reply with neither data nor records gives undefined here, and the
 * test fails where it uses the rows.
 */
const records = (page: Json): Json[] => ((page.data ?? page) as { records: Json[] }).records;

// The lists and the queries their pages send: a project or a parent, a text searched, first and last page, every row.
const LISTS: [path: string, queries: string[]][] = [
  ['projectRock/rockMechanics/new/page', [`engineeringId=${P1}&page=1&limit=10`, `engineeringId=${P1}&page=3&limit=10`, `engineeringId=${P2}&page=1&limit=-1`, 'page=2&limit=15']],
  ['projectRock/rockEngineeringRegister/new/page', [`engineeringId=${P1}&page=1&limit=2`, `engineeringId=${P1}&page=2&limit=2`, 'page=1&limit=-1']],
  ['projectRock/rockConstructor/new/page', ['registerId=1920000000000000001&page=1&limit=10', 'registerId=1920000000000000001&page=2&limit=10', 'registerId=1920000000000000129&page=1&limit=-1', 'page=1&limit=10']],
  ['projectRock/rockAmmeter/new/page', [`engineeringId=${P1}&page=1&limit=10`, 'page=1&limit=-1']],
  ['projectRock/rockWatermeter/new/page', [`engineeringId=${P1}&page=1&limit=1`, `engineeringId=${P1}&page=2&limit=1`]],
  ['projectRock/rockAmmeterChild/new/page', ['parentId=1850000000000000001&page=1&limit=10', 'parentId=1850000000000000001&page=3&limit=10', 'parentId=1850000000000000001&orderByField=date&page=1&limit=-1', 'page=1&limit=10']],
  ['projectRock/rockOtherMaterials/new/page', [`engineeringId=${P1}&page=1&limit=4`, `engineeringId=${P1}&page=2&limit=4`]],
  ['projectRock/rockConstructionMaterial/new/page', [`engineeringId=${P1}&page=1&limit=5`, `engineeringId=${P1}&page=2&limit=5`, `engineeringId=${P2}&page=1&limit=-1`]],
  ['mana/safe/check/page', [`engineeringId=${P1}&page=1&limit=10`, `engineeringId=${P1}&page=2&limit=10`, `engineeringStr_like=${encodeURIComponent('基坑')}&page=1&limit=-1`, `engineeringId=${P1}&engineeringStr_like=${encodeURIComponent('滨江')}&page=1&limit=5`, `engineeringId=${P1}&isQueryFile=true&sourceId=-3022267444197047332&page=1&limit=3`, 'page=1&limit=-1']],
  ['projectRock/rockWorkDeclare/page', [`engineeringId=${P1}&page=1&limit=10`, `engineeringId=${P1}&page=2&limit=10`]],
  ['mana/tech/check/page', [`engineeringId=${P1}&page=1&limit=5`, `engineeringStr_like=${encodeURIComponent('工程')}&page=1&limit=-1`, `engineeringStr_like=${encodeURIComponent('无此工程')}&page=1&limit=10`]],
  ['projectRock/rockMonthInspect/page', [`engineeringId=${P2}&page=1&limit=4`, `engineeringId=${P2}&page=2&limit=4`, 'page=1&limit=-1']],
  ['mana/manageAssetApply/page', [`engineeringId=${P1}&page=1&limit=10`, `engineeringId=${P1}&page=3&limit=10`, `engineeringId=${P2}&page=1&limit=-1`]],
  ['mana/manageAssetPurchase/page', [`engineeringId=${P1}&page=1&limit=5`, `engineeringId=${P1}&page=2&limit=5`]],
  ['pros/prosEngineeringChangeApproval/page', ['engineeringId=1730000000000000008&page=1&limit=10', 'engineeringId=1730000000000000008&page=2&limit=10', 'engineeringId=1730000000000000009&page=1&limit=-1']],
];
/**
 * Flattens the table to one test for each query, so the first list with its four queries gives
 * four tests, each named by path and query.
 */
const CASES = LISTS.flatMap(([path, queries]) => queries.map((q) => [path, q] as const));

describe('the construction lists of a world in a database', () => {
  it.each(CASES)('%s?%s: the same page and total asked of the database as of the rows in memory', async (path, query) => {
    // Besides returning both replies, this fails when the database leaves a list or count to the
    // rows in memory, so each query in the table must be one the database can answer in full.
    const { sql, memory } = await bothWays(path, query);
    expect(sql).toEqual(memory);
  });

  it('the pages hold rows: the fixtures are listed', async () => {
    // Guards the comparisons above against agreeing on nothing. Later queries of a list may match
    // no row, but the first one must find some, and the path in the message tells which list did
    // not.
    for (const [path, queries] of LISTS) expect(records((await bothWays(path, queries[0]!)).sql).length, path).toBeGreaterThan(0);
  });

  it('the concrete materials, named by the plan, are asked of the database by the plan\'s lines', async () => {
    const path = 'projectRock/rockConstructionMaterial/new/page';
    // bothWays also requires that no part of the request fell back to memory, so the isConcrete
    // filter has to be answered by the database as well.
    const { sql, memory } = await bothWays(path, `engineeringId=${P1}&isConcrete=true&page=1&limit=-1`);
    expect(sql).toEqual(memory);
    // Needed before the next check, because every returns true for an empty array.
    expect(records(sql).length).toBeGreaterThan(0);
    // Each name must contain the word for concrete, so a filter ignored in the same manner by both
    // ways would still be noticed.
    expect(records(sql).every((r) => String(r.materialsName).includes('混凝土'))).toBe(true);
  });

  it('follows a change that adds and deletes rows', async () => {
    // The addition and the deletion go into one change and are committed together, so the reads
    // below see both.
    const c = world().begin();
    // The handler is called directly within the change instead of over HTTP. The new machine
    // borrows its subcontractor from an existing machine of the same project.
    const add = await world().within(c, () => findRoute('POST', 'projectRock/rockMechanics')!.handler(request('POST', 'projectRock/rockMechanics', '', { engineeringId: P1, mechanicsName: '旋挖钻机', subcontractorMergeId: firstPartner() }), state));
    // A refusal is expected to show in the code of the reply body, so the body is printed to give
    // the reason. Failing here leaves the change uncommitted.
    expect((add.body as Json).code, JSON.stringify(add.body)).toBe(0);
    // The reply's data is the id of the new machine, turned into text so that it can be compared
    // with mechanicsId below.
    const id = String((add.body as Json).data);
    // The id is part of the path, so the same full path goes both to the route lookup and to the
    // request. The reply is checked further down, after the commit.
    const gone = await world().within(c, () => findRoute('DELETE', 'pros/prosEngineeringChangeApproval/1733000000000000015')!.handler(request('DELETE', 'pros/prosEngineeringChangeApproval/1733000000000000015'), state));
    await world().commit(c);
    const machines = await bothWays('projectRock/rockMechanics/new/page', `engineeringId=${P1}&page=1&limit=3`);
    expect(machines.sql).toEqual(machines.memory);
    // The new machine must come first in its project's list, so a page of three rows is enough.
    expect(records(machines.sql)[0]!.mechanicsId).toBe(id);
    const changes = await bothWays('pros/prosEngineeringChangeApproval/page', 'engineeringId=1730000000000000008&page=1&limit=-1');
    expect(changes.sql).toEqual(changes.memory);
    expect((gone.body as Json).code, JSON.stringify(gone.body)).toBe(0);
    expect(records(changes.sql).map((r) => r.changeApprovalId)).not.toContain('1733000000000000015');
    // Eleven rows must remain. A deletion that took more than the named row would pass the check
    // above but fail here, and a change to this project's fixtures needs a new number.
    expect(records(changes.sql)).toHaveLength(11);
  });
});

/** The subcontractor merge id of a machine of the first project, which a new machine may name. */
function firstPartner(): unknown {
  // Reads the machines from the store in memory and not through a route, so it depends on the
  // store's key and on the map's shape, which the cast does not check.
  const site = state.store.get('site_workers') as { machines: Map<string, Json> };
  // Returns the value from the first machine of the project in insertion order. If the project had
  // no machine, reading the property would throw and the test would stop before adding anything.
  return [...site.machines.values()].find((m) => m.engineeringId === P1)!.subcontractorMergeId;
}
