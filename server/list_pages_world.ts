// A world kept in a database file for a list test: its pages and counts asked of the database
// (counted, so a test sees that the database answered) and of the rows in memory.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect } from 'vitest';
import { findRoute, issueToken, type ApiRequest, type ServerState } from './api.ts';
import { answerListsBy, listsAnsweredBy, type TableQuery } from './paging.ts';
import './routes/index.ts';
import { openWorldFile, type WorldFile } from './world_db.ts';

type Json = Record<string, unknown>;

export interface ListWorld {
  readonly state: ServerState;
  world(): WorldFile;
  /** A request as demo sends it. */
  request(method: string, path: string, query?: string, body?: Json): ApiRequest;
  /** Runs `fn` as one committed change. */
  change(fn: () => void): Promise<void>;
  /** A route's reply to a GET as demo, which writes nothing. */
  read(path: string, query: string): Promise<Json>;
  /** A reply asked both ways: of the database (which answers it), and of the rows in memory. */
  bothWays(path: string, query: string): Promise<{ sql: Json; memory: Json }>;
}

/** A fresh world in a temporary database file, open for the test file's tests. */
export function useListWorld(prefix: string): ListWorld {
  const dir = mkdtempSync(join(tmpdir(), `${prefix}-`));
  const state: ServerState = { tokens: new Map(), tokenLifetimeSeconds: 3600, offerNewerBuild: false, profileFailures: new Map(), listRows: null, store: new Map(), config: {} };
  let world: WorldFile;
  let asked: TableQuery;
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
  async function read(path: string, query: string): Promise<Json> {
    const c = world.begin();
    try {
      return (await world.within(c, () => findRoute('GET', path)!.handler(request('GET', path, query), state))).body as Json;
    } finally {
      expect(world.changedByRead(c), `${path}?${query}`).toEqual([]);
      world.abort(c);
    }
  }
  return {
    state,
    world: () => world,
    request,
    async change(fn) {
      const c = world.begin();
      world.within(c, fn);
      await world.commit(c);
    },
    read,
    async bothWays(path, query) {
      const before = fromDatabase;
      const sql = await read(path, query);
      // A reply may ask the database more than once (a page and a count).
      expect(fromDatabase, `${path}?${query}`).toBeGreaterThan(before);
      answerListsBy(state.store, null);
      try {
        return { sql, memory: await read(path, query) };
      } finally {
        answerListsBy(state.store, counted);
      }
    },
  };
}
