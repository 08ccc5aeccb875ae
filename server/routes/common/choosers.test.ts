// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../app.ts';
import { issueToken } from '../../api.ts';

let s: RunningServer;
let auth: Record<string, string>;

beforeAll(async () => {
  s = await startServer({ port: 0, distDir: '/nonexistent' });
});
afterAll(async () => {
  await s.close();
});
beforeEach(() => {
  auth = { authorization: `Bearer ${issueToken(s.state, 'demo').token}` };
});

type Page = { records: Record<string, unknown>[]; total: number; current: number };

async function get(path: string): Promise<{ status: number; data: Page; text: string }> {
  const r = await fetch(`${s.url}/api/${path}`, { headers: auth });
  const text = await r.text();
  return { status: r.status, data: (JSON.parse(text) as { data: Page }).data, text };
}

describe('projects by number', () => {
  const q = (extra: string) => `mana/engineering/list/summary?page=1${extra}&limit=15&isAsc=false&structureCode=PROJECT_ENGINEER`;

  it('pages 20 projects with 19-digit ids as texts', async () => {
    const first = await get(q(''));
    expect(first.data.total).toBe(20);
    expect(first.data.records).toHaveLength(15);
    expect((await get(q('').replace('page=1', 'page=2'))).data.records).toHaveLength(5);
    for (const r of first.data.records) {
      expect(r.engineeringId).toMatch(/^\d{19}$/);
      expect(r.engineeringName).toMatch(/[\u4e00-\u9fa5]/);
    }
    expect(first.text).toContain('"engineeringId":"1650000000000000001"');
  });

  it('filters by a part of the number, sent encoded', async () => {
    const found = await get(q(`&fieNo_like=${encodeURIComponent('2023-0')}`));
    expect(found.data.records.length).toBeGreaterThan(0);
    for (const r of found.data.records) expect(String(r.engineeringNo)).toContain('2023-0');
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
    expect((await get(q(2))).data.records).toHaveLength(9);
    expect(first.data.records[0]).toMatchObject({ realName: '张伟', structureName: '项目管理部' });
    for (const r of first.data.records) expect(r.userId).toMatch(/^\d{19}$/);
  });

  it('lists nobody for another or no project', async () => {
    expect((await get(q(1, '1650000000000000999'))).data.records).toHaveLength(0);
    expect((await get('mana/manageEngineeringStructureInfo/page?page=1&limit=15')).data.records).toHaveLength(0);
  });
});
