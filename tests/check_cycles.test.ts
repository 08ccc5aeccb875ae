// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';

const FIXTURES = 'tests/fixtures/import_cycles';
/**
 * Runs the script in its own process, since the exit status is part of the result; stdout and
 * stderr are joined so that a pattern can match either.
 */
const check = (dir: string) => {
  const r = spawnSync(process.execPath, ['scripts/check_cycles.mjs', `${FIXTURES}/${dir}`], { encoding: 'utf8' });
  return { status: r.status, out: r.stdout + r.stderr };
};

describe('the import-cycle check', () => {
  // A cycle through type imports fails as well, but under a message of its own.
  it.each([
    ['static', 1, /1 import cycle\(s\)[\s\S]*static\/b\.ts -> .*static\/a\.ts -> .*static\/b\.ts/],
    ['dynamic', 1, /1 import cycle\(s\)[\s\S]*dynamic\/a\.ts/],
    ['type_only', 1, /1 cycle\(s\) through type imports[\s\S]*type_only\/a\.ts/],
    ['clean', 0, /^no import cycles in \S+clean\n$/],
  ])('%s: exit %i', (dir, status, out) => {
    const r = check(dir);
    expect(r.out).toMatch(out);
    expect(r.status).toBe(status);
  });

  it('refuses a folder that is not there, rather than passing on nothing', () => {
    // Status 2 stays distinct from the 1 that found cycles give.
    expect(check('missing').status).toBe(2);
  });
});
