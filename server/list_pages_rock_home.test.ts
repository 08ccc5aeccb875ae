// @vitest-environment node
// The rock home's and the exploration stages' lists and counts (cameras, contracts, charges,
// subcontracts, the department's asset requests, staff changes, progress entries, drawings, the
// exploration subcontractors, the check and on-site counts) of a world kept in a database: each
// asked of the database gives what the rows in memory give, in the order the lists showed.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { findRoute } from './api.ts';
import { useListWorld } from './list_pages_world.ts';

type Json = Record<string, unknown>;

/**
 * The world getter is renamed to opened here. It returns the open file only once the beforeAll
 * hook has run, so it is called inside the tests.
 */
const { state, world: opened, request, read, bothWays } = useListWorld('list-pages-rock-home');

const P1 = '1730000000000000001';
const P2 = '1730000000000000002';
const TEMPLATE = '1730000000000000008';
const EXPLORE = '1730000000000000009';
const IN = '-7790969710757655256';
/**
 * The path is resolved against this module, so the tests don't depend on the working directory.
 * The file is parsed anew on each call, which keeps the expected rows apart from the ones held in
 * the world's state.
 */
const fixture = (path: string): Json[] => JSON.parse(readFileSync(new URL(`fixtures/${path}`, import.meta.url), 'utf8')) as Json[];

/**
 * Accepts a page wrapped in data as well as a bare one.
 */
const records = (page: Json): Json[] => ((page.data ?? page) as { records: Json[] }).records;

// The lists and the queries their pages send: a project, a kind, first and last page, every row.
const LISTS: [path: string, queries: string[]][] = [
  ['projectRock/rock/video/conf/page', [`engineeringId=${P1}&page=1&limit=10`, `engineeringId=${P1}&page=1&limit=-1`]],
  ['mana/contract/page', [`engineeringId=${P1}&page=1&limit=2`, `engineeringId=${P1}&page=2&limit=2`, `engineeringId=${P1}&page=1&limit=-1`]],
  ['projectRock/rockChargeExtension/page', [`engineeringId=${P1}&page=1&limit=10`, `engineeringId=${P1}&page=3&limit=10`, `engineeringId=${P2}&page=1&limit=-1`]],
  ['projectRock/rock/subcontract/subcontractor/page', [`engineeringId=${P1}&page=1&limit=5`, `engineeringId=${P1}&page=2&limit=5`, `engineeringId=${P1}&page=1&limit=-1`]],
  ['mana/manageAssetApply/page', ['addUserId=1487293847561234567&page=1&limit=2', 'addUserId=1487293847561234567&page=3&limit=2', 'status=2&page=1&limit=-1', 'addUserId=1487293847561234567&status=3&page=1&limit=10']],
  ['mana/manageEngineeringStructureChangeRecord/page', [`engineeringId=${P1}&page=1&limit=10`, `engineeringId=${P1}&page=2&limit=10`, `engineeringId=${P1}&changeContent=${IN}&page=1&limit=-1`, 'page=1&limit=5']],
  ['projectRock/rockWorkloadChildActual/page', [`engineeringId=${P1}&page=1&limit=10`, `engineeringId=${P1}&page=2&limit=10`, `engineeringId=${P2}&page=1&limit=-1`]],
  ['projectRock/rock/engineering/cad/file/page', [`engineeringId=${P1}&page=1&limit=2`, `engineeringId=${P1}&fileType=3049158652415722982&page=1&limit=-1`, `engineeringId=${P2}&page=1&limit=10`]],
  ['admin/sysArchiveVersionEngineeringRelation/page', ['page=1&limit=10', 'page=3&limit=10', 'engineeringId=1730000000000000016&orderByField=add_time&isAsc=true&page=1&limit=-1', 'orderByField=add_time&page=2&limit=5']],
  ['pros/prosEngineeringSubcontractor/page', [`engineeringId=${TEMPLATE}&page=1&limit=5`, `engineeringId=${TEMPLATE}&page=3&limit=5`, `engineeringId=${EXPLORE}&page=1&limit=-1`]],
];
/**
 * One pair for each query, typed as a tuple so that it.each passes path and query as separate
 * arguments. The first list has two queries and so makes two tests.
 */
const CASES = LISTS.flatMap(([path, queries]) => queries.map((q) => [path, q] as const));

// The home's counts, each a count of a table's rows.
const COUNTS = [P1, P2, '1730000000000000029'].flatMap((id) => [`projectRock/rock/statistics/check/count//${id}`, `projectRock/rock/statistics/resource/count//${id}`]);

describe('the rock home and exploration lists of a world in a database', () => {
  it.each(CASES)('%s?%s: the same page and total asked of the database as of the rows in memory', async (path, query) => {
    // Asks the database, then the rows in memory, and fails if the database left any list or count
    // unanswered on the way.
    const { sql, memory } = await bothWays(path, query);
    expect(sql).toEqual(memory);
  });

  it('the pages hold rows: the fixtures are listed', async () => {
    // An empty page equals another empty page, so the first query of each list must find rows for
    // the comparisons to mean anything.
    for (const [path, queries] of LISTS) expect(records((await bothWays(path, queries[0]!)).sql).length, path).toBeGreaterThan(0);
  });

  // Three projects with two counts each make six tests. The entries are plain strings, so each
  // arrives as the single argument, double slash included.
  it.each(COUNTS)('%s: the same counts asked of the database as of the rows in memory', async (path) => {
    // The project's id is already in the path, so the query is empty.
    const { sql, memory } = await bothWays(path, '');
    expect(sql).toEqual(memory);
    // Two equal error replies would pass the comparison, so the code must also be the one for
    // success.
    expect((sql as { code: number }).code).toBe(0);
  });

  // Runs before the test that adds a subcontractor to the exploration project. After that addition
  // the last comparison here would no longer hold.
  it('lists put new rows first show the seed in its own order, a project given the template\'s in the template\'s', async () => {
    const changes = records(await read('mana/manageEngineeringStructureChangeRecord/page', `engineeringId=${P1}&page=1&limit=-1`));
    // The expected order is that of the fixture file from top to bottom. The comparison also needs
    // every record in the file to belong to the first project, since the query asks for that
    // project's rows alone.
    expect(changes.map((r) => r.changeId)).toEqual(fixture('site_workers/change_records.json').map((r) => r.changeId));
    // This fixture is an object holding several parts and not an array, hence the cast through
    // unknown before its subcontractors are taken.
    const subs = (fixture('explore/subcontracts.json') as unknown as { subcontractors: Json[] }).subcontractors;
    expect(records(await read('pros/prosEngineeringSubcontractor/page', `engineeringId=${TEMPLATE}&page=1&limit=-1`)).map((r) => r.subcontractorId)).toEqual(subs.map((r) => r.subcontractorId));
    // The second project must list the same ids in the same order as the template, although its
    // rows are asked for under its own id.
    expect(records(await read('pros/prosEngineeringSubcontractor/page', `engineeringId=${EXPLORE}&page=1&limit=-1`)).map((r) => r.subcontractorId)).toEqual(subs.map((r) => r.subcontractorId));
  });

  it('a project the query does not name has no rows', async () => {
    // Each query leaves out engineeringId and asks for all rows with limit=-1, so a single row
    // from any project would fail the test. These lists must answer a missing project with an
    // empty page, not with the rows of all projects.
    for (const path of ['projectRock/rock/video/conf/page', 'projectRock/rockChargeExtension/page', 'projectRock/rock/subcontract/subcontractor/page', 'projectRock/rockWorkloadChildActual/page', 'projectRock/rock/engineering/cad/file/page'])
      expect(records(await read(path, 'page=1&limit=-1')), path).toEqual([]);
  });

  it('follows a change: a subcontractor added is listed first, an entry deleted is gone', async () => {
    // The candidates come as an object keyed by subcontractor id, so the keys are what is compared
    // with the list.
    const candidates = (await read('pros/prosEngineeringSubcontractor/subcontractors', '')).data as Record<string, string>;
    const listed = new Set(records(await read('pros/prosEngineeringSubcontractor/page', `engineeringId=${EXPLORE}&page=1&limit=-1`)).map((r) => r.subcontractorId));
    // Picks a candidate the project does not list yet, so finding it first later can only come
    // from the addition. The assertion relies on at least one such candidate being left.
    const fresh = Object.keys(candidates).find((id) => !listed.has(id))!;
    // The entry to delete is looked up before the change begins, because each read opens and
    // aborts a change of its own.
    const entry = String(records(await read('projectRock/rockWorkloadChildActual/page', `engineeringId=${P2}&page=1&limit=1`))[0]!.workloadChildActualId);
    // Both writes belong to this change. Their replies are checked before the commit, so a refusal
    // ends the test with nothing committed.
    const c = opened().begin();
    const add = await opened().within(c, () => findRoute('POST', 'pros/prosEngineeringSubcontractor')!.handler(request('POST', 'pros/prosEngineeringSubcontractor', '', { engineeringId: EXPLORE, subcontractorId: fresh, remark: '' }), state));
    expect((add.body as Json).code, JSON.stringify(add.body)).toBe(0);
    // The same path, with the entry's id in it, serves to find the route and to build the request.
    const gone = await opened().within(c, () => findRoute('DELETE', `projectRock/rockWorkloadChildActual/${entry}`)!.handler(request('DELETE', `projectRock/rockWorkloadChildActual/${entry}`), state));
    expect((gone.body as Json).code, JSON.stringify(gone.body)).toBe(0);
    await opened().commit(c);
    const subs = await bothWays('pros/prosEngineeringSubcontractor/page', `engineeringId=${EXPLORE}&page=1&limit=3`);
    expect(subs.sql).toEqual(subs.memory);
    // The added subcontractor must stand ahead of the ones taken from the template, so the first
    // three rows are enough.
    expect(records(subs.sql)[0]!.subcontractorId).toBe(fresh);
    const entries = await bothWays('projectRock/rockWorkloadChildActual/page', `engineeringId=${P2}&page=1&limit=-1`);
    expect(entries.sql).toEqual(entries.memory);
    // All rows of the project are read with limit=-1, so the entry can't simply have moved to
    // another page.
    expect(records(entries.sql).map((r) => r.workloadChildActualId)).not.toContain(entry);
  });
});
