// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../app.ts';
import { issueToken } from '../../api.ts';

/**
 * One server serves the whole file, while the auth header is set anew for each test.
 */
let s: RunningServer;
let auth: Record<string, string>;

beforeAll(async () => {
  s = await startServer({ port: 0, distDir: '/nonexistent' });
});
afterAll(async () => {
  await s.close();
});
beforeEach(() => {
  // A test below empties auth to act as a signed-out caller. Renewing it here keeps that from
  // reaching the tests that follow.
  auth = { authorization: `Bearer ${issueToken(s.state, 'demo').token}` };
});

type Page = { records: Record<string, unknown>[]; total: number; current: number };

/**
 * Returns the raw text beside the parsed data, so that a test can see how a value was written in
 * the JSON. The body is parsed whatever the status, so error replies must be JSON too.
 */
async function get(path: string): Promise<{ status: number; data: Page; text: string }> {
  const r = await fetch(`${s.url}/api/${path}`, { headers: auth });
  const text = await r.text();
  return { status: r.status, data: (JSON.parse(text) as { data: Page }).data, text };
}

describe('projects by number', () => {
  // The structureCode picks which people appear in each row's userList; it does not drop projects
  // from the list.
  const q = (extra: string) => `mana/engineering/list/summary?page=1${extra}&limit=15&isAsc=false&structureCode=PROJECT_ENGINEER`;

  type Member = { userId: string; userName: string; structureCode: string };
  // A limit of -1 asks for all projects at once. Passing an empty extra leaves out structureCode,
  // and the rows then name the people of every post.
  const all = async (extra = '&structureCode=PROJECT_ENGINEER') => (await get(`mana/engineering/list/summary?page=1&limit=-1&isAsc=false${extra}`)).data.records;

  it("pages the world's projects, as the project list holds them, with 19-digit ids as texts", async () => {
    const projects = (await get('mana/engineering/page?page=1&limit=-1')).data.records;
    const first = await get(q(''));
    // The total counts the rows before paging, so it equals the full list although this page holds
    // 15.
    expect(first.data.total).toBe(projects.length);
    expect(first.data.records).toHaveLength(15);
    expect((await get(q('').replace('page=1', 'page=2'))).data.records).toHaveLength(15);
    const listed = new Map(projects.map((p) => [p.engineeringId, p]));
    const rows = await all();
    // Sorting both sides compares which projects are listed and ignores their order; a missing or
    // repeated project still fails.
    expect(rows.map((r) => r.engineeringId).sort()).toEqual([...listed.keys()].sort());
    for (const r of rows) {
      const p = listed.get(r.engineeringId)!;
      expect(r.engineeringId).toMatch(/^\d{19}$/);
      expect([r.engineeringNo, r.engineeringName, r.location]).toEqual([p.fieNo, p.fieName, p.fieLocation]);
    }
    // The quotes matter here: they show that the id is a JSON string, which the parsed value alone
    // would not prove as directly.
    expect(first.text).toContain('"engineeringId":"1730000000000000001"');
  });

  it("names the people of each project's structure as the register does, of the post asked", async () => {
    const people = new Map(((await get('admin/user/page?page=1&limit=-1')).data.records as { userId: string; realName: string }[]).map((u) => [u.userId, u.realName]));
    const engineers = (await all()).find((r) => r.engineeringNo === 'CK2023-009')!.userList as Member[];
    // Exactly one entry is expected, so a member of any other post slipping through the filter
    // would fail this.
    expect(engineers).toEqual([expect.objectContaining({ userName: '刘洋', structureCode: 'PROJECT_ENGINEER', engineeringId: '1730000000000000009' })]);
    const everyone = await all('');
    const members = everyone.flatMap((r) => r.userList as Member[]);
    // Having more members than projects means some project lists several people, and that the loop
    // below has rows to check.
    expect(members.length).toBeGreaterThan(everyone.length);
    // The userId stands on both sides so that a failure shows whose name differs.
    for (const m of members) expect([m.userId, m.userName]).toEqual([m.userId, people.get(m.userId)]);
    expect((everyone.find((r) => r.engineeringNo === 'YS2023-001')!.userList as Member[]).map((m) => m.userName)).toContain('张伟');
  });

  it('filters by a part of the number, sent encoded', async () => {
    const found = await get(q(`&fieNo_like=${encodeURIComponent('2023-0')}`));
    expect(found.data.records.length).toBeGreaterThan(0);
    for (const r of found.data.records) expect(String(r.engineeringNo)).toContain('2023-0');
    // Unencoded, the & would end the parameter and only 无 would be searched. Encoded, the whole
    // text is the search, and no number contains it.
    expect((await get(q(`&fieNo_like=${encodeURIComponent('无&此')}`))).data.records).toHaveLength(0);
  });

  it('needs a bearer token', async () => {
    auth = {};
    expect((await get(q(''))).status).toBe(401);
  });
});

describe('members of a project\'s organisation', () => {
  const q = (page: number, eng = '1650000000000000001') => `mana/manageEngineeringStructureInfo/page?page=${page}&limit=15&engineeringId=${eng}`;

  it('pages the 24 members of the project, those its 组织架构 shows, with their unit', async () => {
    const first = await get(q(1));
    expect(first.data.total).toBe(24);
    expect(first.data.records).toHaveLength(15);
    // Page 2 holds the rest: 24 members less the 15 of page 1 leaves 9.
    expect((await get(q(2))).data.records).toHaveLength(9);
    expect(first.data.records[0]).toMatchObject({ realName: '张伟', structureName: '项目管理部' });
    for (const r of first.data.records) expect(r.userId).toMatch(/^\d{19}$/);
  });

  it('lists nobody for another or no project', async () => {
    expect((await get(q(1, '1650000000000000999'))).data.records).toHaveLength(0);
    // Without engineeringId the handler looks up an empty id, which must give no rows rather than
    // the members of all projects.
    expect((await get('mana/manageEngineeringStructureInfo/page?page=1&limit=15')).data.records).toHaveLength(0);
  });
});
