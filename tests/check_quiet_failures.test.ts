// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';

const FIXTURES = 'tests/fixtures/quiet_failures';
const check = (dir: string) => {
  const r = spawnSync(process.execPath, ['scripts/check_quiet_failures.mjs', `${FIXTURES}/${dir}`], { encoding: 'utf8' });
  return { status: r.status, out: r.stdout + r.stderr };
};

describe('the quiet-failure check', () => {
  it('names each quiet return on a failed reply, by file and line', () => {
    const r = check('failing');
    expect(r.status).toBe(1);
    expect(r.out).toMatch(/^4 effect\(s\) that go back quietly/);
    const hits = [...r.out.matchAll(/a_page\/effect\.ts:(\d+): (.*)/g)].map((m) => [Number(m[1]), m[2]]);
    expect(hits).toEqual([
      [7, 'if (!res) return;'],
      [8, 'if (res?.code !== 0) return;'],
      [13, 'if (ctx.isDisposed || !isCodeZero(reply)) {'],
      [20, 'if (bean === null || ctx.isDisposed) return;'],
    ]);
  });

  it('passes a failure told, handed on with a value or marked with its reason', () => {
    expect(check('passing')).toEqual({ status: 0, out: `no quiet failures in the effects of ${FIXTURES}/passing\n` });
  });

  it('refuses a folder that is not there, rather than passing on nothing', () => {
    expect(check('missing').status).toBe(2);
  });
});
