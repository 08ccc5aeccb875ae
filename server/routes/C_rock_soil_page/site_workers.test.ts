// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';

/**
 * Exercises the site HTTP endpoints end to end through one shared test server: each test posts a
 * change, then reads it back through a paged list and checks what the list returns. Within a test
 * the order of calls matters, because later expectations depend on rows that earlier calls wrote.
 * Totals and names also rest on the data the server starts with, so a change to that data can
 * break them.
 */
const t = useTestServer(['site_workers', 'people.structures']);
/**
 * Ids stay strings throughout: a 19-digit value is above 2^53, so a JavaScript number would round
 * its last digits.
 */
const ENG = '1730000000000000001';
type Rows = { records: Record<string, unknown>[]; total: number };
/**
 * The cast checks nothing at run time; if a reply has no data, reading records from the result
 * throws.
 */
const rows = (json: Record<string, unknown>) => json.data as Rows;
const PNG = readFileSync(new URL('../../fixtures/files/site_photo.png', import.meta.url));

describe('machinery', () => {
  it('pages the project\'s 23 machines newest first; a save names its partner and lease mode', async () => {
    // Must run before the save below, which adds a machine. With 23 rows and a limit of 20, page 2
    // holds 23 - 20 = 3.
    const p2 = await t.api('GET', `projectRock/rockMechanics/new/page?page=2&limit=20&isAsc=false&orderByField=add_time&engineeringId=${ENG}`);
    expect(rows(p2.json)).toMatchObject({ total: 23 });
    expect(rows(p2.json).records).toHaveLength(3);
    const saved = await t.api('POST', 'projectRock/rockMechanics', { mechanicsId: null, engineeringId: ENG, subcontractorMergeId: '1780000000000000002', mechanicsName: ' 旋挖钻机 ', mechanicsPrice: '300.0', monthlyCount: '3', subcontractType: '6771357049072796302', inTime: '2024-07-01 08:00:00', outTime: '2024-08-01 08:00:00' });
    expect(saved.json).toMatchObject({ code: 0 });
    // No sort parameters here, so finding the saved machine at index 0 also pins the default order
    // as newest first.
    const first = rows((await t.api('GET', `projectRock/rockMechanics/new/page?page=1&limit=20&engineeringId=${ENG}`)).json).records[0]!;
    // The price went in as the string '300.0' and comes back as the number 300, while the spaces
    // around the name survive.
    expect(first).toMatchObject({ mechanicsName: ' 旋挖钻机 ', partnerName: '长沙华岩基础公司', subcontractTypeName: '包月租赁', mechanicsPrice: 300, monthlyCount: 3 });
  });
});

describe('rosters and workers', () => {
  it('takes a roster off site: its workers still on site leave at that time', async () => {
    const r = await t.api('POST', 'projectRock/rockEngineeringRegister/out', { id: '1920000000000000002', outTime: '2024-07-01 17:00:00' });
    expect(r.json).toMatchObject({ code: 0 });
    const workers = rows((await t.api('GET', 'projectRock/rockConstructor/new/page?page=1&limit=20&registerId=1920000000000000002')).json).records;
    // Comparing as text works because fixed-width, zero-padded timestamps sort chronologically. A
    // null outTime becomes 'null', which sorts after any digit and fails the check; an empty list
    // would pass.
    expect(workers.every((w) => String(w.outTime) <= '2024-07-01 17:00:00')).toBe(true);
  });

  it('adds a worker from a multipart form with a photo it then serves; refuses a number twice', async () => {
    // Builds a new form per call, so both posts carry identical content and the second is refused
    // for its repeated card number.
    const form = () => {
      const f = new FormData();
      f.set('param', JSON.stringify({ registerId: '1920000000000000003', constructorName: '赵晓明', sex: '男', constructorIdCard: '430104199003077719', inTime: '2024-07-01 08:00:00', outTime: '2024-09-01 08:00:00', idCardFront: '', idCardBack: 'idCardBack.jpg', contents: [{ contentDictionaryId: '2100000000000000001' }] }));
      // The part is declared as JPEG but holds PNG bytes; the image/png expected below therefore
      // differs from the declared type.
      f.set('idCardBack', new File([PNG], 'idCardBack.jpg', { type: 'image/jpeg' }));
      return f;
    };
    expect((await t.api('POST', 'projectRock/rockConstructor/add', form())).json).toMatchObject({ code: 0 });
    expect((await t.api('POST', 'projectRock/rockConstructor/add', form())).json).toMatchObject({ code: 1, msg: '该身份证号已存在' });
    const added = rows((await t.api('GET', 'projectRock/rockConstructor/new/page?page=1&limit=20&registerId=1920000000000000003')).json).records.find((w) => w.constructorName === '赵晓明')!;
    expect(added).toMatchObject({ idCardFront: '', contentsStr: '钻孔灌注桩' });
    // Node's fetch needs an absolute URL, so the list must return one here, not the bare file name
    // that was posted.
    const photo = await fetch(String(added.idCardBack));
    expect(photo.headers.get('content-type')).toBe('image/png');
  });
});

describe('staff entries and exits', () => {
  it('posts a person and takes them off again, each writing a change record', async () => {
    const entry = { changeReason: '补充技术力量', changeTime: '2024-07-01 00:00:00', engineeringId: ENG, structureId: '1731000000000000004', userId: '1487293847561234567' };
    expect((await t.api('POST', 'mana/manageEngineeringStructureInfo/addBatch', [entry])).json).toMatchObject({ code: 0 });
    expect((await t.api('POST', 'mana/manageEngineeringStructureInfo/addBatch', [entry])).json).toMatchObject({ code: 1 });
    // Entry takes an array, but exit takes a single object in the DELETE body.
    expect((await t.api('DELETE', 'mana/manageEngineeringStructureInfo', { ...entry, changeReason: '调离', changeTime: '2024-08-01 09:00:00' })).json).toMatchObject({ code: 0 });
    const records = rows((await t.api('GET', `mana/manageEngineeringStructureChangeRecord/page?page=1&limit=15&engineeringId=${ENG}`)).json);
    expect(records.total).toBe(22);
    // The exit is dated August and the entry July, so newest first puts the exit on top.
    expect(records.records.slice(0, 2).map((r) => [r.realName, r.changeContentStr])).toEqual([['张伟', '出场'], ['张伟', '进场']]);
    const outs = rows((await t.api('GET', `mana/manageEngineeringStructureChangeRecord/page?page=1&limit=15&engineeringId=${ENG}&changeContent=9146074603735370098`)).json).records;
    expect(outs.every((r) => r.changeContentStr === '出场')).toBe(true);
  });
});

describe('the OCR relay', () => {
  // Reads the server URL at call time, not while the suite is being collected. The HTTP status is
  // ignored, so a refusal shows only as error_code in the body.
  const ocr = (path: string, body: URLSearchParams) => fetch(`${t.server.url}/ocr/${path}`, { method: 'POST', body }).then((r) => r.json() as Promise<Record<string, unknown>>);
  it('reads a card only with a token it gave', async () => {
    const token = (await fetch(`${t.server.url}/ocr/oauth/2.0/token?grant_type=client_credentials`, { method: 'POST' }).then((r) => r.json())) as { access_token: string };
    const image = PNG.toString('base64');
    // Sends the same image and side as the accepted call, leaving the token as the only
    // difference.
    expect(await ocr('rest/2.0/ocr/v1/idcard', new URLSearchParams({ access_token: 'stale', image, id_card_side: 'front' }))).toMatchObject({ error_code: 110 });
    const read = await ocr('rest/2.0/ocr/v1/idcard', new URLSearchParams({ access_token: token.access_token, image, id_card_side: 'front' }));
    expect(read).toMatchObject({ words_result_num: 6, words_result: { 姓名: { words: '赵晓明' } } });
  });
});
