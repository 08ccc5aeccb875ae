// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';

const t = useTestServer(['safety_checks', 'uploads']);
const ENG = '1730000000000000001';
type Rows = { records: Record<string, unknown>[]; total: number };
const rows = (json: Record<string, unknown>) => json.data as Rows;

describe('check lists', () => {
  it.each([
    ['mana/safe/check/page', 'files', '-3022267444197047332', 17],
    ['projectRock/rockWorkDeclare/page', 'attachmentFileVO', '7588655998543609988', 16],
    ['mana/tech/check/page', 'files', '5826459739602241753', 8],
  ])('%s pages the project\'s records, with files only when asked with the kind\'s source id', async (path, key, sourceId, total) => {
    const asked = await t.api('GET', `${path}?page=2&limit=15&engineeringId=${ENG}&isQueryFile=true&sourceId=${sourceId}`);
    expect(rows(asked.json).total).toBe(total);
    expect(rows(asked.json).records).toHaveLength(total - 15 > 0 ? total - 15 : 0);
    const first = await t.api('GET', `${path}?page=1&limit=15&engineeringId=${ENG}&isQueryFile=true&sourceId=${sourceId}`);
    expect(rows(first.json).records.every((r) => Array.isArray(r[key]))).toBe(true);
    const plain = await t.api('GET', `${path}?page=1&limit=15&engineeringId=${ENG}`);
    expect(rows(plain.json).records.some((r) => key in r)).toBe(false);
    expect(rows((await t.api('GET', `${path}?page=1&limit=15&engineeringId=1730000000000000009`)).json).records).toEqual([]);
  });

  it('the monthly checks: 27 over seven projects, the department asks them all', async () => {
    expect(rows((await t.api('GET', 'projectRock/rockMonthInspect/page?page=1&limit=50')).json).total).toBe(27);
    expect(rows((await t.api('GET', `projectRock/rockMonthInspect/page?page=1&limit=50&engineeringId=${ENG}`)).json).total).toBe(6);
  });
});

describe('check records', () => {
  it('a safety check saved from its JSON text is listed and read back by id; an unknown id is refused', async () => {
    const saved = await t.api('POST', 'mana/safe/check/', JSON.stringify({ checkTime: '2024-07-01 09:00:00', inspectorVO: ['1487293847561234567'], checkType: 2, engineeringId: ENG }));
    expect(saved.json).toMatchObject({ code: 0 });
    const id = saved.json.data as string;
    expect(id).toMatch(/^\d{19}$/);
    const got = await t.api('GET', `mana/safe/check/${id}`);
    expect(got.json).toMatchObject({ code: 0, data: { checkId: id, inspectorName: ['张伟'], checkType: 2 } });
    expect((await t.api('GET', 'mana/safe/check/1999999999999999999')).json).toMatchObject({ code: 1 });
  });

  it('a declaration posted as a form has no id; one posted with an id is refused; its attachment upload lists the file; the file service deletes it', async () => {
    const form = new FormData();
    for (const [k, v] of Object.entries({ workTime: '2024-07-01 08:00:00', title: '吊装', workContent: '', engineeringId: ENG })) form.append(k, v);
    const saved = await t.api('POST', 'projectRock/rockWorkDeclare', form);
    const id = saved.json.data as string;
    const withId = new FormData();
    for (const [k, v] of Object.entries({ workTime: '2024-07-01 08:00:00', title: '吊装', id })) withId.append(k, v);
    expect((await t.api('POST', 'projectRock/rockWorkDeclare', withId)).json).toMatchObject({ code: 1 });
    const up = new FormData();
    up.append('id', id);
    up.append('file', new Blob(['%PDF-1.4']), '方案.pdf');
    expect((await t.api('POST', 'projectRock/rockWorkDeclare/attachment', up)).json).toMatchObject({ code: 0 });
    const files = ((await t.api('GET', `projectRock/rockWorkDeclare/${id}`)).json.data as { attachmentFileVO: { fileId: string; fileName: string }[] }).attachmentFileVO;
    expect(files.map((f) => f.fileName)).toEqual(['方案.pdf']);
    expect((await t.api('DELETE', `admin/sysFiles/${files[0]!.fileId}`)).json).toMatchObject({ code: 0 });
    expect(((await t.api('GET', `projectRock/rockWorkDeclare/${id}`)).json.data as { attachmentFileVO: unknown[] }).attachmentFileVO).toEqual([]);
  });

  it('refuses to delete a declaration whose flow has started, and deletes another', async () => {
    expect((await t.api('DELETE', 'projectRock/rockWorkDeclare/1900000000000000602')).json).toMatchObject({ code: 1, msg: '该申报已发起流程，不能删除' });
    expect((await t.api('DELETE', 'projectRock/rockWorkDeclare/1900000000000000603')).json).toMatchObject({ code: 0 });
  });
});

describe('an edit keeps its check in its project', () => {
  it.each([
    ['mana/tech/check', 'mana/tech/check'],
    ['mana/safe/check', 'mana/safe/check/'],
  ])('%s: the project, number, name and engineer of another project sent with it give way to the stored', async (path, put) => {
    const stored = rows((await t.api('GET', `${path}/page?page=1&limit=1&engineeringId=${ENG}`)).json).records[0]!;
    const other = '1730000000000000029';
    const body = { checkId: stored.checkId, checkTime: '2024-07-02 09:00:00', inspectorVO: ['1487293847561234567'], rectifiersVO: [], engineeringId: other, engineeringNo: 'YS2023-029', engineeringStr: '别的工程', engineerId: '' };
    expect((await t.api('PUT', put, put.endsWith('/') ? JSON.stringify(body) : body)).json).toMatchObject({ code: 0 });
    const after = rows((await t.api('GET', `${path}/page?page=1&limit=50&engineeringId=${ENG}`)).json).records.find((r) => r.checkId === stored.checkId);
    expect(after).toMatchObject({ checkTime: '2024-07-02 09:00:00', engineeringId: ENG, engineeringNo: stored.engineeringNo, engineeringStr: stored.engineeringStr, engineerId: stored.engineerId });
    expect(rows((await t.api('GET', `${path}/page?page=1&limit=50&engineeringId=${other}`)).json).records.some((r) => r.checkId === stored.checkId)).toBe(false);
  });
});

describe('monthly items', () => {
  it('the tree has two groups of ten items, in the states their flows give them; a saved score stays a whole number, a fraction is refused', async () => {
    const tree = (await t.api('GET', 'projectRock/rockMonthInspectDetail/tree?inspectId=1900000000000000901&isQueryFile=true')).json.data as { children: Record<string, unknown>[] }[];
    expect(tree).toHaveLength(2);
    const items = tree.flatMap((g) => g.children);
    expect(items).toHaveLength(10);
    expect(new Set(items.map((i) => i.status))).toEqual(new Set([1, 3, 4]));
    const id = items[1]!.id as string;
    expect((await t.api('PUT', 'projectRock/rockMonthInspectDetail', { id, score: '7.5' })).json).toMatchObject({ code: 1 });
    expect((await t.api('PUT', 'projectRock/rockMonthInspectDetail', { id, score: '9', inspectTime: '' })).json).toMatchObject({ code: 0 });
    const got = (await t.api('GET', `projectRock/rockMonthInspectDetail/${id}`)).json.data as Record<string, unknown>;
    expect(got).toMatchObject({ score: 9, inspectTime: null, fileVO: [] });
  });

  it('an item attachment of a known kind is listed under it; an archived photo is not deleted', async () => {
    const up = new FormData();
    up.append('id', '1921000000000901002');
    up.append('sourceId', '89584651806066421');
    up.append('file', new Blob(['x']), '整改.txt');
    expect((await t.api('POST', 'projectRock/rockMonthInspectDetail/attachment', up)).json).toMatchObject({ code: 0 });
    const vo = ((await t.api('GET', 'projectRock/rockMonthInspectDetail/1921000000000901002')).json.data as { fileVO: { sourceId: string; fileName: string }[] }).fileVO;
    expect(vo.map((f) => [f.sourceId, f.fileName])).toEqual([['89584651806066421', '整改.txt']]);
    const first = ((await t.api('GET', 'projectRock/rockMonthInspectDetail/1921000000000901001')).json.data as { fileVO: { fileId: string }[] }).fileVO;
    expect((await t.api('DELETE', `projectRock/rockMonthInspectDetail/deleteFile/${first[0]!.fileId}`)).json).toMatchObject({ code: 1 });
  });
});
