// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Made absolute because each run below changes the working directory; a relative path would be
 * looked up inside the fixture.
 */
const script = resolve('scripts/check_cycles.mjs');
const check = (dir: string) => {
  // Running from inside the fixture with plain src makes the reported paths start at src/, the
  // form the patterns expect.
  const r = spawnSync(process.execPath, [script, 'src'], { cwd: resolve('tests/fixtures/layers', dir), encoding: 'utf8' });
  return { status: r.status, out: r.stdout + r.stderr };
};

describe('the layer check', () => {
  it.each([
    ['kit_page', /src\/widget\/kit\/box\/box\.ts -> src\/pages\/home\/page\.ts: a kit imports a page/],
    ['line_line', /src\/pages\/home\/page\.ts -> src\/pages\/orders\/list\/order\.ts: page line home imports orders outside its common\//],
    ['low_high', /src\/http\/get\.ts -> src\/widget\/toast\.ts: http\/ imports widget\//],
  ])('%s fails on its one breach', (dir, line) => {
    const r = check(dir);
    // The m flag lets the count stand at the start of any output line, and the anchor before the 1
    // rules out a count such as 11.
    expect(r.out).toMatch(/^1 import\(s\) against the layers/m);
    expect(r.out).toMatch(line);
    expect(r.status).toBe(1);
  });

  it('passes a tree whose lines meet through common/, kits and the route table, tests aside', () => {
    const r = check('clean');
    expect(r.out).toContain('no imports against the layers in src');
    // Kept with the module marked as ahead of its page: the module it needs.
    expect(r.out).toMatch(/1 module\(s\) kept ahead of their pages:\n {2}src\/widget\/later\/chart\.ts\n/);
    // With the list matched above, status 0 shows that a module kept ahead of its page is reported
    // without failing the run.
    expect(r.status).toBe(0);
  });

  it('fails on a page that reads the current project or the access token itself, keeps the project at load, or checks a reply code by hand', () => {
    const r = check('text_reads');
    expect(r.out).toMatch(/^4 line\(s\) against the rules/m);
    expect(r.out).toMatch(/src\/pages\/home\/page\.ts:5: keeps the current project when the module loads/);
    expect(r.out).toMatch(/src\/pages\/home\/page\.ts:2: reads the current project outside global_store\//);
    expect(r.out).toMatch(/src\/pages\/home\/page\.ts:2: reads the access token outside http\/ and the session modules/);
    expect(r.out).toMatch(/src\/pages\/home\/page\.ts:3: checks a reply code by hand/);
    expect(r.status).toBe(1);
  });

  it('fails on a module the app reaches that is still marked ahead of its page', () => {
    const r = check('stale_ahead');
    expect(r.out).toMatch(/1 module\(s\) that the app reaches but that are still marked "Ahead of its page"[^\n]*\n {2}src\/widget\/chart\.ts\n/);
    expect(r.status).toBe(1);
  });

  it('fails on a module only its test uses', () => {
    const r = check('unused');
    // Reach is measured from src/main.tsx, so an import from a test doesn't count as use.
    expect(r.out).toMatch(/1 module\(s\) that the app never reaches from src\/main\.tsx[^\n]*\n {2}src\/widget\/old\.ts\n/);
    expect(r.status).toBe(1);
  });
});
