// @vitest-environment node
// The world database's keys: a change that leaves a row naming a project or person the world does not hold
// is refused whole, in memory and on disk, and the log names the row and the id.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { issueToken, ok, route, type ServerState } from './api.ts';
import { startServer } from './app.ts';
import { databaseDump, readWorld } from './world_db.ts';
import { MAIN_MATERIAL } from './world_cost.ts';

type Json = Record<string, unknown>;

const ENG = '1730000000000000001';
/**
 * Has to remain an id that no project in the seeded world carries; otherwise the changes expected
 * to be refused would be kept.
 */
const NOWHERE = '1730000000009999999';
/** A programme no row names. */
const LONE_PROGRAMME = '1720000000000000152';

// The change the next request makes, as a route would make it.
let change: (state: ServerState) => void = () => undefined;
// Registered once, before any server starts, and it looks up the change at request time, so one
// route serves all the cases. It answers success itself; the refusal the cases expect therefore
// comes from what runs after the handler returns.
route('POST', 'test/keys', (_req, state) => {
  change(state);
  return ok(null, '保存成功');
});

/**
 * Returns the map the store itself holds, not a copy, so what a case adds or alters through it
 * changes the server's memory directly.
 */
const mains = (store: Map<string, unknown>) => (store.get('materials') as { mains: Map<string, Json> }).mains;
/**
 * First in insertion order. Editing a field leaves the row in its place, so the same row is found
 * again afterwards, in memory and in the file. The seed must hold at least one main material.
 */
const firstMain = (store: Map<string, unknown>) => mains(store).values().next().value!;
/** Adds a main material as the route does. */
const addMain = (store: Map<string, unknown>, m: Json) => void mains(store).set(String(m.constructionMaterialId), m);
/**
 * The cases that take the first entry count on it being the project ENG, with rows that name it.
 */
const projects = (store: Map<string, unknown>) => store.get('home.projects') as Json[];
const people = (store: Map<string, unknown>) => store.get('people.users') as Map<string, Json>;
const DEMO = '1487293847561234567';
const programmes = (store: Map<string, unknown>) => store.get('home.programmes') as Map<string, Json>;
/**
 * The three own fields come after the spread so that they win over the template. The id is fixed
 * because an expected log text quotes it, and the note is what the cases search for to tell
 * whether the row was kept.
 */
const material = (engineeringId: string, note: string): Json => ({ ...MAIN_MATERIAL, constructionMaterialId: '1990000000000999001', engineeringId, checkingSuggestion: note });

const dirs: string[] = [];
// Resets the route to do nothing between cases. Splicing from 0 empties the list while handing
// over its entries, so each directory is removed once.
afterEach(() => {
  change = () => undefined;
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

describe('a change that names what the world does not hold', () => {
  // What each change does, whether it is kept, what it leaves in the store, and the id a refusal names.
  it.each<[string, (state: ServerState) => void, { kept: boolean; shows: (store: Map<string, unknown>) => unknown; names?: string }]>([
    ['a material whose project names nothing', (s) => addMain(s.store, material(NOWHERE, '无处')), { kept: false, shows: (st) => [...mains(st).values()].some((r) => r.checkingSuggestion === '无处'), names: `materials.mains row "1990000000000999001" names project ${NOWHERE}` }],
    ['a material of a listed project', (s) => addMain(s.store, material(ENG, '有处')), { kept: true, shows: (st) => [...mains(st).values()].some((r) => r.checkingSuggestion === '有处') }],
    ['a material moved to a project that is not there', (s) => void (firstMain(s.store).engineeringId = NOWHERE), { kept: false, shows: (st) => firstMain(st).engineeringId === NOWHERE, names: `names project ${NOWHERE}` }],
    ['a project removed while its rows name it', (s) => void projects(s.store).splice(0, 1), { kept: false, shows: (st) => !projects(st).some((p) => p.engineeringId === ENG), names: `names project ${ENG}` }],
    ['a project given another id while its rows name the old one', (s) => void (projects(s.store)[0]!.engineeringId = NOWHERE), { kept: false, shows: (st) => projects(st)[0]!.engineeringId === NOWHERE, names: `names project ${ENG}` }],
    ['a material added by a person the world does not hold', (s) => addMain(s.store, { ...material(ENG, '无人'), addUserId: '1480000000009999999' }), { kept: false, shows: (st) => [...mains(st).values()].some((r) => r.checkingSuggestion === '无人'), names: 'names person 1480000000009999999' }],
    ['a person removed while rows name him', (s) => void people(s.store).delete(DEMO), { kept: false, shows: (st) => !people(st).has(DEMO), names: `names person ${DEMO}` }],
    ['a programme removed that no row names', (s) => void programmes(s.store).delete(LONE_PROGRAMME), { kept: true, shows: (st) => !programmes(st).has(LONE_PROGRAMME) }],
  ])('%s', async (_name, make, want) => {
    const dir = mkdtempSync(join(tmpdir(), 'world-keys-'));
    dirs.push(dir);
    const file = join(dir, 'world.db');
    // Keeps the output quiet and records it, so the refusal's log line can be checked below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // The first start and close only create the world file. The dump is taken while no server
      // runs and is the state a refused change must leave behind; the second start then works from
      // that file.
      let s = await startServer({ port: 0, distDir: '/nonexistent', worldFile: file });
      await s.close();
      const before = databaseDump(file);
      s = await startServer({ port: 0, distDir: '/nonexistent', worldFile: file });
      change = make;
      // The token is issued straight from the server's state, so no sign-in request is needed.
      const r = await fetch(`${s.url}/api/test/keys`, { method: 'POST', headers: { authorization: `Bearer ${issueToken(s.state, 'demo').token}` } });
      const body = (await r.json()) as { code: number; msg: string };
      expect(body).toMatchObject(want.kept ? { code: 0 } : { code: 500, msg: '保存失败，请重试' });
      // Memory is what the disk holds.
      expect(want.shows(s.state.store)).toBe(want.kept);
      // Other log output is ignored; only lines about a failed write count.
      const said = log.mock.calls.map(([m]) => String(m)).filter((m) => m.includes('could not write'));
      // One and the same line has to give both the reason and the row or id. A kept change must
      // log no failed write at all.
      if (want.names) expect(said.some((m) => m.includes('a reference to nothing') && m.includes(want.names!))).toBe(true);
      else expect(said).toEqual([]);
      await s.close();
      // The whole dump is compared, not just the row in question, so a refusal that left any part
      // of the change on disk would show.
      if (!want.kept) expect(databaseDump(file)).toEqual(before);
      expect(want.shows(readWorld(file))).toBe(want.kept);
    } finally {
      // Runs even when an expectation throws, so the next case does not inherit a silenced
      // console.
      log.mockRestore();
    }
  });
});
