/*
 * Exercises the shared formatters and the save rules of the meter, auxiliary material and main
 * material forms without rendering a page. A form test builds a state object, writes text straight
 * into its controllers, then either asks firstFailure for the first refusal of the form's check
 * list or builds the data that would be sent. The expected strings are the exact messages the user
 * gets, and null stands for a form that may be saved. Because only the first refusal is returned,
 * the order of the checks is part of what is pinned here.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { RockEleRecordDataRecord } from '@/bean/rock_ele_record_entity';
import { RockMainMaterialDataRecord } from '@/bean/rock_main_material_entity';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { resetRunDataForTest, RunData } from '@/global_store/rundata';
import { firstFailure } from '@/widget/kit/record_crud';
import { mainMaterialChecks, mainMaterialFormData } from '../main_material/edit/effect';
import { initState as initMain } from '../main_material/edit/state';
import { subMaterialChecks, subMaterialFormData } from '../sub_material/edit/effect';
import { initState as initSub } from '../sub_material/edit/state';
import { checkText, dateOf, decimalText, enterAfterExit, sourceText } from './formats';
import { EditMeterState, meterChecks, meterFormData, ratioFailure } from './meter_edit';
import { ELE, WATER } from './meter_kind';

beforeAll(registerJsonConvert);
// A meter test sets RunData.engineeringId; without this reset that project id would still be there
// for the tests after it.
afterEach(resetRunDataForTest);

describe('formats', () => {
  // The bigint row is larger than a number can hold exactly, so decimalText must append ".0" to
  // its digits without converting it; going through Number would lose the final 1.
  it.each<[unknown, string]>([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-300, '-300.0'],
    [1850000000000000001n, '1850000000000000001.0'],
    [null, ''],
  ])('decimal %s shows as %j', (v, t) => expect(decimalText(v)).toBe(t));

  it('checks: 0 passed, anything else and none failed; source: 1 bought, else flowed in; dates of ten characters', () => {
    expect([0, 1, null].map(checkText)).toEqual(['合格', '不合格', '不合格']);
    expect([1, 2, null].map(sourceText)).toEqual(['购买', '流入', '流入']);
    // '2024-5-1' has only eight characters, so it gives no date part, just as null does.
    expect([dateOf('2024-05-01 08:00:00'), dateOf('2024-5-1'), dateOf(null)]).toEqual(['2024-05-01', '', '']);
  });

  // Equal times do not count as "after". An exit that is empty or unreadable makes dateTimeOf
  // return null, which turns the comparison to false, so it does not block a save.
  it.each<[string, string, boolean]>([
    ['2024-05-02 08:00:00', '2024-05-01 08:00:00', true],
    ['2024-05-01 08:00:00', '2024-05-01 08:00:00', false],
    ['2024-05-01 08:00:00', '', false],
    ['2024-05-01 08:00:00', '昨天', false],
  ])('entry %s after exit %s: %s', (a, b, after) => expect(enterAfterExit(a, b)).toBe(after));
});

describe('meter forms', () => {
  // The ratio sides default to empty, so water cases and cases refused before the ratio check can
  // leave them out.
  const form = (no: string, base: string, h1 = '', h2 = '') => {
    const s = new EditMeterState();
    s.numberController.text = no;
    s.baseValueController.text = base;
    s.hugan1Controller.text = h1;
    s.hugan2Controller.text = h2;
    return s;
  };

  // Rows follow the order of meterChecks. The first row also has the bad base 'x', yet the missing
  // number is reported, because the earlier check wins. A base of '-5' is accepted, so that row
  // gets as far as the ratio.
  it.each<[string, EditMeterState, string | null]>([
    ['no number', form(' ', 'x'), '请输入表号'],
    ['no base', form('DB-03', ''), '请输入表底数'],
    ['letters for the base', form('DB-03', 'abc'), '表底数请输入数字'],
    ['one ratio side', form('DB-03', '-5', '150', ''), '请输入互感'],
    ['a ratio of letters', form('DB-03', '0', 'a', '5'), '互感请输入数字'],
    ['a fraction', form('DB-03', '0', '2.5', '5'), '互感请输入数字'],
    ['a second side of 0', form('DB-03', '0', '150', '0'), '互感请输入数字'],
    ['a negative first side', form('DB-03', '0', '-150', '5'), '互感请输入数字'],
    ['150 : 5', form(' DB-03 ', ' 1000.5 ', ' 150 ', ' 5 '), null],
    ['a first side of 0', form('DB-03', '0', '0', '5'), null],
  ])('electricity, %s', (_n, s, failure) => expect(firstFailure(meterChecks(ELE, s))).toBe(failure));

  it('water takes no ratio', () => {
    // The same empty ratio would be refused for ELE; WATER.ratio is false, so the check is not
    // added to the list. The base '-1' passes because the base value may be signed.
    expect(firstFailure(meterChecks(WATER, form('SB-03', '-1')))).toBeNull();
    expect(ratioFailure('150', '5')).toBeNull();
  });

  it('sends trimmed texts as typed, the open project\'s id and the meter\'s own id', () => {
    RunData.engineeringId = '1730000000000000001';
    const s = form(' DB-03 ', ' 1000.50 ', ' 150 ', ' 5 ');
    // The meter carries a different engineeringId from the open project, so the expected body
    // proves that the project id comes from RunData and only ammeterId from the record.
    s.item = Object.assign(new RockEleRecordDataRecord(), { ammeterId: '1850000000000000009', engineeringId: '1730000000000000015' });
    expect(meterFormData(ELE, s)).toEqual({
      engineeringId: '1730000000000000001',
      ammeterId: '1850000000000000009',
      ammeterNo: 'DB-03',
      ammeterBaseValue: '1000.50',
      hugan1: '150',
      hugan2: '5',
      remark: '',
    });
    // The array comparison also fixes the key order, and it shows that water leaves out hugan1 and
    // hugan2 altogether instead of sending them empty.
    expect(Object.keys(meterFormData(WATER, form('SB-03', '1')))).toEqual(['engineeringId', 'watermeterId', 'watermeterNo', 'watermeterBaseValue', 'remark']);
  });
});

describe('auxiliary material form', () => {
  // Makes the smallest form that passes all checks, as the unchanged last row of the table
  // confirms. It is built anew for each case, so a field broken by one row cannot affect the next.
  const filled = () => {
    const s = initSub(undefined);
    s.nameController.text = '安全网';
    s.unitController.text = '张';
    s.quantityController.text = '120';
    s.useController.text = '安全防护';
    s.enterTimeController.text = '2024-05-01 08:00:00';
    return s;
  };
  // Unit price and total are optional: empty is accepted, but whatever is typed has to be a
  // number. The exit case lies one day before the filled entry time of 2024-05-01.
  it.each<[string, (s: ReturnType<typeof filled>) => void, string | null]>([
    ['no name', (s) => (s.nameController.text = ' '), '请输入材料名称'],
    ['no unit', (s) => (s.unitController.text = ''), '请输入单位'],
    ['no quantity', (s) => (s.quantityController.text = ''), '请输入数量'],
    ['letters for the quantity', (s) => (s.quantityController.text = '十'), '数量请输入数字'],
    ['letters for the unit price', (s) => (s.unitPriceController.text = 'abc'), '单价请输入数字'],
    ['letters for the total', (s) => (s.totalController.text = 'abc'), '总价请输入数字'],
    ['no use', (s) => (s.useController.text = ''), '请输入材料用途'],
    ['no entry time', (s) => (s.enterTimeController.text = ''), '请输入进场时间'],
    ['an exit before the entry', (s) => (s.exitTimeController.text = '2024-04-30 08:00:00'), '进场时间不可大于出场时间'],
    ['empty price and total', () => {}, null],
  ])('%s', (_n, change, failure) => {
    const s = filled();
    change(s);
    expect(firstFailure(subMaterialChecks(s))).toBe(failure);
  });

  it('a new record sends no id and empty optional texts', () => {
    const data = subMaterialFormData(filled());
    expect(data).toMatchObject({ otherMaterialsId: null, unitPrice: '', total: '', exitTime: '' });
  });
});

describe('main material form', () => {
  // The overrides are spread last, so a case can replace even the default id and name.
  const record = (o: Partial<RockMainMaterialDataRecord>) => Object.assign(new RockMainMaterialDataRecord(), { constructionMaterialId: '1855000000000000002', materialsName: '螺纹钢', ...o });

  it('a new record: checks in order, quantity "0" from the stepper, sourceType 1', () => {
    // One field is filled at a time, so each expectation pins the next check in line: name,
    // supplier, entry time, checker, opinion, and finally entry against exit.
    const s = initMain(undefined);
    expect(firstFailure(mainMaterialChecks(s))).toBe('请选择材料名称');
    s.nameController.text = '螺纹钢';
    // A quantity of '0' is enough to pass; the next refusal is already about the supplier.
    s.quantityController.text = '0';
    expect(firstFailure(mainMaterialChecks(s))).toBe('请输入供应商');
    s.partnerController.text = '湘江劳务有限公司';
    expect(firstFailure(mainMaterialChecks(s))).toBe('请选择进场时间');
    s.enterTimeController.text = '2024-05-01 08:00:00';
    expect(firstFailure(mainMaterialChecks(s))).toBe('请选择验收人');
    s.checkerId = '1487293847561234567';
    expect(firstFailure(mainMaterialChecks(s))).toBe('请输入验收意见');
    s.suggestionController.text = '同意';
    s.exitTimeController.text = '2024-04-01 08:00:00';
    expect(firstFailure(mainMaterialChecks(s))).toBe('进场时间不可大于出场时间');
    // An exit equal to the entry is accepted, since only an entry later than the exit is refused.
    s.exitTimeController.text = '2024-05-01 08:00:00';
    expect(firstFailure(mainMaterialChecks(s))).toBeNull();
    // Both inspections start as '0', passed, on a new record. This differs from an edited record,
    // where an absent value opens as '1'.
    expect(mainMaterialFormData(s)).toMatchObject({ constructionMaterialId: null, sourceType: 1, retreat: null, sourceEngineeringId: null, checkQualityCertificate: '0', outerInspection: '0' });
  });

  // Each number field's text as typed: refused at save naming the field, never sent as another number.
  it.each<[string, string, string | null]>([
    ['quantityController', '-3', '数量不能为负数'],
    ['quantityController', '12.5', null],
    ['unitPriceController', '1e5', '单价请输入数字'],
    ['totalController', '1.2.3', '总计请输入数字'],
    ['extraPayController', 'abc', '支出请输入数字'],
    ['usageController', '12.5', null],
    ['usageController', '', null],
    ['usageController', ' 12.5 ', '使用量请输入数字'],
    ['coefficientController', '1.2.3', '充盈系数请输入数字'],
    ['coefficientController', '1.2 ', '充盈系数请输入数字'],
  ])('%s typed %j: %j', (key, typed, failure) => {
    // Fills in the required fields, so that the typed text is the only possible cause of a
    // refusal.
    const s = initMain(undefined);
    s.nameController.text = '螺纹钢';
    s.quantityController.text = '1';
    s.partnerController.text = '湘江劳务有限公司';
    s.enterTimeController.text = '2024-05-01 08:00:00';
    s.checkerId = '1487293847561234567';
    s.suggestionController.text = '同意';
    // The key is a plain string from the table; the cast only satisfies the type checker, and at
    // run time the controller named by the row is the one written.
    (s[key as 'usageController'] as { text: string }).text = typed;
    expect(firstFailure(mainMaterialChecks(s))).toBe(failure);
    // What passes the check is what is sent.
    if (failure === null && (key === 'usageController' || key === 'coefficientController')) {
      // Among the rows above, the usage texts '12.5' and '' get here, and both must arrive in the
      // data unchanged.
      expect(mainMaterialFormData(s)[key === 'usageController' ? 'theoreticalUsage' : 'empiricalFillingCoefficient']).toBe(typed);
    }
  });

  it.each([
    [45.5, '45.5'],
    [12, '12'],
    [null, ''],
  ])('a stored quantity %j opens as %j and is saved as it opened', (stored, shown) => {
    // A stored 12 opens as '12', not as the '12.0' that decimalText would give, so saving an
    // untouched form sends the quantity without an added decimal place.
    const s = initMain({ item: record({ materialNumber: stored }) });
    expect(s.quantityController.text).toBe(shown);
    expect(mainMaterialFormData(s).materialNumber).toBe(shown);
    s.quantityController.text = '12.5';
    expect(mainMaterialFormData(s).materialNumber).toBe('12.5');
  });

  it('edits keep the record\'s plan line, supplier and checks; an absent check starts failed', () => {
    const s = initMain({ item: record({ purchasingMaterialsId: '1770000000000000002', materialUnit: '吨', partnerId: '1780000000000000002', checkQualityCertificate: null, outerInspection: 0 }) });
    expect(s.quality).toBe('1');
    // The record's partnerId is sent under another key, subcontractorMergeId. The null certificate
    // check goes out as '1' and the stored 0 as '0', so opening and saving does not turn an absent
    // check into a passed one.
    expect(mainMaterialFormData(s)).toMatchObject({ purchasingMaterialsId: '1770000000000000002', materialUnit: '吨', subcontractorMergeId: '1780000000000000002', checkQualityCertificate: '1', outerInspection: '0' });
  });
});
