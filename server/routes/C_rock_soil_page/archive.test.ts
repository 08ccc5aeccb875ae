// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';
import { fitsFile } from '../../../src/utils/file_content.ts';
import { PACKAGE_SOURCE } from './archive.ts';
import { storedFileName } from '../../stored_files.ts';

/**
 * This project must hold exactly 25 live relations: the paging test splits them into 20 and 5, and
 * the deletion test counts 24 once one is gone.
 */
const ENG = '1730000000000000016';
const UNLISTED = '1650000000000000001';
const LISTED = '1730000000000000001';
/** jiance's project (检测监测分院), and a relation of YSJ2023-016, another unit's. */
const JC = '1730000000000000019';
const OTHERS = '1720000000000010001';
const srv = useTestServer(['archive']);
const api = srv.api;

/**
 * `total` counts every row the filter matches, while `records` holds just the slice asked for, so
 * the two differ on most paged calls.
 */
type Page = { records: Record<string, unknown>[]; total: number; current: number };
/**
 * Unwraps `data` without looking at the status or code, so a refusal with null data shows up as a
 * type error in the calling test, not as a failed expectation.
 */
const list = async (q: string) => (await api('GET', `admin/sysArchiveVersionEngineeringRelation/page?${q}`)).json.data as Page;

describe('archive versions of a project', () => {
  it('pages 25 records newest first with 19-digit ids as texts', async () => {
    // The handler knows the sort column as `add_time` and maps it to the field `addTime`; an
    // `isAsc` other than "true" sorts descending.
    const first = await list(`page=1&limit=20&isAsc=false&orderByField=add_time&engineeringId=${ENG}`);
    expect(first.total).toBe(25);
    expect(first.records).toHaveLength(20);
    const second = await list(`page=2&limit=20&isAsc=false&orderByField=add_time&engineeringId=${ENG}`);
    expect(second.records).toHaveLength(5);
    // Both pages are joined before the check, so the order is also tested across the cut between
    // row 20 and row 21. The times are compared as texts, and rows with equal times pass in either
    // order.
    const times = [...first.records, ...second.records].map((r) => String(r.addTime));
    expect(times).toEqual([...times].sort().reverse());
    // A 19-digit number is beyond what a JavaScript number holds exactly, so an id sent as a JSON
    // number would come back rounded; `toMatch` also fails on anything but a string.
    for (const r of first.records) expect(r.id).toMatch(/^\d{19}$/);
    // An unknown project is no error here: the filter matches nothing and an empty page comes
    // back.
    expect((await list('page=1&limit=20&engineeringId=1650000000000000999')).records).toHaveLength(0);
  });

  it('needs a bearer token', async () => {
    // Later tests call `api` without signing in themselves, so they count on the helper to put a
    // user back.
    srv.signIn(null);
    expect((await api('GET', 'admin/sysArchiveVersionEngineeringRelation/page?page=1&limit=20')).status).toBe(401);
  });

  it('deletes in memory, refuses a packed one and an unknown id', async () => {
    const id = (await list(`page=1&limit=20&engineeringId=${ENG}`)).records[0]!.id as string;
    expect((await api('DELETE', `admin/sysArchiveVersionEngineeringRelation/${id}`)).json).toMatchObject({ code: 0, msg: '删除成功' });
    // The limit is 30 so that all 24 remaining rows fit on one page; with 20, the id could be
    // missing merely because it lay on page two.
    const after = await list(`page=1&limit=30&engineeringId=${ENG}`);
    expect(after.total).toBe(24);
    expect(after.records.some((r) => r.id === id)).toBe(false);
    // Deletion takes the row out of the map, so a repeat finds no live relation and is refused
    // instead of succeeding quietly.
    expect((await api('DELETE', `admin/sysArchiveVersionEngineeringRelation/${id}`)).json).toMatchObject({ code: 1, msg: '记录不存在' });
    // The handler looks for a live relation before it checks for packing, so this message also
    // shows that the record exists.
    expect((await api('DELETE', 'admin/sysArchiveVersionEngineeringRelation/1720000000000010025')).json).toMatchObject({ code: 1, msg: '该归档版本已打包，无法删除' });
  });

  it('binds a catalogue version sent as the JSON text of a map; an unknown version is refused', async () => {
    // A version is bound to a listed project only.
    expect((await api('POST', 'admin/sysArchiveVersionEngineeringRelation', JSON.stringify({ engineeringId: UNLISTED, remark: '竣工归档', sysArchiveVersionId: '1660000000000000002' }))).json).toMatchObject({ code: 1, msg: '工程不存在' });
    // The version is the one sent in the refused call above, so its success here shows that the
    // project alone caused that refusal.
    const added = await api('POST', 'admin/sysArchiveVersionEngineeringRelation', JSON.stringify({ engineeringId: LISTED, remark: '竣工归档', sysArchiveVersionId: '1660000000000000002' }));
    expect(added.json).toMatchObject({ code: 0, msg: '新增成功' });
    // The new row carries the current time and so sorts first. Its `versionRemark` was not sent:
    // the handler copies it from the catalogue version.
    const first = (await list(`page=1&limit=20&isAsc=false&orderByField=add_time&engineeringId=${LISTED}`)).records[0]!;
    expect(first).toMatchObject({ id: added.json.data, remark: '竣工归档', versionRemark: '设计成果归档目录（2023版）' });
    // ENG is a listed project, so the version id is the only thing left to refuse.
    expect((await api('POST', 'admin/sysArchiveVersionEngineeringRelation', { engineeringId: ENG, sysArchiveVersionId: '1' })).json).toMatchObject({ code: 1, msg: '请选择归档版本' });
  });
});

/**
 * `fileSize` is a text, which is why the download test turns the byte count into a string before
 * comparing.
 */
type FiledFile = { extension: string; fileId: string; fileName: string; fileSize: string; tempPath: string };
type Dir = { dicName: string; files: FiledFile[]; children: Dir[] | null };

/**
 * Counts levels: null or an empty list is 0, a directory without children is 1, and a directory
 * holding one such child is 2. The length check matters because `Math.max` of no arguments is
 * -Infinity.
 */
function depth(dirs: Dir[] | null): number {
  return dirs && dirs.length ? 1 + Math.max(...dirs.map((d) => depth(d.children))) : 0;
}
/**
 * Flattens the tree, each directory's own files before those of its children; null lists count as
 * empty.
 */
function files(dirs: Dir[] | null): FiledFile[] {
  return (dirs ?? []).flatMap((d) => [...(d.files ?? []), ...files(d.children)]);
}

describe('directory tree', () => {
  it('of a bound record ("/1"): five levels with pdf, png, docx and xlsx files', async () => {
    const id = (await list(`page=1&limit=1&engineeringId=${ENG}`)).records[0]!.id as string;
    const r = await api('GET', `admin/sysArchiveRelation/tree/archiveVersion/${id}/1`);
    const data = r.json.data as Dir[];
    expect(depth(data)).toBe(5);
    // Comparing sets works both ways: each of the four kinds must occur, and no fifth may.
    expect(new Set(files(data).map((f) => f.extension))).toEqual(new Set(['pdf', 'png', 'docx', 'xlsx']));
    for (const f of files(data)) expect(f.fileId).toMatch(/^\d{19}$/);
  });

  it('every filed file downloads by id and by its address on this server, as the real bytes its record announces', async () => {
    const id = (await list(`page=1&limit=1&engineeringId=${ENG}`)).records[0]!.id as string;
    const data = (await api('GET', `admin/sysArchiveRelation/tree/archiveVersion/${id}/1`)).json.data as Dir[];
    // Word and Excel files of these kinds are zip containers, so they share the same leading bytes
    // and this check cannot tell one from the other.
    const magic: Record<string, number[]> = { pdf: [0x25, 0x50, 0x44, 0x46], png: [0x89, 0x50, 0x4e, 0x47], docx: [0x50, 0x4b, 0x03, 0x04], xlsx: [0x50, 0x4b, 0x03, 0x04] };
    const all = files(data);
    // Fixes the count first, since an empty tree would let the loop below pass without checking
    // anything.
    expect(all).toHaveLength(10);
    for (const f of all) {
      const byId = await fetch(`${srv.server.url}/api/admin/sysFiles/download/${String(f.fileId)}`, { method: 'POST', headers: srv.auth });
      const bytes = Buffer.from(await byId.arrayBuffer());
      expect(byId.status).toBe(200);
      expect([...bytes.subarray(0, 4)]).toEqual(magic[String(f.extension)]);
      expect(String(bytes.length)).toBe(f.fileSize);
      const disposition = byId.headers.get('content-disposition')!;
      // Takes everything after the first equals sign as the percent-encoded name, so the header
      // may carry no further parameter behind it.
      expect(decodeURIComponent(disposition.slice(disposition.indexOf('=') + 1))).toBe(f.fileName);
      // The address is this server's own, and a picture's <img> sends no token.
      expect(f.tempPath).toBe(`${srv.server.url}/api/admin/sysFiles/file/${storedFileName(String(f.fileId))}`);
      const byAddress = await fetch(String(f.tempPath));
      expect(byAddress.status).toBe(200);
      expect(Buffer.from(await byAddress.arrayBuffer()).equals(bytes)).toBe(true);
    }
  });

  it('of a catalogue version (no "/1"): the same directories without files; unknown ids refused', async () => {
    const data = (await api('GET', 'admin/sysArchiveRelation/tree/archiveVersion/1660000000000000001')).json.data as Dir[];
    expect(depth(data)).toBe(5);
    expect(files(data)).toHaveLength(0);
    // With "/1" the id is looked up among the bound relations, where a catalogue version's id is
    // not found, though the same id without the suffix succeeds.
    expect((await api('GET', 'admin/sysArchiveRelation/tree/archiveVersion/1660000000000000001/1')).json).toMatchObject({ code: 1, data: null });
    expect((await api('GET', 'admin/sysArchiveRelation/tree/archiveVersion/42')).json).toMatchObject({ code: 1, data: null });
  });

  it('packs a bound record; an unknown record is refused', async () => {
    const q = new URLSearchParams({ archiveVersionEngineeringRelationId: '1720000000000010001', remark: '' });
    expect((await api('POST', `admin/sysArchiveVersion/archive/relation?${q.toString()}`)).json).toMatchObject({ code: 0 });
    expect((await api('POST', 'admin/sysArchiveVersion/archive/relation?archiveVersionEngineeringRelationId=9')).json).toMatchObject({ code: 1 });
  });

  it("judges the query with the body: another unit's relation named in either is refused, his own in both packs", async () => {
    // Only versions with `usingState` 1 can be bound, so the filter keeps the setup below from
    // being refused.
    const version = ((await api('GET', 'admin/sysArchiveVersion/page?page=1&limit=-1&usingState=1')).json.data as Page).records[0]!.id as string;
    srv.signIn('jiance');
    expect((await api('POST', 'admin/sysArchiveVersionEngineeringRelation', { engineeringId: JC, sysArchiveVersionId: version, remark: '' })).json).toMatchObject({ code: 0 });
    // The list is newest first, so the first record is the relation bound just above.
    const own = (await list(`page=1&limit=20&engineeringId=${JC}`)).records[0]!.id as string;
    // Returns the raw reply text, so comparing it before and after reveals any added or altered
    // package, not just a changed count.
    const packages = async (id: string) => (await api('GET', `admin/sysFiles/page?page=1&limit=50&businessKey=${id}&sourceId=${PACKAGE_SOURCE}`)).text;
    const before = [await packages(OTHERS), await packages(own)];
    const form = (id: string) => new URLSearchParams({ archiveVersionEngineeringRelationId: id });
    // Two orders of the ids times two body forms, JSON and URL-encoded, make four requests in
    // which query and body disagree.
    for (const [inQuery, inBody] of [[OTHERS, own], [own, OTHERS]]) {
      const path = `admin/sysArchiveVersion/archive/relation?${new URLSearchParams({ archiveVersionEngineeringRelationId: inQuery, remark: 'x' })}`;
      for (const body of [{ archiveVersionEngineeringRelationId: inBody }, form(inBody)]) expect((await api('POST', path, body)).json).toMatchObject({ msg: '请求数据格式错误' });
    }
    // Naming the key twice in the query is refused as malformed even though one of the two ids is
    // his own.
    expect((await api('POST', `admin/sysArchiveVersion/archive/relation?archiveVersionEngineeringRelationId=${own}&archiveVersionEngineeringRelationId=${OTHERS}`)).json).toMatchObject({ msg: '请求数据格式错误' });
    // A single, well-formed id gets past the format check, so this refusal is about rights and
    // carries a different message.
    expect((await api('POST', `admin/sysArchiveVersion/archive/relation?archiveVersionEngineeringRelationId=${OTHERS}&remark=x`)).json).toMatchObject({ msg: '您无权操作该记录' });
    // A text of the query is held to its bound as one of the body.
    const long = new URLSearchParams({ archiveVersionEngineeringRelationId: own, remark: 'a'.repeat(5001) });
    expect((await api('POST', `admin/sysArchiveVersion/archive/relation?${long}`)).json).toMatchObject({ code: 1, msg: '备注过长（最多 5000 字）' });
    // None of the seven refused requests above may have left a package under either relation.
    expect([await packages(OTHERS), await packages(own)]).toEqual(before);
    const path = `admin/sysArchiveVersion/archive/relation?${new URLSearchParams({ archiveVersionEngineeringRelationId: own, remark: '监测归档' })}`;
    // The same id in query and body is accepted; the remark comes from the query alone and must
    // reach the package.
    expect((await api('POST', path, { archiveVersionEngineeringRelationId: own })).json).toMatchObject({ code: 0 });
    expect(await packages(OTHERS)).toBe(before[0]);
    expect(await packages(own)).toContain('监测归档');
  });

  it('lists the catalogue in use', async () => {
    const page = (await api('GET', 'admin/sysArchiveVersion/page?page=1&limit=-1&usingState=1')).json.data as Page;
    expect(page.records.length).toBeGreaterThan(0);
  });
});

describe('users for the person chooser', () => {
  it('pages by 15 and searches by name', async () => {
    const one = (await api('GET', 'admin/user/simple/list?page=1&limit=15&realName=')).json.data as unknown[];
    expect(one).toHaveLength(15);
    const three = (await api('GET', 'admin/user/simple/list?page=3&limit=15&realName=')).json.data as unknown[];
    // The caller's unit has 36 people, so page three holds 36 - 30 = 6.
    expect(three.length).toBeLessThan(15);
    const found = (await api('GET', `admin/user/simple/list?page=1&limit=15&realName=${encodeURIComponent('王芳')}`)).json.data as { userId: string }[];
    expect(found.map((u) => u.userId)).toContain('1520394857610293848');
  });
});

describe('staff lists of the person picker', () => {
  type User = { userId: unknown; realName: unknown; organizationId: unknown; avatar?: unknown };
  const simple = async (q: string) => (await api('GET', `admin/user/simple/list?${q}`)).json.data as User[];

  it('lists the whole register with isAll, 90 people as a plain list with texts and 19-digit ids', async () => {
    const pages = await Promise.all([1, 2, 3, 4, 5].map((n) => simple(`isAll=true&page=${n}&limit=20`)));
    expect(pages.map((p) => p.length)).toEqual([20, 20, 20, 20, 10]);
    const all = pages.flat();
    // 90 distinct ids over five pages prove that no person is repeated from one page to another.
    expect(new Set(all.map((u) => u.userId)).size).toBe(90);
    expect((await simple('isAll=true&limit=-1')).length).toBe(90);
    for (const u of all) {
      expect(u.userId).toMatch(/^\d{19}$/);
      expect(typeof u.realName).toBe('string');
      expect(typeof u.organizationId).toBe('string');
    }
    expect(all.some((u) => u.avatar == null)).toBe(true);
    expect(all.some((u) => typeof u.avatar === 'string')).toBe(true);
  });

  it('keeps to the caller\'s unit without isAll, and filters by a part of the name', async () => {
    const own = await simple('page=1&limit=100');
    expect(own).toHaveLength(36);
    expect(new Set(own.map((u) => u.organizationId))).toEqual(new Set(['1302948571029384756']));
    const found = await simple(`isAll=true&page=1&limit=20&realName=${encodeURIComponent('李')}`);
    expect(found.map((u) => u.realName).sort()).toEqual(['李娜', '李艳']);
    expect(await simple(`isAll=true&page=1&limit=20&realName=${encodeURIComponent('无此人')}`)).toEqual([]);
  });

  it('pages a unit\'s staff as a page object, filtered by name', async () => {
    const page = async (q: string) => (await api('GET', `admin/user/page?${q}`)).json.data as { records: User[]; total: number; current: number };
    const first = await page('page=1&limit=20&organizationId=1302948571029384756');
    expect([first.records.length, first.total, first.current]).toEqual([20, 36, 1]);
    expect((await page('page=2&limit=20&organizationId=1302948571029384756')).records).toHaveLength(16);
    const zhang = await page(`page=1&limit=20&organizationId=1302948571029384756&realName=${encodeURIComponent('张')}`);
    expect(zhang.records.map((u) => u.realName)).toEqual(['张伟', '张超']);
    // The name filter runs before paging, so the total counts the matches, not the unit's 36.
    expect(zhang.total).toBe(2);
  });

  // Each demo user's chooser offers the people of their own unit, as many as the unit's staff count.
  it.each([
    ['kancha', '1302948571029384761', 12, '刘洋'],
    ['jiance', '1302948571029384772', 8, '陈静'],
    ['admin', '1209384756102938475', 8, '李娜'],
  ])('offers %s the staff of their own unit', async (user, org, n, self) => {
    srv.signIn(user);
    // The limit of 15 is above each unit's size in the table, so one page holds the whole unit;
    // the empty name filters nothing.
    const own = await simple('page=1&limit=15&realName=');
    expect(own).toHaveLength(n);
    expect(new Set(own.map((u) => u.organizationId))).toEqual(new Set([org]));
    expect(own.map((u) => u.realName)).toContain(self);
    const count = (await api('GET', `admin/user/count?departmentId=${org}`)).json.data as { total: number };
    expect(count.total).toBe(n);
    const page = (await api('GET', `admin/user/page?page=1&limit=10&organizationId=${org}`)).json.data as { total: number };
    expect(page.total).toBe(n);
  });

  it('serves the avatars without a token, and only those of people who have one', async () => {
    const all = await simple('isAll=true&page=1&limit=100');
    const withPicture = all.find((u) => typeof u.avatar === 'string')!;
    const without = all.find((u) => u.avatar == null)!;
    const got = await fetch(`${srv.server.url}${String(withPicture.avatar)}`);
    expect([got.status, got.headers.get('content-type')]).toEqual([200, 'image/png']);
    // An avatar is found by the 32-digit hexadecimal name in its address, so an address built from
    // a user id gives 404.
    expect((await fetch(`${srv.server.url}/api/admin/user/avatar/${String(without.userId)}.png`)).status).toBe(404);
  });
});

describe('data archive of an exploration project and its packages', () => {
  const files = async (q: string) => (await api('GET', `admin/sysFiles/page?${q}&isAsc=false&orderByField=createTime&businessKey=1720000000000030001&sourceId=8166874482296407111`)).json.data as Page;

  it('lists the packages newest first by five; packing adds one, and each downloads as a zip', async () => {
    expect((await list('page=1&limit=20&engineeringId=1730000000000000008')).total).toBe(2);
    const first = await files('page=1&limit=5');
    expect([first.total, first.records.length]).toEqual([7, 5]);
    // Compares only the first and last row, as texts, and allows equal times.
    expect(String(first.records[0]!.createTime) >= String(first.records[4]!.createTime)).toBe(true);
    expect((await api('POST', 'admin/sysArchiveVersion/archive/relation?archiveVersionEngineeringRelationId=1720000000000030001&remark=%E5%86%8D%E6%AC%A1')).json).toMatchObject({ code: 0 });
    const after = await files('page=1&limit=5');
    // The seed's 7 packages plus the one just packed.
    expect(after.total).toBe(8);
    expect(after.records[0]!.remark).toBe('再次');
    const zip = await fetch(`${srv.server.url}/api/admin/sysFiles/download/${String(after.records[0]!.fileId)}`, { method: 'POST', headers: srv.auth });
    // A whole archive with its catalogue in it, as the app's document judge keeps it.
    expect(fitsFile(String(after.records[0]!.fileName), new Uint8Array(await zip.arrayBuffer()))).toBe(true);
  });
});
