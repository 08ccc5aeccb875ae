// @vitest-environment node
// The image records list of a world kept in a database: each page asked of the database is the page
// the rows in memory give, whatever the filters, ties, missing times and page; and follows a change.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ApiRequest, ServerState } from './api.ts';
import { answerListsBy, countList, listsAnsweredBy, pagedList, type ListAsk, type TableQuery } from './paging.ts';
import { imageRecordsPage } from './routes/C_rock_soil_page/rock_images.ts';
import { imageRecordMap } from './routes/common/uploads.ts';
import { listSql, openWorldFile, type WorldFile } from './world_db.ts';

type Json = Record<string, unknown>;

const dir = mkdtempSync(join(tmpdir(), 'list-pages-'));
const path = join(dir, 'world.db');
/**
 * The store starts empty. Opening the world file is what gives it the areas that the set-up below
 * reads.
 */
const state: ServerState = { tokens: new Map(), tokenLifetimeSeconds: 0, offerNewerBuild: false, profileFailures: new Map(), listRows: null, store: new Map(), config: {} };
let world: WorldFile;
/**
 * The answerer that opening the world installed, kept so that it can be wrapped for counting,
 * taken away and put back.
 */
let asked: TableQuery;
/** How many pages the database answered. */
let fromDatabase = 0;

/** Runs `fn` as one committed change. */
async function change(fn: () => void): Promise<void> {
  const c = world.begin();
  world.within(c, fn);
  await world.commit(c);
}

/**
 * `fields` is spread last, so it wins over the defaults. An `addTime: undefined` therefore leaves
 * the row with no time instead of the default one.
 */
const record = (id: string, fields: Json): Json => ({ id, title: id, engineeringId: 'E1', addUserId: 'U1', sourceId: 'S', dicId: 'D', status: 1, addTime: '2024-05-01 10:00:00', attachmentFileVO: [], ...fields });

// Ties, times missing or of another kind, numbers beside texts, rows of other projects between.
const ROWS: [string, Json][] = [
  ['t1', {}],
  ['t2', { addTime: '2024-05-02 09:00:00' }],
  ['t3', {}],
  ['t4', { addTime: null }],
  ['t5', { addTime: undefined, addUserId: 'U2' }],
  ['t6', { engineeringId: 'E2' }],
  ['t7', { addTime: '2024-05-02 09:00:00', status: '1' }],
  ['t8', { addTime: 20240503, status: 2 }],
  ['t9', { addTime: '', engineeringId: 7 }],
  ['t10', { addTime: '2024-05-01 10:00:00', engineeringId: null, status: true }],
  ['t11', { addTime: '2024-05-0１', dicId: 'D2' }],
  ['t12', { addTime: 1.5, engineeringId: '' }],
  ...Array.from({ length: 30 }, (_, i): [string, Json] => [`n${i}`, { addTime: `2024-06-${String(10 + (i % 7)).padStart(2, '0')} 08:00:00`, addUserId: i % 3 === 0 ? 'U2' : 'U1' }]),
];

beforeAll(async () => {
  world = openWorldFile(path, state, { log: () => undefined });
  // This must come after the world is opened and before the wrapper is installed, or `asked` would
  // be missing or would be the wrapper itself.
  asked = listsAnsweredBy(state.store)!;
  // The wrapper passes the answer through unchanged and counts it only when there is one. An ask
  // the database declines is not counted, and the list then comes from the rows in memory.
  answerListsBy(state.store, (m, ask) => {
    const found = asked(m, ask);
    if (found) fromDatabase += 1;
    return found;
  });
  await change(() => {
    // The projects the rows name, that the world's keys hold them to.
    (state.store.get('home.projects') as Json[]).push(...['E1', 'E2', 7].map((engineeringId) => ({ engineeringId, fieNo: String(engineeringId) })));
    const users = state.store.get('people.users') as Map<string, Json>;
    for (const userId of ['U1', 'U2']) users.set(userId, { userId, realName: userId });
    for (const [id, f] of ROWS) imageRecordMap(state).set(id, record(id, f));
  });
});
afterAll(() => {
  // The database is closed before its directory goes, as some platforms refuse to delete a file
  // that is still open.
  world.close();
  rmSync(dir, { recursive: true, force: true });
});

/** Runs `fn` as a read, as a request does. */
function read<T>(fn: () => T): T {
  const c = world.begin();
  try {
    return world.within(c, fn);
  } finally {
    // Standing in `finally`, the check also runs when `fn` throws. A list that wrote to a row
    // while reading it would be caught here.
    expect(world.changedByRead(c)).toEqual([]);
  }
}

const req = (query: string): ApiRequest => ({ method: 'GET', path: 'projectRock/rockImageData/page', query: new URLSearchParams(query), headers: {}, body: Buffer.alloc(0), token: null });

/** A page asked both ways: of the database, and of the rows in memory. */
function bothWays(query: string): { sql: Json; memory: Json } {
  const before = fromDatabase;
  const sql = read(() => imageRecordsPage(req(query), state).body as Json);
  // Exactly one answer must have come from the database. Without this check a list that quietly
  // fell back to memory would be compared with itself, and the tests would pass with no SQL run.
  expect(fromDatabase, query).toBe(before + 1);
  return { sql, memory: inMemory(() => read(() => imageRecordsPage(req(query), state).body as Json)) };
}
/** Runs `fn` with the lists answered by the rows in memory alone. */
function inMemory<T>(fn: () => T): T {
  // With no answerer set, the same list code has to work from the rows in memory.
  answerListsBy(state.store, null);
  try {
    return fn();
  } finally {
    // The counting wrapper is put back even if `fn` throws. Restoring bare `asked` would still
    // answer, but `fromDatabase` would stand still and later checks for one more answer would
    // fail.
    answerListsBy(state.store, (m, ask) => {
      const found = asked(m, ask);
      if (found) fromDatabase += 1;
      return found;
    });
  }
}
const ids = (page: Json): string[] => ((page.data as { records: Json[] }).records ?? []).map((r) => String(r.id));

/**
 * ROWS has 38 rows of E1, eight `t` and thirty `n`, so page 4 of 10 is the last, with 8 rows, and
 * page 9 is past the end. A query carries text while the rows hold 7 as a number and status as 1,
 * '1' or true, so both ways must compare mixed kinds alike.
 */
const CASES = [
  'engineeringId=E1&page=1&limit=10',
  'engineeringId=E1&page=2&limit=10',
  'engineeringId=E1&page=4&limit=10',
  'engineeringId=E1&page=9&limit=10',
  'engineeringId=E1&page=1&limit=-1',
  'engineeringId=E1&addUserId=U2&sourceId=S&page=1&limit=5',
  'engineeringId=E1&addUserId=U1&sourceId=S&dicId=D&status=1&page=2&limit=7',
  'engineeringId=E1&status=2&page=1&limit=10',
  'engineeringId=E1&status=true&page=1&limit=10',
  'engineeringId=7&page=1&limit=10',
  'engineeringId=&page=1&limit=10',
  'engineeringId=E2&page=1&limit=10',
  'addUserId=U2&page=1&limit=4',
  'status=1&dicId=D2&page=1&limit=10',
  'engineeringId=nobody&page=1&limit=10',
];

describe('the image records list of a world in a database', () => {
  it.each(CASES)('%s: the same page and total asked of the database as of the rows in memory', (query) => {
    const { sql, memory } = bothWays(query);
    expect(sql).toEqual(memory);
  });

  // These asks go straight to `pagedList`, for filters the image route's queries above do not use.
  // In the range between two bounds, t1, t3 and t10 lie exactly on the lower bound and t2 and t7
  // on the upper, so both ways must treat an equal value the same.
  const ASKS: [string, ListAsk][] = [
    ['a text within a field', { where: [['engineeringId', 'E1']], contains: [[['addTime'], '05-02']], order: { field: 'addTime', desc: true } }],
    ['a text within either of two fields', { where: [], contains: [[['addUserId', 'dicId'], '2']], order: null }],
    ['an empty text, within every text', { where: [], contains: [[['title'], '']], order: { field: 'title', desc: false } }],
    ['a time between two bounds, each kept', { where: [], range: [['addTime', '2024-05-01 10:00:00', '2024-05-02 09:00:00']], order: { field: 'addTime', desc: false } }],
    ['a bound on one side only', { where: [['addUserId', 'U2']], range: [['addTime', null, '2024-06-12 08:00:00']], order: null }],
    ['one of some values', { where: [], anyOf: [['status', ['1', '2']]], order: { field: 'addTime', desc: true } }],
    ['one of no values', { where: [], anyOf: [['status', []]], order: null }],
    ['tied rows newest first', { where: [['engineeringId', 'E1']], order: { field: 'addTime', desc: true }, newest: true }],
    ['newest added first', { where: [['engineeringId', 'E1']], order: null, newest: true }],
  ];
  it.each(ASKS)('%s: the same rows asked of the database as of the rows in memory', (_, ask) => {
    const query = new URLSearchParams('page=1&limit=-1');
    // Each row is cut down to its id, so the comparison is about which rows come and in what
    // order.
    const page = () => read(() => pagedList(state.store, imageRecordMap(state), ask, query, null, (r) => ({ id: r.id })));
    const before = fromDatabase;
    const sql = page();
    expect(fromDatabase).toBe(before + 1);
    expect(sql).toEqual(inMemory(page));
    // The world is small enough for limit -1 to bring every match on one page, so the total is
    // checked against real rows.
    expect((sql.records as Json[]).length).toBe(sql.total);
    const before2 = fromDatabase;
    // Counting is a separate path from paging. It too must be answered once by the database and
    // agree with the page's total, here and in memory.
    expect(read(() => countList(state.store, imageRecordMap(state), ask))).toBe(sql.total);
    expect(fromDatabase).toBe(before2 + 1);
    expect(inMemory(() => read(() => countList(state.store, imageRecordMap(state), ask)))).toBe(sql.total);
    // t1 and t3 were added in that order at the same time.
    const tied = (sql.records as Json[]).map((r) => r.id).filter((id) => id === 't1' || id === 't3');
    // `newest` turns ties round, so t3 comes before t1. A plain order by addTime keeps ties as
    // added even when `desc` is set, since `desc` turns the times and not the ties. Asks whose
    // filter drops t1 and t3 have no tie to check.
    if (ask.newest === true) expect(tied).toEqual(['t3', 't1']);
    else if (ask.order?.field === 'addTime' && tied.length === 2) expect(tied).toEqual(['t1', 't3']);
  });

  it('orders by the time as text, ties in the order they were added, rows without a time last', () => {
    const { sql } = bothWays('engineeringId=E1&page=1&limit=-1');
    // The `n` rows are left out, and t6, t9, t10 and t12 are not of E1. t8 leads because its text
    // 20240503 has a 0 where the others have a hyphen, and 0 sorts later. t11 ends in a full-width
    // digit, which sorts after the ordinary ones, so it stands before t2 and t7.
    const all = ids(sql).filter((id) => id.startsWith('t'));
    // Newest first by the time's text (a whole number's digits among them); '' and no time last; ties as added.
    expect(all).toEqual(['t8', 't11', 't2', 't7', 't1', 't3', 't4', 't5']);
    expect((sql.data as Json).total).toBe(ids(sql).length);
  });

  // The world is shared by the tests and keeps these edits. The order expected above rests on t1's
  // first time, so that test has to run before this one.
  it('follows a change that adds, edits and deletes rows', async () => {
    await change(() => {
      const m = imageRecordMap(state);
      m.set('new1', record('new1', { addTime: '2025-01-01 00:00:00' }));
      // The field is written on the row itself, with no `set` on the map, so the change must
      // notice writes inside a row as well as rows put in or taken out.
      m.get('t1')!.addTime = '2025-02-01 00:00:00';
      m.delete('n0');
      // Setting an id that exists replaces the row: n1 leaves E1's list and joins E2's.
      m.set('n1', record('n1', { engineeringId: 'E2' }));
    });
    for (const query of CASES) {
      const { sql, memory } = bothWays(query);
      expect(sql, query).toEqual(memory);
    }
    // t1 now has a time in February 2025 and new1 one in January, so newest first gives t1 and
    // then new1.
    const first = ids(bothWays('engineeringId=E1&page=1&limit=3').sql);
    expect(first.slice(0, 2)).toEqual(['t1', 'new1']);
    expect(ids(bothWays('engineeringId=E1&page=1&limit=-1').sql)).not.toContain('n0');
  });

  it('a list read inside a change that has changed the table sees that change, from memory', () => {
    const c = world.begin();
    const page = world.within(c, () => {
      imageRecordMap(state).set('mine', record('mine', { addTime: '2026-01-01 00:00:00' }));
      const before = fromDatabase;
      const p = imageRecordsPage(req('engineeringId=E1&page=1&limit=1'), state).body as Json;
      // The new row is not committed, so the database could not show it. The count standing still
      // proves that the list was made from memory.
      expect(fromDatabase).toBe(before);
      return p;
    });
    // Aborting drops the row. The page was built before that and still shows it, while the next
    // list, asked of the database, must not.
    world.abort(c);
    expect(ids(page)).toEqual(['mine']);
    expect(ids(bothWays('engineeringId=E1&page=1&limit=1').sql)).not.toEqual(['mine']);
  });

  it("the page is read from the list's index, with no sort of its own", () => {
    const other = join(dir, 'other.db');
    // A second world is opened and closed at once just to have a file with its tables and indexes.
    // It gets a store of its own so that the shared one stays as it is.
    openWorldFile(other, { ...state, store: new Map() }, { log: () => undefined }).close();
    const db = new Database(other, { readonly: true });
    try {
      const q = listSql('uploads', 'imageRecords', { where: [['engineeringId', 'E1'], ['addUserId', 'U1'], ['sourceId', 'S']], order: { field: 'addTime', desc: true } });
      // EXPLAIN QUERY PLAN tells how SQLite would run the query without running it, so the file
      // needs no image rows. The 15 and the 0 fill the page's last two parameters, after the
      // filter values.
      const plan = (db.prepare(`EXPLAIN QUERY PLAN ${q.page}`).all(...q.values, 15, 0) as { detail: string }[]).map((r) => r.detail).join('\n');
      expect(plan).toMatch(/USING (COVERING )?INDEX rows_image_list/);
      // SQLite names a temporary B-tree in the plan when it has to sort rows itself. Its absence
      // shows that the index already gives them in order.
      expect(plan).not.toMatch(/TEMP B-TREE/);
    } finally {
      db.close();
    }
  });
});
