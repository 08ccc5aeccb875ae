/*
 * Pins how the wage, expense and subcontract beans read and write their JSON. Most cases decode a
 * short text, build a bean with fromJson and check either the fields or the keys that toJson gives
 * back. Key order and key counts are checked on purpose, so adding, dropping or moving a field in
 * one of these beans breaks a case here. The last case starts from beans built without any input.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '@/utils/json_codec';
import { ExpenditureBean, RockEngineeringExpenseList } from './ExpenditureBean';
import { SubContractLinkManBean } from './SubContractLinkManBean';
import { SubContractListRecords } from './SubContractListBean';
import { SubContractPayRecords } from './SubContractPayBean';
import { RockWageStatisticsList, WageStatisticsBean } from './WageStatisticsBean';

const read = (text: string) => decodeJson(text);

describe('money beans', () => {
  // Each row is a title, the JSON text and the amount expected; the title fills the "%s" of the
  // test name.
  it.each([
    ['an integer amount is a number', '{"amount":1500}', 1500],
    ['a real amount', '{"amount":2.675}', 2.675],
    ['a text amount is none', '{"amount":"1500"}', null],
    ['an absent amount is none', '{}', null],
  ])('%s', (_n, text, want) => {
    expect(RockWageStatisticsList.fromJson(read(text))!.amount).toBe(want);
  });

  it('reads a value of another type as none, and no map as no entry', () => {
    const e = RockEngineeringExpenseList.fromJson(read('{"expenseId":17,"outline":"运费","delFlag":"0","addTime":[1]}'))!;
    // 17 under "expenseId" and "0" under "delFlag" are of the wrong type and become null, while
    // the list under "addTime" comes through as it is.
    expect([e.expenseId, e.outline, e.delFlag, e.addTime]).toEqual([null, '运费', null, [1]]);
    // A null entry is simply no entry, but a null in place of the whole reply throws on the next
    // line.
    expect(RockEngineeringExpenseList.fromJson(null)).toBeNull();
    expect(() => WageStatisticsBean.fromJson(null)).toThrow();
  });

  it('writes every key of an entry in table order, a whole amount as a real', () => {
    const w = RockWageStatisticsList.fromJson(read('{"remark":"工资","amount":1500,"wageId":"1890000000000000001"}'))!;
    // The input starts with "remark" and ends with "wageId", yet "wageId" is written first: the
    // order is the bean's own, and the eight keys not given are written as well.
    expect(Object.keys(w.toJson())).toEqual(['wageId', 'engineeringId', 'wageNo', 'registrationTime', 'amount', 'remark', 'addTime', 'addUserId', 'updateTime', 'updateUserId', 'delFlag']);
    // Checked on the encoded text, since in JavaScript 1500 and 1500.0 are the same number and
    // only the text shows the difference.
    expect(encodeJson(w.toJson())).toContain('"amount":1500.0');
  });

  it('leaves out data and the list when none, and always writes the total', () => {
    expect(Object.keys(WageStatisticsBean.fromJson(read('{"code":0,"msg":"ok"}')).toJson())).toEqual(['code', 'msg']);
    const b = ExpenditureBean.fromJson(read('{"code":0,"msg":null,"data":{"costTotal":350.5}}'));
    expect(b.data!.toJson()).toEqual({ costTotal: 350.5 });
    expect(b.data!.rockEngineeringExpenseList).toBeNull();
  });

  it('contact pages: the condition keeps its "del_flag" key; records write all sixteen keys', () => {
    const b = SubContractLinkManBean.fromJson(read('{"code":0,"data":{"records":[{"linkmanName":"张建国"}],"condition":{"del_flag":"0"}}}'));
    // The field is "delFlag" on the bean but "del_flag" in JSON, so both directions are checked.
    expect(b.data!.condition!.delFlag).toBe('0');
    expect(b.data!.toJson().condition).toEqual({ del_flag: '0' });
    // Only "linkmanName" was given; the other fifteen keys are still written.
    expect(Object.keys(b.data!.records![0]!.toJson())).toHaveLength(16);
    expect(Object.keys(b.data!.toJson())).not.toContain('orders');
  });

  it('payment and subcontract records write all their keys', () => {
    expect(Object.keys(new SubContractPayRecords().toJson())).toHaveLength(27);
    const keys = Object.keys(new SubContractListRecords().toJson());
    expect(keys).toHaveLength(57);
    expect(keys.slice(0, 3)).toEqual(['fieSysTagName', 'addUserId', 'updateUserId']);
    // The count together with the first three keys and the last one catches a field added, lost or
    // moved at either end.
    expect(keys.at(-1)).toBe('fieImplementationOrganizationStr');
  });
});
