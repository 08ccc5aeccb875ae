/*
 * Checks the functions behind the plan's cards, forms and export link without rendering a page.
 * Records and states are built by hand, passed straight to the function, and the returned text,
 * request map or first failed check is compared. Save maps are compared whole, so an extra or
 * renamed key fails the test. The form tests for new entries also read the engineering id from the
 * shared RunData, which has to be set before the map is built.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { RockBuyMaterialDataRecord } from '@/bean/rock_buy_material_entity';
import { RockDicData } from '@/bean/rock_dic_entity';
import { RockEngineeringWorkloadDataRecord, RockEngineeringWorkloadDataRecordsWorkloadChild } from '@/bean/rock_engineering_workload_entity';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { resetRunDataForTest, RunData } from '@/global_store/rundata';
import { firstFailure } from '@/widget/kit/record_crud';
import { changeMaterialParams } from './buy_material/change/effect';
import { RockChangeMaterialState } from './buy_material/change/state';
import { materialHistoryHead } from './buy_material/change/history/view';
import { materialTitle, materialUses } from './buy_material/card';
import { editMaterialChecks, editMaterialFormData, twoLevels } from './buy_material/edit/effect';
import { initState as editMaterialState } from './buy_material/edit/state';
import { exportUrl } from './buy_material/export_plan';
import { ChangeMaterialHistoryDataRecord } from '@/bean/change_material_history_entity';
import { Workload } from './common/workload_rows';
import { workloadAmounts, workloadItemText, workloadTitle } from './workload/card';
import { ChangeRecord } from './workload/change/change_record';
import { changeParams } from './workload/change/effect';
import { RockChangeWorkloadState } from './workload/change/state';
import { initState as addWorkloadState } from './workload/edit/add_workload/state';
import { editWorkloadFormData, workloadRowText } from './workload/edit/effect';
import { initState as editWorkloadState } from './workload/edit/state';
import { replenishChecks, replenishFormData } from './workload/replenish/effect';
import { initState as replenishState } from './workload/replenish/state';

beforeAll(registerJsonConvert);
// Some tests write RunData.engineeringId, which is shared, so the reset runs after each test to
// keep it out of the next one.
afterEach(resetRunDataForTest);

/**
 * `extra` is applied last and can add a unit or children to the entry, or override its id and
 * label.
 */
const dic = (id: string, label: string, extra: Partial<RockDicData> = {}) => Object.assign(new RockDicData(), { id, label, ...extra });
/**
 * The unit id is derived from the unit name: child(3, '根') gets 'u-根'.
 */
const child = (q: number | null, unit: string | null) => Object.assign(new RockEngineeringWorkloadDataRecordsWorkloadChild(), { changeQuantity: q, unitName: unit, unitDictionaryId: `u-${unit}` });
const workload = (o: Partial<RockEngineeringWorkloadDataRecord>) => Object.assign(new RockEngineeringWorkloadDataRecord(), o);

describe('workload cards', () => {
  // The marks count towards the ten characters: the second case keeps '*' and nine characters of
  // the name, and '(#)' falls away with the cut. For isHavingChangedRecord it is 0 that means
  // changed, so 1 shows no star.
  it.each<[string, Partial<RockEngineeringWorkloadDataRecord>, string]>([
    ['changed and added later, 9 characters whole', { isHavingChangedRecord: 0, dataFrom: 1, sectionParentProjectName: '基坑支护桩' }, '*基坑支护桩(#)'],
    ['12 characters cut after 10', { isHavingChangedRecord: 0, dataFrom: 1, sectionParentProjectName: '基坑支护冠梁锚索喷' }, '*基坑支护冠梁锚索喷...'],
    ['no marks for 1 and absent', { isHavingChangedRecord: 1, dataFrom: null, sectionParentProjectName: '降水' }, '降水'],
  ])('title: %s', (_n, r, title) => expect(workloadTitle(workload(r))).toBe(title));

  // Six characters stay whole. Seven and eight both show the first seven and "...", so the
  // seven-character name loses nothing and still gets the dots.
  it.each<[string | null, string]>([
    ['钻孔灌注桩', '钻孔灌注桩'],
    ['一二三四五六', '一二三四五六'],
    ['一二三四五六七', '一二三四五六七...'],
    ['一二三四五六七八', '一二三四五六七...'],
    [null, ''],
  ])('item %s shows "%s"', (name, text) => expect(workloadItemText(name)).toBe(text));

  it('amounts: each in its shortest form with its unit, "0" for none, the last separator dropped', () => {
    // The separator stands between amounts only, and a whole number keeps one decimal: 3 reads
    // '3.0'.
    expect(workloadAmounts([child(12.5, '米'), child(3, '根')])).toBe('12.5米、\n3.0根');
    // A missing amount reads '0', not '0.0', and a missing unit adds nothing. A missing list,
    // below, gives no text at all.
    expect(workloadAmounts([child(null, null)])).toBe('0');
    expect(workloadAmounts(null)).toBe('');
  });
});

describe('material cards and history', () => {
  it('title marks, uses joined by ", "', () => {
    const r = Object.assign(new RockBuyMaterialDataRecord(), { isHavingChangedRecord: 0, dataFrom: 1, materialsName: '商品混凝土（二批）', materialsUsingStrs: ['钢筋', '水泥'] });
    // Unlike a workload title, this one is not cut at ten: with its marks it has thirteen
    // characters and stays whole.
    expect(materialTitle(r)).toBe('*商品混凝土（二批）(#)');
    expect(materialUses(r)).toBe('钢筋, 水泥');
    // A fresh record has no uses set, and the card must still get a text.
    expect(materialUses(new RockBuyMaterialDataRecord())).toBe('');
  });

  // Type 1 reads as an increase, while 2 and null both read as a decrease. A null value leaves a
  // single blank after the colon, not '0'.
  it.each<[number | null, number | null, string]>([
    [2, 5, '增加：5.0'],
    [1, 2.5, '减少：2.5'],
    [null, null, '减少： '],
  ])('history type %s value %s reads %s', (changeType, changeValue, text) => {
    expect(materialHistoryHead(Object.assign(new ChangeMaterialHistoryDataRecord(), { changeType, changeValue }))).toBe(text);
  });
});

describe('save maps', () => {
  it('a workload change: one map per unit, in order, a decrease signed once, the reason even when empty', () => {
    const s = new RockChangeWorkloadState();
    // Ids stay strings: nineteen digits are more than a JavaScript number can hold exactly.
    s.item = workload({ workloadId: '1860000000000000024' });
    s.changeRecords.set('u-米', new ChangeRecord({ changeType: 1, changeQuantity: '5', unitName: '米', unitDictionaryId: 'u-米' }));
    s.changeRecords.set('u-根', new ChangeRecord({ changeType: 2, changeQuantity: '5.50', unitName: '根', unitDictionaryId: 'u-根' }));
    // Replacing keeps the unit's place.
    s.changeRecords.set('u-米', new ChangeRecord({ changeType: 2, changeQuantity: '3', unitName: '米', unitDictionaryId: 'u-米' }));
    // The second change for 米 replaces the first and is not added to it, so -3 is sent and not 5 -
    // 3 = 2. The minus sign comes from toParams, which otherwise leaves the typed text alone:
    // '5.50' keeps its last zero.
    expect(changeParams(s)).toEqual([
      { changeQuantity: '-3', changeType: 2, unitDictionaryId: 'u-米', unitName: '米', workloadId: '1860000000000000024', reason: '' },
      { changeQuantity: '-5.50', changeType: 2, unitDictionaryId: 'u-根', unitName: '根', workloadId: '1860000000000000024', reason: '' },
    ]);
  });

  it('a material change: the amount in its shortest form, signed by its direction, type 2', () => {
    const s = new RockChangeMaterialState();
    s.item = Object.assign(new RockBuyMaterialDataRecord(), { purchasingMaterialId: '1860000000000000099' });
    s.changeAmount = 5;
    s.changeDirection = 1;
    // `type` is 2 although the direction is 1, so it does not carry the direction. Only the sign
    // of `materialNumber` does: '5.0' for an increase, '-2.5' for the decrease below.
    expect(changeMaterialParams(s)).toEqual({ materialNumber: '5.0', type: 2, purchasingMaterialId: '1860000000000000099', reason: '' });
    s.changeAmount = 2.5;
    s.changeDirection = 2;
    expect(changeMaterialParams(s).materialNumber).toBe('-2.5');
  });

  it('a new workload: "dataFrom" by type, the engineering, the item, complete amounts; empty list without any', () => {
    RunData.engineeringId = '1730000000000000001';
    const s = editWorkloadState({ type: '2' });
    s.engineeringType = dic('1840000000002000001', '钻孔灌注桩');
    s.workloadList = [new Workload({ number: 5, unit: dic('m', 'm') }), new Workload({ number: 2.5, unit: dic('t', 't') })];
    // Amounts go out as numbers here, whereas a workload change sends them as signed texts. Type
    // '2' gives `dataFrom` '1'; type '1', at the end of this test, gives null.
    expect(editWorkloadFormData(s)).toEqual({
      dataFrom: '1',
      engineeringId: '1730000000000000001',
      remark: '',
      sectionProjectDictionaryId: '1840000000002000001',
      type: '2',
      workloadChilds: [
        { changeQuantity: 5, unitDictionaryId: 'm' },
        { changeQuantity: 2.5, unitDictionaryId: 't' },
      ],
    });
    // Each amount is followed by a blank, the last one included, hence the blank at the end of the
    // expected text.
    expect(workloadRowText(s.workloadList)).toBe('5.0m 2.5t ');
    const initial = editWorkloadState({ type: '1' });
    // With no amount entered the list is sent empty, not as null and not left out.
    expect(editWorkloadFormData(initial)).toMatchObject({ dataFrom: null, workloadChilds: [] });
  });

  it('a new material: quantity as typed, no size as nulls, uses as an empty array; an edit sends only uses and remark', () => {
    RunData.engineeringId = '1730000000000000001';
    const s = editMaterialState({ type: '1', isEdict: false });
    // The material has its own unit '吨', yet the map below expects null for the unit and its id:
    // with no size chosen, the material's unit is not used in its place.
    s.material = dic('1820000000000000001', '螺纹钢', { unit: '吨' });
    // No quantity was typed, so `materialNumber` stays an empty text and is not turned into 0.
    expect(editMaterialFormData(s)).toEqual({
      dataFrom: null,
      engineeringId: '1730000000000000001',
      remark: '',
      materialNameDictionaryId: '1820000000000000001',
      materialNumber: '',
      materialUnit: null,
      materialUnitDictionaryId: null,
      materialsUsingIds: [],
      type: '1',
    });
    const item = Object.assign(new RockBuyMaterialDataRecord(), { purchasingMaterialId: '9', materialsName: '水泥', materialsUsingIds: ['a', 'b'], materialsUsingStrs: ['钢筋', '水泥'], remark: '二期' });
    const e = editMaterialState({ type: '2', isEdict: true, item });
    // The use field starts with the record's use names, while the save map sends their ids.
    expect(e.useController.text).toBe('钢筋, 水泥');
    // An edit leaves out the engineering, the material and the quantity; the record is found by
    // its purchasingMaterialId.
    expect(editMaterialFormData(e)).toEqual({ purchasingMaterialId: '9', remark: '二期', materialsUsingIds: ['a', 'b'], type: '2' });
    // The material name is checked on an edit too: a record without one stops at the first check.
    expect(firstFailure(editMaterialChecks(editMaterialState({ type: '2', isEdict: true, item: new RockBuyMaterialDataRecord() })))).toBe('请选择材料名称');
  });

  // Only text that is not a number fails. An empty quantity and a negative one both pass these
  // checks.
  it.each<[string, string | null]>([
    ['12.5', null],
    ['', null],
    ['-5', null],
    ['abc', '数量请输入数字'],
  ])('material quantity "%s": %s', (typed, failure) => {
    const s = editMaterialState({ type: '1' });
    // The material is set so that the name check passes and the quantity check decides the result.
    s.material = dic('1', '螺纹钢');
    s.numberController.text = typed;
    expect(firstFailure(editMaterialChecks(s))).toBe(failure);
  });

  it('the use tree reaches the chooser in two levels', () => {
    // The tree is four levels deep: a, b, c, d. Cutting it keeps a and b and drops c with
    // everything below it.
    const leaf = dic('c', '钻孔灌注桩', { children: [dic('d', 'Φ800')] });
    const cut = twoLevels([dic('a', '基坑支护', { children: [dic('b', '支护桩', { children: [leaf] })] }), dic('e', '冠梁')]);
    // The last kept level must have null children, not an empty list.
    expect(cut[0]!.children![0]!.children).toBeNull();
    // A top entry without children passes through the cut unchanged in its place.
    expect(cut[1]!.label).toBe('冠梁');
  });

  it('a replenishment: complete rows first, then some rows; "dataFrom" by type', () => {
    const s = replenishState({ type: '2', id: '1860000000000000024' });
    // The new state does not yet hold a completed row, so the completeness check answers first.
    // With the list emptied that check has nothing to reject, and the next one asks for a
    // workload.
    expect(firstFailure(replenishChecks(s))).toBe('请将工作量、单位补充完整');
    s.workloads = [];
    expect(firstFailure(replenishChecks(s))).toBe('请填写计划工作量');
    // Two rows with the same unit are accepted and sent as two entries, 3 and 4; they are not
    // merged into 7.
    s.workloads = [new Workload({ number: 3, unit: dic('u1', '米') }), new Workload({ number: 4, unit: dic('u1', '米') })];
    expect(firstFailure(replenishChecks(s))).toBeNull();
    expect(replenishFormData(s)).toEqual({
      dataFrom: '1',
      type: '2',
      workloadId: '1860000000000000024',
      workloadChilds: [
        { changeQuantity: 3, unitDictionaryId: 'u1' },
        { changeQuantity: 4, unitDictionaryId: 'u1' },
      ],
    });
  });
});

describe('add workload', () => {
  it('opens with one empty row; the rows it edits are copies, so leaving by back changes nothing in the editor', () => {
    // An empty list is opened with one row, so there is something to fill in at once.
    expect(addWorkloadState({ listUnit: [], listWorkload: [] }).listWorkload).toHaveLength(1);
    const mine = [new Workload({ number: 5, unit: dic('m', '米') })];
    // The copies are made here, before the state receives the rows. Writing 99 into the state's
    // row therefore leaves the 5 in `mine` alone; handing over `mine` itself could not promise
    // that.
    const given = mine.map((w) => w.copy());
    const s = addWorkloadState({ listUnit: [], listWorkload: given });
    s.listWorkload[0]!.number = 99;
    expect(mine[0]!.number).toBe(5);
  });
});

describe('export', () => {
  it('encodes each value on its own', () => {
    // '&' and '#' in a name must be escaped, or they would start a new parameter or cut off the
    // query. The blank becomes '+' and '#' becomes '%23', so ' #2' ends up as '+%232'.
    expect(exportUrl('/api/', '1730000000000000001', '滨江&花园 #2', 'YS2023-001')).toBe(
      `/api/projectRock/rockPurchasingMaterials/export?engineeringId=1730000000000000001&engineeringName=${encodeURIComponent('滨江&花园').replace('%20', '+')}+%232&engineeringNo=YS2023-001&type=1`,
    );
    // Reading the link back must return the name as it was given. A null project number is sent as
    // an empty value and not as the word "null".
    const q = new URL(exportUrl('http://x/api/', '1', '滨江&花园 #2', null)).searchParams;
    expect([...q]).toEqual([
      ['engineeringId', '1'],
      ['engineeringName', '滨江&花园 #2'],
      ['engineeringNo', ''],
      ['type', '1'],
    ]);
  });
});
