/*
 * Pins the rules of the business pages as input and output tables: contract sums, money texts,
 * subcontract titles and edit replies, and the charge supplement's checks, start values and
 * dictionary. The cases call the pages' plain functions with records and replies built here, so
 * nothing is rendered or requested.
 */
import { describe, expect, it } from 'vitest';
import { ContractDataRecord } from '@/bean/contract_entity';
import { GetMoneyDataRecord } from '@/bean/get_money_entity';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { decodeJson } from '@/utils/json_codec';
import { shortDecimal, yuan } from './common/money';
import { readForms, supplementChecks, SupplementState, type SupplementTable } from './common/supplement_edit';
import { contractRecords } from './contract/effect';
import { contractSums } from './contract/sums';
import chargeEdit from './get_money/edit/page';
import { editBody, judgeEdit } from './subcontract/edit_dialog';
import { subcontractTitle } from './subcontract/view';

// Runs at module level because the it.each tables below already build records while tests are
// being collected, before a beforeAll hook would run.
registerJsonConvert();

const contract = (amount: unknown, final: unknown, charged: unknown) =>
  new ContractDataRecord().fromJson({ organizationContractAmount: amount, organizationContractFinalAmount: final, organizationCharged: charged });

describe('contract sums', () => {
  // Expected values are contract amount, final amount, charged and share, the share being charged
  // over final. In the second case 450 + 0.004 is shown as 450, and 450.004 / 1000 gives '45.0'.
  // Exponent text counts, so '1e2' is 100, while '0x1A' counts 0.
  it.each([
    ['unreadable and missing texts count 0', [contract('', '1000', 'abc'), contract(null, null, null)], [0, 1000, 0, '0.0']],
    ['decimal texts add up, the share from the unrounded sums', [contract('1200.5', '1000', '450'), contract('0.004', '0', '0.004')], [1200.5, 1000, 450, '45.0']],
    ['no contracts: the share is 100', [], [0, 0, 0, '100']],
    ['a hex text is no number', [contract('0x1A', '1000', '1e2')], [0, 1000, 100, '10.0']],
  ])('%s', (_name, records, [amount, final, charged, ratio]) => {
    expect(contractSums(records)).toEqual({ contractAmountTotal: amount, contractFinalAmountTotal: final, chargedTotal: charged, chargeRatio: ratio });
  });

  // A missing list differs from an empty one: null gives a null share, which leaves the shown one
  // alone, whereas [] gives '100'.
  it('a reply without a record list gives no rows, zero sums and keeps the share shown', () => {
    for (const reply of [{ code: 0, msg: null }, { code: 0, data: {} }, { code: 0, data: { records: 'x' } }]) {
      expect(contractRecords(reply)).toBeNull();
      expect(contractSums(contractRecords(reply))).toEqual({ contractAmountTotal: 0, contractFinalAmountTotal: 0, chargedTotal: 0, chargeRatio: null });
    }
  });
});

// 2.675 is stored slightly below its written value, so plain toFixed(2) would give 2.67; the
// expected 2.68 rounds the decimal as written.
describe('amounts', () => {
  it.each([
    [1000, '1000.00元'],
    [2.675, '2.68元'],
    ['1234.5', '1234.50元'],
    [null, '元'],
    ['abc', '元'],
  ])('%s as money reads %s', (v, out) => expect(yuan(v)).toBe(out));

  it.each([
    [1500, '1500.0'],
    [12.25, '12.25'],
    [null, ''],
  ])('%s in its shortest form reads %s', (v, out) => expect(shortDecimal(v)).toBe(out));
});

// A title is the first ten characters plus '...', and the dots are added even when nothing was cut
// or the name is null.
describe('subcontract rows and the edit dialog', () => {
  it.each([
    ['滨江花园二期基坑支护钻孔灌注桩', '滨江花园二期基坑支护...'],
    ['基坑降水', '基坑降水...'],
    [null, '...'],
  ])('title of %s is %s', (name, title) => expect(subcontractTitle(name)).toBe(title));

  // Code 0 alone counts as saved. The toast is taken from msg when there is a code and from
  // message when there is none, with 编辑失败 as the fallback.
  it.each([
    ['no reply', null, { toast: '编辑失败', saved: false }],
    ['code 0', { code: 0, msg: '编辑成功', data: null }, { toast: '编辑成功', saved: true }],
    ['a refusal keeps the dialog', { code: 1, msg: '该分包合同已归档，不可编辑', data: null }, { toast: '该分包合同已归档，不可编辑', saved: false }],
    ['a refusal without msg', { code: 500 }, { toast: '编辑失败', saved: false }],
    ['no code: its "message"', { message: '网关超时' }, { toast: '网关超时', saved: false }],
    ['no code, no "message"', { status: 502 }, { toast: '编辑失败', saved: false }],
  ])('%s', (_name, reply, out) => expect(judgeEdit(reply)).toEqual(out));

  // The second assertion compares the raw text, so it also fixes the key order and keeps the
  // 19-digit id a quoted string.
  it('sends the content as the JSON text of both texts; a missing id goes as ""', () => {
    expect(decodeJson(editBody(null, '桩基'))).toEqual({ subcontractId: '', subcontractContent: '桩基' });
    expect(editBody('1756000000000000001', 'a')).toBe('{"subcontractId":"1756000000000000001","subcontractContent":"a"}');
  });
});

describe('the charge supplement', () => {
  // The cast table fills just the two fields these checks need; a check that starts reading
  // another field will find it undefined here.
  const table = { withOutput: true, missingForm: '请选择收费形式' } as SupplementTable<GetMoneyDataRecord>;
  const checks = (output: string, form: string | null) => {
    const s = new SupplementState<GetMoneyDataRecord>();
    s.periodOutputController.text = output;
    s.form = form;
    // Runs the checks in order and stops at the first message, so the order itself is under test:
    // '12a' with no form reports the output, not the form.
    for (const c of supplementChecks(table, s)) {
      const failure = c();
      if (failure) return failure;
    }
    return null;
  };

  it.each([
    ['  ', '7920250043554155586', '请输入本期产值'],
    ['12a', '7920250043554155586', '本期产值请输入数字'],
    ['12a', null, '本期产值请输入数字'],
    ['12.5', null, '请选择收费形式'],
    [' 12.5 ', '7920250043554155586', null],
  ])('output %j with form %s: %s', (output, form, failure) => expect(checks(output, form)).toBe(failure));

  // The form keeps its id for saving and its label for display: '银行\n转账' becomes '银行转账', and 1000
  // becomes '1000.0'.
  it('starts from the record: output in its shortest form, the form label without line breaks', () => {
    const item = new GetMoneyDataRecord().fromJson({ periodOutput: 1000, chargeForm: '7920250043554155586', chargeFormStr: '银行\n转账', remark: null });
    const s = chargeEdit.initState({ item });
    expect([s.periodOutputController.text, s.form, s.formController.text, s.remarkController.text]).toEqual(['1000.0', '7920250043554155586', '银行转账', '']);
  });

  // The first id is beyond 2^53, where a JavaScript number loses digits, so the reply goes through
  // decodeJson and the id is expected as exact text. The null entry is skipped.
  it('reads a dictionary whose ids are JSON numbers with every digit; a failed reply gives none', () => {
    const reply = decodeJson('{"code":0,"data":[{"id":-5748624219763751726,"label":"银行转账"},{"id":"7920250043554155587","label":"承兑汇票"},null]}');
    expect([...readForms(reply)!]).toEqual([
      ['-5748624219763751726', '银行转账'],
      ['7920250043554155587', '承兑汇票'],
    ]);
    expect(readForms({ code: 1, msg: '无权限' })).toBeNull();
    expect(readForms(null)).toBeNull();
  });

  it.each([
    ['without data', { code: 0, msg: '成功' }, []],
    ['with a null data', { code: 0, data: null }, []],
    ['with an empty list', { code: 0, data: [] }, []],
  ])('a dictionary reply %s is an empty dictionary, no failure', (_t, reply, entries) => {
    // Spreading null would throw, so this also proves that such a reply is not taken for a
    // failure.
    expect([...readForms(reply)!]).toEqual(entries);
  });

  // Missing or null data means no entries, but data of the wrong shape must give null, as a
  // refused reply does.
  it('a dictionary whose data is no list fails', () => {
    expect(readForms({ code: 0, data: { id: '1' } })).toBeNull();
  });
});
