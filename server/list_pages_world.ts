// For the list tests: a world kept in a database file, its lists read as a route answers them and
// asked both ways (of the database, and of the rows in memory), counting what the database answered.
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
  state: ServerState;
  world: () => WorldFile;
  request: (method: string, path: string, query?: string, body?: Json) => ApiRequest;
  /** A route's reply to a read, which writes nothing. */
  read: (path: string, query: string) => Promise<Json>;
  /** A read asked both ways: of the database (which answers it), and of the rows in memory. */
  bothWays: (path: string, query: string) => Promise<{ sql: Json; memory: Json }>;
}

/** A world in a database file of its own for the tests of one file, opened before them and removed after. */
export function listWorld(name: string): ListWorld {
  const dir = mkdtempSync(join(tmpdir(), `${name}-`));
  const state: ServerState = { tokens: new Map(), tokenLifetimeSeconds: 3600, offerNewerBuild: false, profileFailures: new Map(), listRows: null, store: new Map(), config: {} };
  let world: WorldFile | undefined;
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
  const read = async (path: string, query: string): Promise<Json> => {
    const c = world!.begin();
    try {
      return (await world!.within(c, () => findRoute('GET', path)!.handler(request('GET', path, query), state))).body as Json;
    } finally {
      expect(world!.changedByRead(c), `${path}?${query}`).toEqual([]);
      world!.abort(c);
    }
  };
  const bothWays = async (path: string, query: string): Promise<{ sql: Json; memory: Json }> => {
    const before = fromDatabase;
    const sql = await read(path, query);
    expect(fromDatabase, `${path}?${query}`).toBeGreaterThan(before);
    answerListsBy(state.store, null);
    try {
      return { sql, memory: await read(path, query) };
    } finally {
      answerListsBy(state.store, counted);
    }
  };
  return { state, world: () => world!, request, read, bothWays };
}
