// @vitest-environment node
// The seeded world hangs together: every id a row refers to resolves, every number a page shows
// is the total of its list, every row a chooser offers is accepted by the forms that offer it, and
// every listed project opens. Each area brings its table; add yours to TABLES. Then the README's
// flows are walked by requests, and the world must hold together again.
import { beforeAll, describe, expect, it } from 'vitest';
import { issueToken } from '../api.ts';
import { useTestServer } from '../testing.ts';
import { reseedWorld } from '../world.ts';
import { faultsOf, rowsOf, SEEDED_PROJECTS, unresolved, type IntegrityTable } from './checks.ts';
import { assets } from './assets.ts';
import { construction } from './construction.ts';
import { flows } from './flows.ts';
import { listedTable } from './listed.ts';
import { monitoring } from './monitoring.ts';
import { people } from './people.ts';
import { projects } from './projects.ts';
import { steps } from './steps.ts';
import { todos } from './todos.ts';
import { walked, walkReadme } from './walks.ts';
import { whole } from './whole.ts';

const LISTED = SEEDED_PROJECTS;

const TABLES: Record<string, IntegrityTable> = { assets, construction, flows, monitoring, people, projects, steps, todos, listed: listedTable(LISTED), walked, whole };

const t = useTestServer([]);

/** The reply's data, its 19-digit ids kept whole as their digits; a refusal throws. */
const send = async (method: string, path: string, body?: unknown, as?: string): Promise<unknown> => {
  const raw = body === undefined || body instanceof FormData || body instanceof URLSearchParams;
  const auth = as === undefined ? t.auth : { authorization: `Bearer ${issueToken(t.server.state, as).token}` };
  const r = await fetch(`${t.server.url}/api/${path}`, { method, headers: { ...auth, ...(raw ? {} : { 'content-type': 'application/json; charset=utf-8' }) }, body: raw ? (body as BodyInit | undefined) : JSON.stringify(body) });
  const text = await r.text();
  const json = JSON.parse(text.replace(/(?<=[:[,]\s*)(-?\d{16,})(?=\s*[,\]}])/g, '"$1"')) as { code: unknown; msg: unknown; data: unknown };
  if (json.code !== 0) throw new Error(`${path}: ${String(json.msg)}`);
  return json.data;
};
const get = (path: string, as?: string): Promise<unknown> => send('GET', path, undefined, as);

/** Every reference, count and world check of every table, as tests; `after` names the walked world's. */
function checksOf(table: IntegrityTable, fresh: () => void | Promise<void>): void {
  // A check's test, expected to fail while it waits for a merge.
  for (const ref of table.references)
    it(`reference ${ref.name} resolves`, async () => {
      await fresh();
      expect(await unresolved(ref, get, t.server.state)).toEqual([]);
    });
  for (const count of table.counts)
    it(`count ${count.name}`, async () => {
      await fresh();
      expect(await count.shown(get)).toBe(await count.total(get));
    });
  for (const c of table.world ?? [])
    it(c.name, async () => {
      await fresh();
      expect(await c.faults(t.server.state, get, send)).toEqual([]);
    });
}

// A fresh world for each check: the chooser saves add rows.
const fresh = () => reseedWorld(t.server.state);

for (const [area, table] of Object.entries(TABLES)) {
  describe(area, () => {
    checksOf(table, fresh);

    it.each((table.broken ?? []).map((b) => [b.name, b] as const))('catches %s', async (_name, broken) => {
      fresh();
      broken.fault(t.server.state);
      const faults = await faultsOf(table, broken.caught, get, t.server.state, send);
      expect(faults).not.toEqual([]);
      if (broken.shows !== undefined) expect(faults.join('\n')).toContain(broken.shows);
    });

    it.each(table.choosers.map((c) => [c.name, c] as const))('chooser %s: every row is accepted', async (_name, chooser) => {
      fresh();
      const offered = (chooser.rows ?? rowsOf)(await get(chooser.chooser));
      expect(offered.length).toBeGreaterThan(0);
      const refused: string[] = [];
      for (const row of offered) {
        const { method, path, body } = chooser.save(row);
        const r = await t.api(method, path, body);
        if (r.json.code !== 0) refused.push(`${JSON.stringify(row).slice(0, 80)}: ${String(r.json.msg)}`);
      }
      expect(refused).toEqual([]);
    });
  });
}

describe("after walking the README's flows", () => {
  // One walk, then every check reads the world it left; none of them writes.
  beforeAll(async () => {
    fresh();
    await walkReadme(send);
  });
  for (const [area, table] of Object.entries(TABLES)) describe(area, () => checksOf(table, () => {}));
});

