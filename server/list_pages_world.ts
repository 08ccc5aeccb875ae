// A world kept in a database file for the tests of its lists: a route read as a request that
// writes nothing, and a reply asked both ways, of the database and of the rows in memory.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect } from 'vitest';
import { findRoute, issueToken, type ApiReply, type ApiRequest, type ServerState } from './api.ts';
import { answerListsBy, listsAnsweredBy, type TableQuery } from './paging.ts';
import './routes/index.ts';
import { openWorldFile, type WorldFile } from './world_db.ts';

type Json = Record<string, unknown>;

export interface ListWorld {
  readonly state: ServerState;
  world(): WorldFile;
  request(method: string, path: string, query?: string, body?: Json): ApiRequest;
  /** A route's reply to a read, which writes nothing. */
  read(path: string, query: string): Promise<Json>;
  /** Runs `fn` with the lists answered by the rows in memory alone. */
  inMemory<T>(fn: () => Promise<T>): Promise<T>;
  /** A reply asked both ways: of the database (which answers every list and count of it, none falling back), and of the rows in memory. */
  bothWays(path: string, query: string): Promise<{ sql: Json; memory: Json }>;
  /** Runs `fn` as one committed change. */
  change(fn: () => void): Promise<void>;
  /** How many lists and counts the database has answered. */
  answered(): number;
  /** Sends a change within `c`, which the route must take. */
  send(c: ReturnType<WorldFile['begin']>, method: string, path: string, body: Json): Promise<ApiReply>;
}

const parsed = (body: unknown): Json => (typeof body === 'string' ? (JSON.parse(body) as Json) : (body as Json));

/** The world of one test file, opened before its tests and closed after, signed in as `user`. */
export function useListWorld(name: string, user = 'demo'): ListWorld {
  const dir = mkdtempSync(join(tmpdir(), `${name}-`));
  const state: ServerState = { tokens: new Map(), tokenLifetimeSeconds: 3600, offerNewerBuild: false, profileFailures: new Map(), listRows: null, store: new Map(), config: {} };
  let world: WorldFile | null = null;
  let asked: TableQuery;
  let answered = 0;
  let unanswered = 0;
  let token = '';
  const counted: TableQuery = (m, ask) => {
    const found = asked(m, ask);
    if (found) answered += 1;
    else unanswered += 1;
    return found;
  };
  beforeAll(() => {
    world = openWorldFile(join(dir, 'world.db'), state, { log: () => undefined });
    asked = listsAnsweredBy(state.store)!;
    answerListsBy(state.store, counted);
    token = issueToken(state, user).token;
  });
  afterAll(() => {
    world?.close();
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
  const w = (): WorldFile => world!;
  const read = async (path: string, query: string): Promise<Json> => {
    const c = w().begin();
    try {
      return parsed((await w().within(c, () => findRoute('GET', path)!.handler(request('GET', path, query), state))).body);
    } finally {
      expect(w().changedByRead(c), `${path}?${query}`).toEqual([]);
      w().abort(c);
    }
  };
  const inMemory = async <T>(fn: () => Promise<T>): Promise<T> => {
    answerListsBy(state.store, null);
    try {
      return await fn();
    } finally {
      answerListsBy(state.store, counted);
    }
  };
  return {
    state,
    world: w,
    answered: () => answered,
    async change(fn) {
      const c = w().begin();
      w().within(c, fn);
      await w().commit(c);
    },
    request,
    read,
    inMemory,
    async bothWays(path, query) {
      const [before, refused] = [answered, unanswered];
      const sql = await read(path, query);
      expect(answered, `${path}?${query}`).toBeGreaterThan(before);
      expect(unanswered, `${path}?${query}`).toBe(refused);
      return { sql, memory: await inMemory(() => read(path, query)) };
    },
    async send(c, method, path, body) {
      const r = await w().within(c, () => findRoute(method, path)!.handler(request(method, path, '', body), state));
      expect(parsed(r.body).code, JSON.stringify(r.body)).toBe(0);
      return r;
    },
  };
}
