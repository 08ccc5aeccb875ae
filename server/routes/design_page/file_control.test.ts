// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';

/**
 * Exercises the three file control registers through their HTTP routes, with one list helper and
 * one form builder shared by the tests. Saves go out as multipart forms and are then checked
 * through the register's page, its history and the saved file's download. The expected counts rest
 * on the seeded records, so changing the fixtures means changing the numbers here.
 */
const ENG = '1730000000000000015';
const srv = useTestServer(['file_control']);
const api = srv.api;

type Page = { records: Record<string, unknown>[]; total: number };
/**
 * The limit of 50 is above the largest register's 16 records, so one page holds them all. The
 * extra query q is appended as it is: it must begin with "&" and be encoded already.
 */
const list = async (kind: string, q = '') => (await api('GET', `design-cloud/dc/${kind}/file/control/page?page=1&limit=50&engineeringId=${ENG}${q}`)).json.data as Page;

/**
 * Text fields get the "fileControl." prefix that the server reads them by; the file itself goes
 * under plain "file".
 */
function form(fields: Record<string, string>, file?: File): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(`fileControl.${k}`, v);
  if (file) f.append('file', file);
  return f;
}

describe('file control registers', () => {
  it.each([
    ['outside', 16],
    ['send', 7],
    ['manage', 5],
  ])('%s: %i records newest first, filtered by product name', async (kind, n) => {
    const page = await list(kind);
    expect(page.total).toBe(n);
    const times = page.records.map((r) => String(r.addTime));
    // The times are compared as text, so reversing their ascending sort gives newest first.
    expect(times).toEqual([...times].sort().reverse());
    // The filter matches any product name containing the text, so this also needs the second
    // record's name to occur in no other record.
    const name = String(page.records[1]!.productName);
    expect((await list(kind, `&productName=${encodeURIComponent(name)}`)).records.map((r) => r.productName)).toEqual([name]);
  });

  it('adds with its file, edits, keeps the history, and serves the saved file', async () => {
    const added = await api('POST', 'design-cloud/dc/manage/file/control', form({ productName: '设计评审记录', amount: '3', engineeringId: ENG, verifierId: '1520394857610293848', verifierName: '王芳', acceptTime: '2024-05-01' }, new File(['zip'], '20240501_设计评审记录.zip')));
    expect(added.json).toMatchObject({ code: 0, msg: '新增成功' });
    // The list is newest first, so the record just added is at its head. The amount sent as text
    // comes back as the number 3, while fileSize stays text: "zip" is three bytes, hence '3'.
    const r = (await list('manage')).records[0]!;
    expect(r).toMatchObject({ productName: '设计评审记录', amount: 3, fileName: '20240501_设计评审记录.zip', fileSize: '3', addUserName: '张伟' });
    expect(String(r.id)).toMatch(/^\d{19}$/);
    const file = await fetch(`${srv.server.url}/api/admin/sysFiles/download/${String(r.fileId)}`, { method: 'POST', headers: srv.auth });
    expect(await file.text()).toBe('zip');
    // Fields left out of the edit keep their stored values, and with no file sent the saved one
    // stays.
    expect(await api('PUT', 'design-cloud/dc/manage/file/control', form({ id: String(r.id), productName: '设计评审记录（修订）', amount: '4', engineeringId: ENG }))).toMatchObject({ json: { code: 0 } });
    const h = (await api('GET', `design-cloud/dc/manage/file/control/history/page?page=1&limit=-1&engineeringId=${ENG}`)).json.data as Page;
    // Five seeded records with one entry each, plus one entry for the add and one for the edit,
    // make 7.
    expect(h.records.length).toBe(7);
    // A name the register already holds is refused.
    expect((await api('POST', 'design-cloud/dc/manage/file/control', form({ productName: '项目质量计划', amount: '1', engineeringId: ENG, verifierId: '1520394857610293848', verifierName: '王芳', acceptTime: '2024-05-01' }))).json).toMatchObject({ code: 1, msg: '该产品名称已存在' });
  });

  it('deletes, refuses the cited record, and exports the outside register', async () => {
    expect((await api('DELETE', 'design-cloud/dc/outside/file/control/1751000000000000002')).json).toMatchObject({ code: 1, msg: '该文件已被引用，不能删除' });
    expect((await api('DELETE', 'design-cloud/dc/outside/file/control/1751000000000000001')).json).toMatchObject({ code: 0 });
    // Only the second delete took effect, so 16 becomes 15; the refused record still counts.
    expect((await list('outside')).total).toBe(15);
    const x = await fetch(`${srv.server.url}/api/design-cloud/dc/outside/file/control/export?engineeringId=${ENG}`, { headers: srv.auth });
    // The Chinese file name is percent-encoded because a header can't carry those characters as
    // they are.
    expect(x.headers.get('content-disposition')).toBe(`attachment;filename=${encodeURIComponent('外来文件台账.xlsx')}`);
  });

  it('gives the file dictionaries with text ids', async () => {
    const send = (await api('GET', 'admin/dicFile/getTreeByParentId/6487862979080439813')).json.data as Array<Record<string, unknown>>;
    const outside = (await api('GET', 'admin/dicFile/getTreeByParentId/-6176035444441921845')).json.data as Array<Record<string, unknown>>;
    expect([send.length, outside.length]).toEqual([4, 5]);
    // Ids of this length exceed what a JavaScript number holds exactly, so they must travel as
    // text.
    for (const d of [...send, ...outside]) expect(typeof d.dicId).toBe('string');
  });
});
