// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';
import { ENGINEERING_PICTURES } from './rock_home.ts';

/**
 * Kept as strings because 19-digit ids exceed what a JavaScript number holds exactly: as numbers,
 * the ids ending in 001 and 029 would both round to 1730000000000000000.
 */
const A = '1730000000000000001';
const B = '1730000000000000029';

describe('stand-in rock-and-soil home', () => {
  const t = useTestServer(['engineeringPictures', 'feedback', 'site_workers', 'rockProgress']);
  // Returns only the envelope's data and drops its code. A refusal carries data null, so reading a
  // field of it throws instead of passing as an empty answer.
  const data = async (path: string) => (await t.api('GET', path)).json.data as Record<string, unknown>;

  type Row = Record<string, unknown>;
  const all = async (path: string) => ((await data(path)).records as Row[]) ?? [];

  it('counts the home figures from the lists behind them, and follows a change to a list', async () => {
    const actuals = await all(`projectRock/rockWorkloadChildActual/page?page=1&limit=-1&engineeringId=${A}`);
    // Only rows measured in 根 enter the finished count, which adds up their number field rather
    // than counting rows: two rows of 3 and 4 make 7.
    const piles = actuals.filter((r) => r.unitName === '根');
    expect(await data(`projectRock/rock/statistics/schedule//${A}`)).toMatchObject({ planCount: 86, finishCount: piles.reduce((n, r) => n + Number(r.number), 0) });

    const rosters = await all(`projectRock/rockEngineeringRegister/new/page?page=1&limit=-1&engineeringId=${A}`);
    // Times are compared as text, which works because they are written year first. A null outTime
    // means still on site, and '2026-12-31 18:00:00' also passes, being longer than its equal
    // prefix '2026-12-31'.
    const onSite = rosters.filter((r) => r.outTime === null || String(r.outTime) > '2026-12-31');
    // Workers are listed by roster, not by project, so each roster on site is asked for its own
    // list and the lists are flattened into one.
    const workers = (await Promise.all(onSite.map((r) => all(`projectRock/rockConstructor/new/page?page=1&limit=-1&registerId=${String(r.id)}`)))).flat();
    // Against the bare year, a leave time anywhere within 2026 sorts later and still counts as on
    // site, a wider cut than the one for rosters.
    const machines = (await all(`projectRock/rockMechanics/new/page?page=1&limit=-1&engineeringId=${A}`)).filter((m) => m.outTime === null || String(m.outTime) > '2026');
    const mains = await all(`projectRock/rockConstructionMaterial/new/page?page=1&limit=-1&engineeringId=${A}`);
    const resource = await data(`projectRock/rock/statistics/resource/count//${A}`);
    expect(resource.peopleCount).toBe(workers.length);
    // The resource answer groups machines, so the group counts are added up before comparing:
    // groups of 3 and 2 must match five listed machines.
    expect((resource.mechanicsList as Row[]).reduce((n, m) => n + Number(m.countAmount), 0)).toBe(machines.length);
    expect((resource.materialList as Row[]).reduce((n, m) => n + Number(m.countAmount), 0)).toBe(mains.length);
    // Filtering and then summing holds whether sand comes back as one group or several. The
    // closeness check allows for floating-point error in adding decimals.
    const sand = (resource.materialList as Row[]).filter((m) => m.materialsName === '砂').reduce((n, m) => n + Number(m.sumAmount), 0);
    expect(sand).toBeCloseTo(mains.filter((m) => m.materialsName === '砂').reduce((n, m) => n + Number(m.materialNumber), 0), 6);

    // A row without subcontractInfo becomes an empty object, so it adds 0 to both totals below
    // instead of throwing.
    const subs = (await all(`projectRock/rock/subcontract/subcontractor/page?page=1&limit=-1&engineeringId=${A}`)).map((r) => (r.subcontractInfo ?? {}) as Row);
    const totals = await data(`projectRock/rock/subcontract/subcontractor/summary?engineeringId=${A}`);
    expect(totals.finalAmountTotal).toBeCloseTo(subs.reduce((n, r) => n + Number(r.fieFinalAmount ?? 0), 0), 2);
    expect(totals.paidTotal).toBeCloseTo(subs.reduce((n, r) => n + Number(r.fiePaid ?? 0), 0), 2);

    // A roster that leaves takes its workers off the count.
    expect((await t.api('POST', 'projectRock/rockEngineeringRegister/out', { id: onSite[0]!.id, outTime: '2020-01-01 18:00:00' })).json.code).toBe(0);
    // The departed roster still answers with its workers, and that number is what the count must
    // lose: with 12 counted before and 5 on this roster, 7 remain.
    const left = await all(`projectRock/rockConstructor/new/page?page=1&limit=-1&registerId=${String(onSite[0]!.id)}`);
    expect((await data(`projectRock/rock/statistics/resource/count//${A}`)).peopleCount).toBe(workers.length - left.length);
  });

  it('answers the dashboard start requests by engineering, two slashes before the id', async () => {
    expect(await data(`projectRock/rock/statistics/check/count//${A}`)).toEqual({ safeCount: 17, techCount: 8, monthCount: 6 });
    const contracts = await data(`mana/contract/page?page=1&limit=-1&engineeringId=${A}`);
    const records = contracts.records as { organizationCharged: unknown; fieStampeTime: string }[];
    expect(records).toHaveLength(12);
    // The charged amount is not read from the stored contract as it stands: the route works it out
    // from the charges for each row it returns, and it must arrive as text.
    expect(records.every((r) => typeof r.organizationCharged === 'string')).toBe(true);
    // Newest signing first.
    expect(records.map((r) => r.fieStampeTime)).toEqual([...records.map((r) => r.fieStampeTime)].sort().reverse());
    expect((await data(`projectRock/rock/video/conf/page?page=1&limit=10&engineeringId=${A}`)).total).toBe(5);
    // The cameras of every project share one table, so this shows that the engineeringId filter
    // keeps the first project's rows out.
    expect(((await data(`projectRock/rock/video/conf/page?page=1&limit=10&engineeringId=${B}`)).records as Row[]).map((r) => r.engineeringId)).toEqual([B, B]);
    // The engineering and type go in the body while paging stays in the query. The type filter
    // runs before paging, so the total counts only rows of this type.
    const disclose = await t.api('POST', 'projectRock/rock/engineering/bottom/list?page=1&limit=1000', { engineeringId: A, typeDicId: '3298126275545809514' });
    expect((disclose.json.data as { total: number }).total).toBe(23);
    // With a single slash no route pattern matches, which gives a plain 404. An unknown project on
    // a matching route is instead refused in the JSON body with code 1, as the next check shows.
    expect((await t.api('GET', `projectRock/rock/statistics/check/count/${A}`)).status).toBe(404);
    expect((await t.api('GET', 'projectRock/rock/engineering/extension/1')).json).toEqual({ code: 1, msg: '工程不存在', data: null });
  });

  it('shows the project\'s image records as its image data', async () => {
    const home = async () => (await data(`projectRock/rockImageData/page?page=1&limit=-1&engineeringId=${A}`)) as { total: number; records: Row[] };
    // The same list as the record pages ask for it, with isQueryFile set. Both requests reach one
    // handler, so the totals must agree.
    const records = await data(`projectRock/rockImageData/page?page=1&limit=-1&engineeringId=${A}&isQueryFile=true`);
    const before = await home();
    expect(before.total).toBe(records.total);
    // Checked ahead of the ownership test because every() is true for an empty list and would then
    // prove nothing.
    expect(before.total).toBeGreaterThan(2);
    expect(before.records.every((r) => r.engineeringId === A)).toBe(true);
    const others = (await data(`projectRock/rockImageData/page?page=1&limit=-1&engineeringId=${B}`)).records as Row[];
    expect(others.length).toBe(3);
    expect(others.every((r) => r.engineeringId === B)).toBe(true);
  });

  it.each(['1730000000000000001', '1730000000000000002', '1730000000000000003', '1730000000000000004', '1730000000000000005', '1730000000000000006', '1730000000000000007', '1730000000000000029'])(
    'gives rock project %s its own image records, main materials and subcontracts, counted by the home',
    async (id) => {
      const project = (await data(`projectRock/rock/engineering/extension/${id}`)) as Row;
      const images = await all(`projectRock/rockImageData/page?page=1&limit=-1&engineeringId=${id}&status=4&isQueryFile=true`);
      expect(images.length).toBeGreaterThan(1);
      // Ownership is checked at two levels, the record and each file attached to it. A record
      // without attachments passes the inner check.
      expect(images.every((r) => r.engineeringId === id && ((r.attachmentFileVO ?? []) as Row[]).every((f) => f.projectId === id))).toBe(true);
      const mains = await all(`projectRock/rockConstructionMaterial/new/page?page=1&limit=-1&engineeringId=${id}`);
      expect(mains.length).toBeGreaterThan(1);
      expect(mains.every((m) => m.engineeringId === id && typeof m.materialsName === 'string')).toBe(true);
      const resource = await data(`projectRock/rock/statistics/resource/count//${id}`);
      expect((resource.materialList as Row[]).reduce((n, m) => n + Number(m.countAmount), 0)).toBe(mains.length);
      const subs = (await all(`projectRock/rock/subcontract/subcontractor/page?page=1&limit=-1&engineeringId=${id}`)).map((r) => (r.subcontractInfo ?? {}) as Row);
      expect(subs.length).toBeGreaterThan(1);
      // Rows whose info is missing or has no subcontractId are left out here, since they have no
      // project number or name to compare. They still count in the totals below.
      const named = subs.filter((s) => s.subcontractId !== undefined);
      expect(named.every((s) => s.fieEngineeringNo === project.engineeringNo && s.fieEngineeringName === project.engineeringName)).toBe(true);
      const totals = await data(`projectRock/rock/subcontract/subcontractor/summary?engineeringId=${id}`);
      expect(totals.finalAmountTotal).toBeCloseTo(subs.reduce((n, r) => n + Number(r.fieFinalAmount ?? 0), 0), 2);
    },
  );

  it('keeps engineering pictures apart from the feedback reports: list, upload, download, delete', async () => {
    // Asks by both project and source id, since the source id is what routes the request to the
    // pictures. Newest first, so a fresh upload is expected at index 0.
    const page = async () => (await data(`admin/sysFiles/page?limit=-1&orderByField=createTime&isAsc=false&businessKey=${A}&sourceId=${encodeURIComponent(ENGINEERING_PICTURES)}`)).records as Record<string, string>[];
    const before = await page();
    expect(before.map((p) => p.fileName)).toEqual(['支撑梁浇筑.png', '基坑全景.png']);

    const form = new FormData();
    form.append('businessKey', A);
    form.append('sourceId', ENGINEERING_PICTURES);
    form.append('serviceName', 'rock/');
    // Four bytes are enough because the upload checks that the file is not empty and looks at its
    // declared type or extension, not its content. The download below must return the same four.
    form.append('file', new File([new Uint8Array([137, 80, 78, 71])], '新照片.png', { type: 'image/png' }));
    form.append('remark', '');
    const up = await t.api('POST', 'admin/sysFiles/upload', form);
    expect(up.json).toMatchObject({ code: 0, msg: '上传成功' });
    const added = (await page())[0]!;
    expect(added.fileName).toBe('新照片.png');
    // Fetched without the auth headers: the picture route is open, as an img element sends no
    // token, and the random name in tempPath identifies the picture.
    const img = await fetch(`${t.server.url}${added.tempPath}`);
    expect([img.status, img.headers.get('content-type')]).toEqual([200, 'image/png']);
    // The download route takes only ids of 186 followed by 16 digits, so this also shows that a
    // new picture's id falls inside that range.
    const download = await fetch(`${t.server.url}/api/admin/sysFiles/download/${added.fileId}`, { method: 'POST', headers: t.auth });
    expect([download.status, (await download.arrayBuffer()).byteLength]).toEqual([200, 4]);

    const text = new FormData();
    text.append('businessKey', A);
    text.append('sourceId', ENGINEERING_PICTURES);
    text.append('file', new File(['x'], '说明.txt', { type: 'text/plain' }));
    // Refused because neither the declared type nor the extension is an image's. The message
    // repeats the file name.
    expect((await t.api('POST', 'admin/sysFiles/upload', text)).json).toEqual({ code: 1, msg: '不支持的文件类型：说明.txt', data: null });

    expect((await t.api('DELETE', `admin/sysFiles/${added.fileId}`)).json).toEqual({ code: 0, msg: '删除成功', data: true });
    // The first delete took the record off the list, so the same id is now unknown and gets a
    // refusal.
    expect((await t.api('DELETE', `admin/sysFiles/${added.fileId}`)).json).toEqual({ code: 1, msg: '文件不存在', data: null });
    // Back to the two seeded pictures, which also shows that the refused text file left no record.
    expect(await page()).toHaveLength(2);
    // The feedback list still answers for its own source.
    expect((await data('admin/sysFiles/page?page=1&limit=50')).total).toBe(17);
  });

  it('serves a player page that runs no script and only the app may frame', async () => {
    // The query values are placeholders: the handler reads nothing from the request and returns
    // the same page each time, with no sign-in needed.
    const r = await fetch(`${t.server.url}/api/camera-player/ezopen/h5/iframe_se?url=x&accessToken=y`);
    expect(r.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
    expect(await r.text()).not.toContain('<script');
  });
});
