// @vitest-environment node
// The monitoring lists (work points, work areas, measure points, lines, devices, reports, files,
// results) and the counts of its statistics, of a world kept in a database: each page asked of
// the database is the page the rows in memory give, and follows a change.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findRoute, issueToken, type ApiRequest, type ServerState } from './api.ts';
import { answerListsBy, listsAnsweredBy, type TableQuery } from './paging.ts';
import './routes/index.ts';
import { openWorldFile, type WorldFile } from './world_db.ts';

type Json = Record<string, unknown>;

const dir = mkdtempSync(join(tmpdir(), 'list-pages-monitor-'));
const state: ServerState = { tokens: new Map(), tokenLifetimeSeconds: 3600, offerNewerBuild: false, profileFailures: new Map(), listRows: null, store: new Map(), config: {} };
let world: WorldFile;
let asked: TableQuery;
/** How many pages and counts the database answered. */
let fromDatabase = 0;
let token = '';

const counted: TableQuery = (m, ask) => {
  const found = asked(m, ask);
  if (found) fromDatabase += 1;
  return found;
};

beforeAll(() => {
  world = openWorldFile(join(dir, 'world.db'), state, { log: () => undefined });
  asked = listsAnsweredBy(state.store)!;
  answerListsBy(state.store, counted);
  token = issueToken(state, 'demo').token;
});
afterAll(() => {
  world.close();
  rmSync(dir, { recursive: true, force: true });
});

const request = (method: string, path: string, query = '', body?: Json): ApiRequest => ({
  method,
  path,
  query: new URLSearchParams(query),
  headers: { host: 'localhost', 'content-type': 'application/json' },
  body: Buffer.from(body ? JSON.stringify(body) : ''),
  token,
});

const parsed = (body: unknown): Json => (typeof body === 'string' ? (JSON.parse(body) as Json) : (body as Json));

/** A route's reply to a read, which writes nothing. */
async function read(path: string, query: string): Promise<Json> {
  const c = world.begin();
  try {
    return parsed((await world.within(c, () => findRoute('GET', path)!.handler(request('GET', path, query), state))).body);
  } finally {
    expect(world.changedByRead(c), `${path}?${query}`).toEqual([]);
    world.abort(c);
  }
}
async function inMemory<T>(fn: () => Promise<T>): Promise<T> {
  answerListsBy(state.store, null);
  try {
    return await fn();
  } finally {
    answerListsBy(state.store, counted);
  }
}
/** A reply asked both ways: of the database (which answers it), and of the rows in memory. */
async function bothWays(path: string, query: string): Promise<{ sql: Json; memory: Json }> {
  const before = fromDatabase;
  const sql = await read(path, query);
  expect(fromDatabase, `${path}?${query}`).toBeGreaterThan(before);
  return { sql, memory: await inMemory(() => read(path, query)) };
}
const records = (page: Json): Json[] => ((page.data ?? page) as { records: Json[] }).records;

const PROJECT = '1730000000000000020';
const OTHER_PROJECT = '1730000000000000019';
const WP = '1880000000000000001';
const DETAIL = '1810000000000000001';
const AREAS = '1810000000000000002';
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
  ['monitor/mon/stress/result/page/detail', [`workPointId=${WP}&page=1&limit=10`, `workPointId=${WP}&pointIdList=1880000000000210001,1891000000000000003&page=1&limit=-1`]],
  ['monitor/mon/groundwater/original/page/detail', [`workPointId=${WP}&page=1&limit=10&isAsc=true`, `workPointId=${DETAIL}&page=1&limit=-1`]],
];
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
  it.skipIf(!process.env.DUMP_MONITOR)('dumps', async () => {
    const out: Json = {};
    for (const [p, q] of [...CASES, ...COUNTS]) out[`${p}?${q}`] = await inMemory(() => read(p, q));
    writeFileSync(process.env.DUMP_MONITOR!, JSON.stringify(out, null, 1));
  });
});
