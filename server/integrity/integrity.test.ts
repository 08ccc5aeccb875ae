// @vitest-environment node
// The seeded world hangs together: every id a row refers to resolves, every number a page shows
// is the total of its list, and every row a chooser offers is accepted by the forms that offer it.
// Each area brings its table; add yours to TABLES.
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing.ts';
import { faultsOf, rowsOf, unresolved, type IntegrityTable } from './checks.ts';
import { construction } from './construction.ts';
import { flows } from './flows.ts';
import { monitoring } from './monitoring.ts';
import { people } from './people.ts';
import { projects } from './projects.ts';
import { todos } from './todos.ts';

const TABLES: Record<string, IntegrityTable> = { construction, flows, monitoring, people, projects, todos };

const t = useTestServer([]);

/** The reply's data, its 19-digit ids kept whole as their digits. */
const get = async (path: string): Promise<unknown> => {
  const r = await t.api('GET', path);
  if (r.json.code !== 0) throw new Error(`${path}: ${String(r.json.msg)}`);
  return (JSON.parse(r.text.replace(/(?<=[:[,]\s*)(-?\d{16,})(?=\s*[,\]}])/g, '"$1"')) as { data: unknown }).data;
};

for (const [area, table] of Object.entries(TABLES)) {
  describe(area, () => {
    // A fresh world for each check: the chooser saves add rows.
    const fresh = () => t.server.state.store.clear();

    it.each(table.references.map((r) => [r.name, r] as const))('reference %s resolves', async (_name, ref) => {
      fresh();
      expect(await unresolved(ref, get, t.server.state)).toEqual([]);
    });

    it.each(table.counts.map((c) => [c.name, c] as const))('count %s', async (_name, count) => {
      fresh();
      expect(await count.shown(get)).toBe(await count.total(get));
    });

    it.each((table.world ?? []).map((c) => [c.name, c] as const))('%s', async (_name, check) => {
      fresh();
      expect(await check.faults(t.server.state, get)).toEqual([]);
    });

    it.each((table.broken ?? []).map((b) => [b.name, b] as const))('catches %s', async (_name, broken) => {
      fresh();
      broken.fault(t.server.state);
      expect(await faultsOf(table, broken.caught, get, t.server.state)).not.toEqual([]);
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
