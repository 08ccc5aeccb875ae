/*
 * Holds the loader patterns, which read source text, against the route tables as they really load.
 * A loader written in a shape the patterns miss would be absent from `found` but present in
 * `expected`, and the comparison fails. The last test does the same for a loader declared with a
 * plan.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { routeFirstRows, routeLines } from '../src/route/route_table';
import { laterRows } from '../src/route/route_rows';
import { declaredLoaders, plannedLoaders } from './vite_route_chunks';

const routeRows = [...routeFirstRows, ...laterRows];

const routeDir = join(import.meta.dirname, '..', 'src', 'route');

describe('route loaders read from the route tables', () => {
  it('finds every loader of the table and of each line, and each line', async () => {
    const found = new Set<string>();
    const table = declaredLoaders(readFileSync(join(routeDir, 'route_table.ts'), 'utf8'), 'src/route/route_table.ts');
    for (const [name] of table.routes) found.add(name);
    for (const f of readdirSync(join(routeDir, 'page_lines'))) {
      // The path matters: as it does not end in `route_table.ts`, named entries count as routes,
      // not lines.
      for (const [name] of declaredLoaders(readFileSync(join(routeDir, 'page_lines', f), 'utf8'), `src/route/page_lines/${f}`).routes) found.add(name);
    }
    // Rows without a function in third place have no loader of their own; the lines' `pageLoaders`
    // add their names below.
    const expected = new Set(routeRows.filter((r) => typeof r[2] === 'function').map((r) => r[0]));
    for (const load of Object.values(routeLines)) for (const name of Object.keys((await load()).pageLoaders)) expected.add(name);
    expect([...found].sort()).toEqual([...expected].sort());
    expect(table.lines.map(([line]) => line).sort()).toEqual(Object.keys(routeLines).sort());
  });
});

describe('loaders outside the route tables', () => {
  it("finds the consent dialog's loader and the name its plan asks for", () => {
    const code = readFileSync(join(import.meta.dirname, '..', 'src', 'pages', 'login_page', 'start_up.ts'), 'utf8');
    expect(plannedLoaders(code)).toEqual([['consent_dialog', './consent_dialog']]);
  });
});
