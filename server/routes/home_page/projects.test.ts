// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';

type Row = Record<string, unknown>;
type Page = { records: Row[]; total: number; current: number };

const srv = useTestServer(['projectFavourites']);
const call = srv.api;
const page = async (q: string) => (await call('GET', `mana/engineering/page?${q}`)).json.data as Page;

const collectForm = (id: string) => {
  const f = new FormData();
  f.append('collectType', 'engineering');
  f.append('businessKey', id);
  f.append('addUserId', '1600000000000000007');
  return f;
};

describe('engineering projects', () => {
  it('pages 30 projects of every listed type with 19-digit ids as texts', async () => {
    const first = await page('page=1&limit=10');
    expect(first.total).toBe(30);
    expect(first.records).toHaveLength(10);
    const all = await page('page=1&limit=-1');
    for (const r of all.records) expect(r.engineeringId).toMatch(/^\d{19}$/);
    const shown = new Set(all.records.map((r) => r.engineeringTypeStr));
    for (const t of ['岩施', '灾施', '初勘', '技咨', '岩设', '监测', '观测', '水评', '试验']) expect(shown).toContain(t);
    expect((await page('page=4&limit=10')).records).toHaveLength(0);
  });

  it('filters by type, number and state, and sorts', async () => {
    const jc = await page('engineeringType=1700000000000000006&page=1&limit=10');
    expect(jc.records.length).toBeGreaterThan(0);
    expect(jc.records.every((r) => r.engineeringTypeStr === '监测')).toBe(true);
    const ck = await page(`page=1&limit=10&fieNo_like=${encodeURIComponent('CK')}`);
    expect(ck.records.every((r) => String(r.fieNo).includes('CK'))).toBe(true);
    const done = await page('page=1&limit=-1&fieState=4847571321022270845');
    expect(done.records.every((r) => r.fieState === '4847571321022270845')).toBe(true);
    const times = (await page('page=1&limit=-1&isAsc=true&orderByField=updateTime')).records.map((r) => String(r.updateTime));
    expect(times).toEqual([...times].sort());
  });

  it('keeps favourites per user: a form post marks, a delete by id unmarks', async () => {
    const fav = async () => (await page('page=1&limit=10&collectType=engineering')).records.map((r) => r.engineeringId);
    expect(await fav()).toEqual(['1730000000000000001', '1730000000000000015']);
    expect((await call('POST', 'admin/sysPersonalCollection', collectForm('1730000000000000020'))).json).toMatchObject({ code: 0 });
    expect(await fav()).toContain('1730000000000000020');
    expect((await page('page=2&limit=10')).records.find((r) => r.engineeringId === '1730000000000000020')?.isCollect).toBe(true);
    expect((await call('DELETE', 'admin/sysPersonalCollection/condition/1730000000000000001')).json).toMatchObject({ code: 0 });
    expect(await fav()).toEqual(['1730000000000000015', '1730000000000000020']);
    expect((await call('DELETE', 'admin/sysPersonalCollection/condition/1730000000000000001')).json).toMatchObject({ code: 1 });
    expect((await call('POST', 'admin/sysPersonalCollection', collectForm('1'))).json).toMatchObject({ code: 1, msg: '工程不存在' });
    srv.signIn('admin');
    expect(await fav()).toEqual([]);
  });

  it('lists the engineering types in one page; needs a token', async () => {
    const t = (await call('GET', 'admin/sysEngineeringType/page?limit=-1&page=1')).json.data as Page;
    expect(t.records.map((r) => r.businessAttributes)).toContain('监测');
    srv.signIn(null);
    expect((await call('GET', 'mana/engineering/page?page=1&limit=10')).status).toBe(401);
  });
});

describe('one record per project', () => {
  const t = useTestServer(['home.projects', 'explore.extensions', 'home.programmes']);
  const data = async (path: string) => (await t.api('GET', path)).json.data as Row;
  const listed = async (id: string) => ((await data('mana/engineering/page?page=1&limit=-1')).records as Row[]).find((p) => p.engineeringId === id)!;

  it('the list names each project\'s 项目 and state; the details read them from it', async () => {
    const p = await listed('1730000000000000008');
    expect(p).toMatchObject({ fieName: '杭绍城际铁路沿线初步勘察', fieProjectNo: 'XM2024-031', fieProjectName: '杭绍城际铁路工程', engineeringStateStr: '在建' });
    expect(await data('mana/engineering/1730000000000000008')).toMatchObject({ fieProjectName: '杭绍城际铁路工程', fieOwnerOrganizatin: p.fieOwnerOrganizatin });
    // A name search finds a project by its own name or its 项目's.
    for (const q of ['杭绍城际铁路沿线', '杭绍城际铁路工程']) expect(((await data(`mana/engineering/page?page=1&limit=-1&fieName_like=${encodeURIComponent(q)}`)).records as Row[]).map((r) => r.fieNo)).toEqual(['CK2023-008']);
  });

  it('a world kept before the record held them: the seed gives the missing fields, the extension\'s saved position moves to the record', async () => {
    await data('pros/prosEngineeringExtension/1730000000000000009');
    const rows = t.server.state.store.get('home.projects') as Row[];
    const old = rows.find((r) => r.engineeringId === '1730000000000000009')!;
    for (const k of ['fieProjectId', 'fieOwnerOrganizatin', 'longitude', 'latitude']) delete old[k];
    const ext = (t.server.state.store.get('explore.extensions') as { records: Record<string, Row> }).records['1730000000000000009']!;
    Object.assign(ext, { longitude: '119.5', latitude: '29.5' });
    // A fresh read of the area, as after a restart on the kept file.
    t.server.state.store.set('home.projects', rows.map((r) => ({ ...r })));
    expect(await data('mana/engineering/1730000000000000009')).toMatchObject({ fieProjectName: '萧山国际机场三期扩建工程', fieOwnerOrganizatin: '杭州萧山国际机场有限公司', longitude: '119.5', latitude: '29.5' });
  });
});
