// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing.ts';

/**
 * Checks the count endpoints, the notice page and the knowledge modules through the test server,
 * against the totals held in the department fixtures. A change to those fixtures means changing
 * the numbers here too.
 */
const DEMO_DEPT = '1302948571029384756';
const t = useTestServer([]);

const total = (json: Record<string, unknown>): unknown => (json.data as { total?: unknown }).total;

describe('department home endpoints', () => {
  // The finish time "foo" is deliberate: the handler looks only at whether the parameter is
  // present. An unknown or missing department counts 0 with code 0, not a refusal.
  it.each([
    [`admin/user/count?departmentId=${DEMO_DEPT}`, 36],
    [`mana/contract/count?departmentId=${DEMO_DEPT}&fieExecuteTime=2025`, 4],
    [`mana/engineering/count?departmentId=${DEMO_DEPT}&fieFoundTime=2026&fieFinishTime=foo`, 3],
    [`mana/engineering/count?departmentId=${DEMO_DEPT}&fieState=-8203770043851126962`, 5],
    ['admin/user/count?departmentId=1', 0],
    ['admin/user/count', 0],
  ])('GET %s counts %d', async (path, n) => {
    const r = await t.api('GET', path);
    expect(r.json.code).toBe(0);
    expect(total(r.json)).toBe(n);
  });

  it('gives the first notice page, newest first, ten by default', async () => {
    const r = await t.api('GET', 'mana/info/article//page?page=1&orderByField=addTime&isAsc=false');
    const data = r.json.data as { records: { addTime: string; articleId: string }[]; total: number };
    expect(data.records).toHaveLength(10);
    expect(data.total).toBe(12);
    const times = data.records.map((x) => x.addTime);
    // Sorts a copy, since sort works in place and would otherwise change the list being checked.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('gives the knowledge modules as the bare page', async () => {
    const r = await t.api('GET', 'knowledge/fileDeptModule/page');
    expect(r.json).not.toHaveProperty('code');
    expect((r.json.records as unknown[]).length).toBe(4);
  });

  it('refuses without a sign-in', async () => {
    t.signIn(null);
    expect((await t.api('GET', 'knowledge/fileDeptModule/page')).status).toBe(401);
  });
});
