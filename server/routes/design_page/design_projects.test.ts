// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';

/**
 * These are keys of the server's state store, not file paths: the last three are "design_records_"
 * joined with a fixture's file name, as design_projects.ts builds them, so renaming a fixture
 * changes the name needed here.
 */
const t = useTestServer(['design_projects', 'design_summaries', 'engineeringPictures', 'design_records_knowledge.json', 'design_records_risks.json', 'design_records_reviews.json']);
const ENG = '1730000000000000015';
/**
 * The total counts the matches over all pages, while records holds just the page asked for, so the
 * two differ once a list outgrows its limit.
 */
type Rows = { records: Record<string, unknown>[]; total: number };
/**
 * The cast checks nothing at run time; a refused request shows up as a failure on the fields read
 * next.
 */
const rows = (json: Record<string, unknown>) => json.data as Rows;

describe('editions', () => {
  it('filters by type label and stage letter; adds one; refuses to delete a running approval', async () => {
    const all = rows((await t.api('GET', `design-cloud/dc/version/control/page?page=1&limit=-1&engineeringId=${ENG}`)).json);
    expect(all.total).toBe(6);
    const bg = rows((await t.api('GET', `design-cloud/dc/version/control/page?page=1&limit=-1&engineeringId=${ENG}&stageName=BG`)).json);
    expect(bg.records.map((r) => r.stageName)).toEqual(['BG']);
    // The route takes both names from the dictionary entries that the two ids find, so the names
    // sent here do not decide what is stored.
    const added = await t.api('POST', 'design-cloud/dc/version/control', { engineeringId: ENG, id: null, designTypeId: '5915532046491864632', designTypeName: '基坑支护设计', stageId: '2399211239008519945', stageName: 'FA', instructions: '补充方案' });
    expect(added.json).toMatchObject({ code: 0 });
    // Status 2 is the running approval. The edition just added cannot stand in for it, since new
    // ones start with status 1 and this list was read before the add.
    const running = all.records.find((r) => r.status === 2)!;
    expect((await t.api('DELETE', `design-cloud/dc/version/control/${String(running.id)}`)).json).toMatchObject({ code: 1 });
  });
});

describe('major events', () => {
  it('pages 17 events with their editions, filters by edition, and exports a named sheet', async () => {
    // With 17 events and a limit of 15, the first page is full and two events are left for the
    // second.
    const p1 = rows((await t.api('GET', `design-cloud/dc/memorabilia/page?page=1&limit=15&engineeringId=${ENG}`)).json);
    expect(p1.total).toBe(17);
    expect(p1.records).toHaveLength(15);
    const version = (p1.records[0]!.versionControl as Record<string, unknown>).id;
    const one = rows((await t.api('GET', `design-cloud/dc/memorabilia/page?page=1&limit=15&engineeringId=${ENG}&versionControlId=${String(version)}`)).json);
    expect(one.records.every((r) => (r.versionControl as Record<string, unknown>).id === version)).toBe(true);
    // A plain fetch is used because the check is on a response header and the body is a workbook,
    // not JSON; the sign-in headers have to be passed by hand.
    const sheet = await fetch(`${t.server.url}/api/design-cloud/dc/memorabilia/export?engineeringId=${ENG}`, { headers: t.auth });
    // The name is percent-encoded because Chinese characters cannot stand as they are in an HTTP
    // header value.
    expect(sheet.headers.get('content-disposition')).toBe(`attachment;filename=${encodeURIComponent('项目大事记.xlsx')}`);
  });

  it.each([
    ['demo', '张伟'],
    ['kancha', '刘洋'],
  ])('an event added and edited as %s is authored and edited by %s', async (user, name) => {
    // The event needs an edition of the same project, since the route refuses one that belongs
    // elsewhere.
    const version = rows((await t.api('GET', `design-cloud/dc/version/control/page?page=1&limit=-1&engineeringId=${ENG}`)).json).records[0]!.id;
    // The body carries no user, so the author and the editor can come only from this sign-in.
    t.signIn(user);
    const body = { engineeringId: ENG, memorabiliaTime: '2026-12-30', versionControlId: version, memorabilia: '基坑方案专家评审通过', remark: '' };
    expect((await t.api('POST', 'design-cloud/dc/memorabilia', body)).json.code).toBe(0);
    // One row is enough: the list runs by add time, newest first, so the new event leads it. The
    // event's own date, 2026-12-30, plays no part in that order.
    const added = (rows((await t.api('GET', `design-cloud/dc/memorabilia/page?page=1&limit=1&engineeringId=${ENG}`)).json).records[0]!.memorabilia as Record<string, unknown>);
    expect([added.memorabilia, added.addUserName]).toEqual(['基坑方案专家评审通过', name]);
    // An edit goes through the same checks as an add, so the whole body is sent again with the id
    // and the changed text.
    expect((await t.api('PUT', 'design-cloud/dc/memorabilia', { ...body, id: added.id, memorabilia: '评审意见已落实' })).json.code).toBe(0);
    // Editing leaves the add time alone, so the same event is still the first row.
    const edited = (rows((await t.api('GET', `design-cloud/dc/memorabilia/page?page=1&limit=1&engineeringId=${ENG}`)).json).records[0]!.memorabilia as Record<string, unknown>);
    expect(edited.updateUserName).toBe(name);
  });
});

describe('project information and files', () => {
  it('answers the project, its group by query, 4 pictures, 2 contracts', async () => {
    expect((await t.api('GET', `mana/engineering/${ENG}`)).json.data).toMatchObject({ fieNo: 'YSJ2023-015', engineeringStateStr: '已完成' });
    expect((await t.api('GET', `mana/engineering/group?engineeringId=${ENG}`)).json.data).toEqual([{ organizationId: '1100000000000000021', organizationIdStr: '设计一室' }]);
    const pictures = rows((await t.api('GET', `admin/sysFiles/page?limit=-1&orderByField=createTime&isAsc=false&businessKey=${ENG}&sourceId=-4608886588657549004`)).json);
    expect(pictures.total).toBe(4);
    // Newest signing first, as every project's contracts.
    expect(rows((await t.api('GET', `mana/contract/page?page=-1&engineeringId=${ENG}`)).json).records.map((c) => c.contractNo)).toEqual(['SJHT2024-003', 'SJHT2023-015']);
  });

  it('pages 23 summary files by 20; a flow file of the design source over 10 MB is refused', async () => {
    const q = `admin/sysFiles/page?orderByField=createTime&isAsc=false&businessKey=${ENG}&sourceId=-1137045179380708576&limit=20`;
    // 23 files at 20 to a page leave 3 for page two.
    expect(rows((await t.api('GET', `${q}&page=2`)).json).records).toHaveLength(3);
    // Builds an upload of exactly the given size from zero bytes; the route tests the size and
    // does not look at the content.
    const form = (size: number) => {
      const f = new FormData();
      f.set('businessKey', ENG);
      f.set('sourceId', '-1137045179380708576');
      f.set('file', new File([new Uint8Array(size)], '总结.pdf'));
      return f;
    };
    // The size is 10485761 bytes, one over the limit. A file of exactly 10485760 bytes would pass,
    // as the route refuses only what is larger.
    expect((await t.api('POST', 'mana/file/add/activiti', form(10 * 1024 * 1024 + 1))).json).toMatchObject({ code: 1, msg: '文件过大' });
    expect((await t.api('POST', 'mana/file/add/activiti', form(100))).json).toMatchObject({ code: 0 });
    // The refused file left no record, so 23 and the one accepted make 24.
    expect(rows((await t.api('GET', `${q}&page=1`)).json).total).toBe(24);
  });
});

describe('quality targets, risks and reviews', () => {
  it.each([
    ['knowledge', 3],
    ['risk', 4],
    ['product', 16],
  ])('%s: %i records; an add heads the list, a delete removes it', async (kind, n) => {
    const page = `design-cloud/dc/${kind}/page?page=1&limit=15&isAsc=false&orderByField=add_time&engineeringId=${ENG}`;
    expect(rows((await t.api('GET', page)).json).total).toBe(n);
    // Only the product review declares a field "no". The other two kinds drop it and store a
    // record whose own fields are null, which is still accepted.
    expect((await t.api('POST', `design-cloud/dc/${kind}`, { engineeringId: ENG, id: null, no: 'PS-9' })).json).toMatchObject({ code: 0 });
    const first = rows((await t.api('GET', page)).json).records[0]!;
    expect((await t.api('DELETE', `design-cloud/dc/${kind}/${String(first.id)}`)).json).toMatchObject({ code: 0 });
    // The total falls back to the seeded count, which shows that the row deleted was the one
    // added.
    expect(rows((await t.api('GET', page)).json).total).toBe(n);
  });
});

describe('every design project of the list', () => {
  // No names are sent here: the server fills them from the dictionary by the two ids.
  const edition = (engineeringId: string) => ({ engineeringId, id: null, designTypeId: '5915532046491864632', stageId: '2399211239008519945', instructions: '初步方案' });
  it('keeps its own editions and events, numbered within the project; a project of another line is refused', async () => {
    const other = '1730000000000000016';
    expect((await t.api('POST', 'design-cloud/dc/version/control', edition(other))).json).toMatchObject({ code: 0 });
    const own = rows((await t.api('GET', `design-cloud/dc/version/control/page?page=1&limit=-1&engineeringId=${other}`)).json).records;
    // This project had no edition of the stage before, so the count is 0, the number 1 and the
    // name "FA-01", whatever the other project holds.
    expect(own.map((e) => [e.engineeringId, e.versionName])).toEqual([[other, 'FA-01']]);
    const event = { engineeringId: other, memorabiliaTime: '2026-12-30', versionControlId: own[0]!.id, memorabilia: '方案评审', remark: '' };
    expect((await t.api('POST', 'design-cloud/dc/memorabilia', event)).json).toMatchObject({ code: 0 });
    // An edition of another project is no edition of this one.
    const foreign = rows((await t.api('GET', `design-cloud/dc/version/control/page?page=1&limit=1&engineeringId=${ENG}`)).json).records[0]!.id;
    expect((await t.api('POST', 'design-cloud/dc/memorabilia', { ...event, versionControlId: foreign })).json).toMatchObject({ code: 1, msg: '请选择版次' });
    expect((await t.api('POST', 'design-cloud/dc/version/control', edition('1730000000000000001'))).json).toMatchObject({ code: 1, msg: '工程不存在' });
  });
});
