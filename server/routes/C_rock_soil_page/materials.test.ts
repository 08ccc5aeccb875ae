// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';

const t = useTestServer(['materials', 'uploads']);
const ENG = '1730000000000000001';
type Rows = { records: Record<string, unknown>[]; total: number };
/** Lines of the engineering's process plan, a factory, a merged partner and 王芳, as their choosers list them. */
const PLAN_STEEL = '1860000000000000132';
const FACTORY = '1800000000000000003';
const PARTNER = '1780000000000000002';
const WANGFANG = '1520394857610293848';
/**
 * A valid body for adding a main material: the null constructionMaterialId marks it as new, and
 * the quantity is text. Tests spread it and override single fields, so a refusal can be put down
 * to the field they changed.
 */
const MAIN = { engineeringId: ENG, constructionMaterialId: null, purchasingMaterialsId: PLAN_STEEL, materialNumber: '3', unitPrice: '', sourceType: 1, retreat: null, checkingUserId: '1487293847561234567', enterTime: '2024-07-01 08:00:00' };
/**
 * A cast without any check. If a request is refused and its data is null, the failure shows up as
 * a TypeError where `.records` or `.total` is read.
 */
const rows = (json: Record<string, unknown>) => json.data as Rows;

describe('meters and readings', () => {
  it('lists the project\'s meters with the summed consumption of their readings', async () => {
    const r = await t.api('GET', `projectRock/rockAmmeter/new/page?page=1&limit=20&engineeringId=${ENG}`);
    const meters = rows(r.json).records;
    // Sorted because this test is not about order; the equality also proves that the project has
    // no third meter.
    expect(meters.map((m) => m.ammeterNo).sort()).toEqual(['DB-01', 'DB-02']);
    const busy = meters.find((m) => m.ammeterNo === 'DB-01')!;
    // The product is 25200, the total before the next test's reading is added.
    expect(busy.totalValue).toBe(21 * 40 * 30);
    // Looks at the raw text, because the quotes matter: an id sent as a bare number would already
    // have lost its last digits once parsed.
    expect(r.text).toContain('"ammeterId":"1850000000000000001"');
  });

  it('pages the readings newest first; a new reading is created with its id as data and counts in the total', async () => {
    const p1 = await t.api('GET', 'projectRock/rockAmmeterChild/new/page?page=1&limit=20&orderByField=add_time&parentId=1850000000000000001');
    // A full page: the meter has at least as many readings as the limit of 20.
    expect(rows(p1.json).records).toHaveLength(20);
    expect(rows(p1.json).records[0]!.ammeterChildId).toBe('1852000000000000021');
    // One value is sent as text and another as a number, and both are accepted. The null
    // ammeterChildId leaves the id to the server.
    const created = await t.api('POST', 'projectRock/rockAmmeterChild', {
      engineeringId: ENG,
      parentId: '1850000000000000001',
      ammeterChildId: null,
      date: '2024-07-01',
      thisTimeAmmeterValue: '1852.5',
      lastTimeAmmeterValue: 1840,
      electricityConsumption: 375,
    });
    expect(created.json).toMatchObject({ code: 0 });
    // The new id comes back as a string, like the other ids, so it can be used in later requests
    // without losing digits.
    expect(typeof created.json.data).toBe('string');
    const meters = rows((await t.api('GET', `projectRock/rockAmmeter/new/page?page=1&limit=20&engineeringId=${ENG}`)).json).records;
    // The total grows by exactly the consumption sent: 25200 + 375 = 25575.
    expect(meters.find((m) => m.ammeterNo === 'DB-01')!.totalValue).toBe(21 * 40 * 30 + 375);
  });

  it('refuses to delete a meter with readings; deletes one without', async () => {
    // A refusal is told by code 1 in the JSON body, where a success has code 0. This is the meter
    // whose readings the tests above list.
    expect((await t.api('DELETE', 'projectRock/rockAmmeter/1850000000000000001')).json).toMatchObject({ code: 1 });
    expect((await t.api('DELETE', 'projectRock/rockAmmeter/1850000000000000002')).json).toMatchObject({ code: 0 });
  });

  it('uploads a reading photo and answers with the full list; deletes it by file id', async () => {
    // A multipart form, in which the reading's id travels beside the file and ties the photo to
    // that reading.
    const form = new FormData();
    form.set('ammeterChildId', '1852000000000000001');
    form.set('file', new File([new Uint8Array([137, 80, 78, 71])], 'a.png', { type: 'image/png' }));
    const up = await t.api('POST', 'projectRock/rockAmmeterChild/upload', form);
    const list = (up.json.data as { list: Record<string, unknown>[] }).list;
    // The answer holds the reading's whole list after the upload, so a length of one also shows
    // that it had no photo before.
    expect(list).toHaveLength(1);
    const del = await t.api('DELETE', `projectRock/rockAmmeterChild/delete/${String(list[0]!.fileId)}`);
    expect(del.json).toMatchObject({ code: 0 });
    // Reads the list again by a separate request, so the check rests on what is stored and not on
    // the answer to the delete.
    const after = await t.api('GET', 'projectRock/rockAmmeterChild/attachment?ammeterChildId=1852000000000000001');
    expect((after.json.data as { list: unknown[] }).list).toEqual([]);
  });

  it('lists a reading\'s photos through the file page request', async () => {
    // businessKey is the id of the reading. This is a different reading from the one used for the
    // upload above, and it has its one photo from the start.
    const r = await t.api('GET', 'admin/sysFiles/page?page=1&limit=10&businessKey=1852000000000000021&sourceId=13003');
    expect(rows(r.json).records).toHaveLength(1);
  });
});

describe('materials', () => {
  it('filters the concrete among the main materials', async () => {
    const r = await t.api('GET', `projectRock/rockConstructionMaterial/new/page?page=1&limit=20&engineeringId=${ENG}&isConcrete=true`);
    const names = rows(r.json).records.map((m) => String(m.materialsName));
    // Needed because `every` is true for an empty list, so a filter that returned nothing would
    // otherwise pass.
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((n) => n.includes('混凝土'))).toBe(true);
  });

  it('pages the 6 process-plan rows by 5', async () => {
    const r = await t.api('GET', `projectRock/rockPurchasingMaterials/compare/page?page=2&limit=5&engineeringId=${ENG}`);
    // `total` counts the rows of all pages, not of the one returned: 6 rows by 5 leave a single
    // row on page 2.
    expect(rows(r.json).total).toBe(6);
    expect(rows(r.json).records).toHaveLength(1);
  });

  it('counts what came in of a plan line from its main materials, and a new one adds to it', async () => {
    // Fetches the plan line anew on each call, so `before` and `after` are separate readings of
    // it. The limit of 20 leaves room for the 6 plan rows.
    const line = async () => rows((await t.api('GET', `projectRock/rockPurchasingMaterials/compare/page?page=1&limit=20&engineeringId=${ENG}`)).json).records.find((r) => r.purchasingMaterialId === PLAN_STEEL)!;
    const before = await line();
    expect(before).toMatchObject({ materialsName: '螺纹钢', materialNumber: 50 });
    const mains = rows((await t.api('GET', `projectRock/rockConstructionMaterial/new/page?page=1&limit=50&engineeringId=${ENG}`)).json).records;
    // Works out the expected sum from the main materials themselves, so it still holds when
    // fixture rows are added, provided they fit on the page of 50. `Number` accepts a quantity
    // given as number or text.
    const steel = mains.filter((m) => m.purchasingMaterialsId === PLAN_STEEL).reduce((sum, m) => sum + Number(m.materialNumber), 0);
    expect(before.incomingMaterials).toBe(steel);
    expect((await t.api('POST', 'projectRock/rockConstructionMaterial', { ...MAIN, purchasingMaterialsId: PLAN_STEEL, materialNumber: '5' })).json).toMatchObject({ code: 0 });
    const after = await line();
    // The quantity was sent as the text '5' and must be added as a number, not appended to the
    // text of the sum.
    expect(after.incomingMaterials).toBe(steel + 5);
    // The share of the planned 50, rounded to a whole percent. If 20 had come in before, 25 of 50
    // would read '50%'.
    expect(after.ratioIncomingMaterials).toBe(`${Math.round(((steel + 5) / 50) * 100)}%`);
  });

  it('exports as a named spreadsheet', async () => {
    const r = await fetch(`${t.server.url}/api/projectRock/rockConstructionMaterial/exportMaterial/${ENG}`, { headers: t.auth });
    expect(r.headers.get('content-disposition')).toContain('filename=');
  });
});

describe('stored field types', () => {
  // A valid meter with its base value as text and a null id. The cases below break one field of it
  // at a time, and the test after them adds it unchanged to show that the rest is acceptable.
  const METER = { engineeringId: ENG, ammeterId: null, ammeterNo: 'DB-09', ammeterBaseValue: '120', hugan1: '1', hugan2: '1', remark: '' };

  // Each row gives the case name, method, path, body and the field's label as the message must
  // show it. Objects, lists, fractions and flags stand where an id, a text or a number belongs.
  it.each<[string, string, string, Record<string, unknown>, string]>([
    ['an id given as an object', 'POST', 'projectRock/rockAmmeter', { ...METER, engineeringId: { a: 1 } }, '工程名称'],
    ['an id given as a list', 'PUT', 'projectRock/rockAmmeter', { ...METER, ammeterId: ['1850000000000000001'] }, '电表'],
    ['an id given as a fraction', 'POST', 'projectRock/rockConstructionMaterial', { ...MAIN, checkingUserId: 1.5 }, '验收人员'],
    ['a text given as a number', 'POST', 'projectRock/rockWatermeter', { engineeringId: ENG, watermeterNo: 12 }, '表号'],
    ['a number given as a flag', 'POST', 'projectRock/rockAmmeterChild', { engineeringId: ENG, parentId: '1850000000000000001', thisTimeAmmeterValue: true }, '本次表数'],
    ['a number given as an object', 'PUT', 'projectRock/rockOtherMaterials', { engineeringId: ENG, otherMaterialsId: '1', unitPrice: {} }, '单价'],
    ['a flag given as an object', 'POST', 'projectRock/rockConstructionMaterial', { ...MAIN, retreat: { x: 1 } }, '退场'],
  ])('refuses %s naming the field and keeps nothing', async (_name, method, path, body, label) => {
    // Counts through the list of the same path the body is sent to. parentId is there for the
    // readings, which are listed by meter; the other paths receive it as well.
    const count = async () => rows((await t.api('GET', `${path}/new/page?page=1&limit=100&parentId=1850000000000000001`)).json).total;
    const before = await count();
    // Compares the whole answer, so the message must be exactly the label followed by the fixed
    // ending, as in '工程名称格式错误', with null data.
    expect((await t.api(method, path, body)).json).toEqual({ code: 1, msg: `${label}格式错误`, data: null });
    // An unchanged total shows that the refused body added no row.
    expect(await count()).toBe(before);
  });

  // The counterpart of the refusals: numbers given as text, null ids and a numeric sourceType must
  // still get through, so the type checks cannot be tightened to reject them.
  it.each<[string, string, Record<string, unknown>]>([
    ['a meter with texts, numbers as text and a null id', 'projectRock/rockAmmeter', METER],
    ['a main material with a number flag and a null field', 'projectRock/rockConstructionMaterial', MAIN],
  ])('adds %s', async (_name, path, body) => {
    expect((await t.api('POST', path, body)).json).toMatchObject({ code: 0, msg: '添加成功' });
  });
});

describe('main materials refer to their choosers by id', () => {
  // Asks the server again on each call, so comparing two results shows what a save changed in
  // between.
  const list = async () => rows((await t.api('GET', `projectRock/rockConstructionMaterial/new/page?page=1&limit=50&engineeringId=${ENG}`)).json);

  it('lists and details a new one with the names of what was chosen, and the signed-in user as its author', async () => {
    // Signs in before the save, because the author is taken from the session: the body carries no
    // addUserId, yet the row must show this user's.
    t.signIn('wangfang');
    const body = { ...MAIN, factoryId: FACTORY, subcontractorMergeId: PARTNER, checkingUserId: WANGFANG, enterTime: '2024-04-01 08:00:00', checkingSuggestion: '同意进场' };
    // The id in the answer finds the new row below, whatever its position in the list.
    const id = (await t.api('POST', 'projectRock/rockConstructionMaterial', body)).json.data;
    const row = (await list()).records.find((r) => r.constructionMaterialId === id)!;
    // None of these names was in the body, so each must have been looked up from an id: material
    // and units from the plan line, the rest from the factory, partner and user.
    expect(row).toMatchObject({
      materialsName: '螺纹钢',
      materialsUnit: 'HRB400 Φ25',
      materialUnit: '吨',
      materialsUsing: '支护桩',
      factoryName: '华新水泥厂',
      partnerId: PARTNER,
      partnerName: '长沙华岩基础公司',
      checkingUserName: '王芳',
      addUserId: WANGFANG,
      addUserName: '王芳',
    });
  });

  it('gives every fixture row the names of its ids', async () => {
    for (const r of (await list()).records) {
      // The second argument is the message shown on failure; it names the row at fault, which a
      // loop over many rows would otherwise hide.
      expect(r.materialsName, String(r.constructionMaterialId)).toBeTruthy();
      expect(r.factoryName, String(r.constructionMaterialId)).toBeTruthy();
      expect(r.partnerName, String(r.constructionMaterialId)).toBeTruthy();
      expect(r.checkingUserName, String(r.constructionMaterialId)).toBeTruthy();
    }
  });

  // Each change is spread over MAIN, replacing one reference with null or with an id that does not
  // exist. The message tells which reference was refused.
  it.each<[string, Record<string, unknown>, string]>([
    ['no material', { purchasingMaterialsId: null }, '请选择材料名称'],
    ['an unknown material', { purchasingMaterialsId: '1860000000000099999' }, '材料不存在'],
    ['an unknown factory', { factoryId: '1800000000000009999' }, '生产厂家不存在'],
    ['an unknown supplier', { subcontractorMergeId: '1780000000000009999' }, '供应商不存在'],
    ['an unknown checker', { checkingUserId: '1999999999999999999' }, '验收人员不存在'],
  ])('refuses a save with %s and keeps nothing', async (_name, change, msg) => {
    const before = (await list()).total;
    expect((await t.api('POST', 'projectRock/rockConstructionMaterial', { ...MAIN, ...change })).json).toEqual({ code: 1, msg, data: null });
    // Sends the same bad reference as an edit of an existing record, since adding and editing must
    // both check it. `change` is spread last so that it wins over MAIN.
    const edit = await t.api('PUT', 'projectRock/rockConstructionMaterial', { ...MAIN, constructionMaterialId: '1855000000000000001', ...change });
    expect(edit.json).toMatchObject({ code: 1, msg });
    expect((await list()).total).toBe(before);
    // A total cannot reveal a half-stored edit, but the name can: MAIN refers to the steel plan
    // line, so the record would no longer read 混凝土 if anything but the bad field had been kept.
    expect((await list()).records.find((r) => r.constructionMaterialId === '1855000000000000001')).toMatchObject({ materialsName: '混凝土' });
  });

  it('refuses an add with a material of another engineering; an edit naming that engineering keeps the record in its own', async () => {
    const other = '1730000000000000029';
    const before = (await list()).total;
    // The plan line exists, but it belongs to ENG. For the other engineering it counts as unknown,
    // with the same message as an id that does not exist.
    expect((await t.api('POST', 'projectRock/rockConstructionMaterial', { ...MAIN, engineeringId: other })).json).toEqual({ code: 1, msg: '材料不存在', data: null });
    // The same mismatch is accepted in an edit, because the engineeringId in the body does not
    // move an existing record.
    const edit = await t.api('PUT', 'projectRock/rockConstructionMaterial', { ...MAIN, constructionMaterialId: '1855000000000000001', engineeringId: other });
    expect(edit.json).toMatchObject({ code: 0 });
    expect((await list()).total).toBe(before);
    // The list is filtered by ENG, so finding the record there shows that it was not moved to the
    // engineering named in the body.
    expect((await list()).records.some((r) => r.constructionMaterialId === '1855000000000000001')).toBe(true);
  });

  it('keeps no copy of a name the body sends: the list shows the chosen id\'s', async () => {
    const id = (await t.api('POST', 'projectRock/rockConstructionMaterial', { ...MAIN, factoryId: FACTORY, factoryName: '别的厂', checkingUserName: '别人' })).json.data;
    const row = (await list()).records.find((r) => r.constructionMaterialId === id)!;
    // Both names come from the ids, not from the body: the factory's from FACTORY and the
    // checker's from the checkingUserId in MAIN.
    expect(row).toMatchObject({ factoryName: '华新水泥厂', checkingUserName: '张伟' });
  });
});
