// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';

/**
 * Differs only in its last digit from an id in DEPTS of department_business.ts, so the two are
 * easily confused.
 */
const DEMO_DEPT = '1302948571029384756';
/**
 * No areas are named, as every request in these tests is a GET.
 */
const t = useTestServer([]);

const total = (json: Record<string, unknown>): unknown => (json.data as { total?: unknown }).total;

describe('department home endpoints', () => {
  // A year without projects counts 0 and still answers with code 0, unlike an unknown department.
  // The finish time foo is no date, yet the count is given. The state has more digits than a
  // JavaScript number holds exactly, so it stays text.
  it.each([
    [`admin/user/count?departmentId=${DEMO_DEPT}`, 36],
    [`mana/contract/count?departmentId=${DEMO_DEPT}&fieExecuteTime=2025`, 4],
    [`mana/engineering/count?departmentId=${DEMO_DEPT}&fieFoundTime=2023&fieFinishTime=foo`, 5],
    [`mana/engineering/count?departmentId=${DEMO_DEPT}&fieFoundTime=2026&fieFinishTime=foo`, 0],
    [`mana/engineering/count?departmentId=${DEMO_DEPT}&fieState=-8203770043851126962`, 10],
  ])('GET %s counts %d', async (path, n) => {
    const r = await t.api('GET', path);
    expect(r.json.code).toBe(0);
    expect(total(r.json)).toBe(n);
  });

  // An unknown, a missing and an empty department are all refused alike; none of them falls back
  // to counting everyone.
  it.each(['admin/user/count?departmentId=1', 'admin/user/count', 'mana/contract/count?departmentId=1&fieExecuteTime=2025', 'mana/engineering/count?departmentId=&fieState=1'])('GET %s names no department: refused', async (path) => {
    expect((await t.api('GET', path)).json).toMatchObject({ code: 1, msg: '部门不存在' });
  });

  it('gives the first notice page, newest first, ten by default', async () => {
    // No limit is sent, so the ten records out of twelve come from the default page size.
    const r = await t.api('GET', 'mana/info/article//page?page=1&orderByField=addTime&isAsc=false');
    const data = r.json.data as { records: { addTime: string; articleId: string }[]; total: number };
    expect(data.records).toHaveLength(10);
    expect(data.total).toBe(12);
    // The times are copied before sorting, since sort and reverse work in place and would alter
    // the list they are compared with.
    const times = data.records.map((x) => x.addTime);
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('a notice of the page opens as an article with its author; one that is none is refused', async () => {
    const page = (await t.api('GET', `mana/info/article//page?page=1&limit=10&title_like=${encodeURIComponent('安全')}`)).json.data as { records: { articleId: string }[] };
    expect(page.records).toHaveLength(1);
    const r = await t.api('GET', `mana/info/article/${page.records[0]!.articleId}`);
    expect(r.json).toMatchObject({ code: 0, data: { articleId: page.records[0]!.articleId, title: '关于开展岁末年初安全生产大检查的通知', addUserStr: '张伟', organizationIdStr: '安全质量部' } });
    expect((await t.api('GET', 'mana/info/article/1760000000000000999')).json).toMatchObject({ code: 1, msg: '通知不存在' });
  });

  it('gives the knowledge modules as the bare page', async () => {
    const r = await t.api('GET', 'knowledge/fileDeptModule/page');
    // This reply has no code and data around it: the records stand at the top level.
    expect(r.json).not.toHaveProperty('code');
    expect((r.json.records as unknown[]).length).toBe(4);
  });

  it('refuses without a sign-in', async () => {
    t.signIn(null);
    // A missing sign-in shows in the HTTP status, whereas the refusals above are read from the
    // code in the body.
    expect((await t.api('GET', 'knowledge/fileDeptModule/page')).status).toBe(401);
  });
});
