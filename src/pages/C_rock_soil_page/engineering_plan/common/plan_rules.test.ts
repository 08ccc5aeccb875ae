/*
 * Checks the plan pages' rules as plain functions, without rendering or requests. Typed amounts
 * run through the two change rules, and the text helpers through formatting, parsing and cutting.
 * Server replies are built as literal objects and read through the real bean or list reader, so
 * the approval cases cover parsing and decision together. The cases are mostly tables, one row for
 * each input and its expected outcome.
 */
import { describe, expect, it } from 'vitest';
import { ManagerFormProgressTableBean } from '@/bean/manager_form_progress_table_bean';
import { materialChangeRule, workloadChangeRule } from './amount_dialog';
import { approvalTone, canEditOf } from './approval';
import { sortEntries, TodoCardSettings } from './plan_sort';
import { planRecords } from './plan_list';
import { cutAfter, parseDecimal, realText } from './plan_text';

const NAN = { kind: 'toast', text: '请输入数字' };
const OVER = { kind: 'toast', text: '减少数量不可大于原数量' };

// Direction 1 increases and 2 decreases. A decrease may reach the planned amount but not pass it:
// 10 of 10 is stored, 10.5 is refused. An increase of 1000 passes. A minus sign is refused in both
// directions, as the direction alone carries the sign.
describe('a workload change amount (planned 10)', () => {
  it.each<[string, 1 | 2, number | null, unknown]>([
    ['10', 2, 10, { kind: 'store', text: '10' }],
    ['10.5', 2, 10, OVER],
    ['1000', 1, 10, { kind: 'store', text: '1000' }],
    ['', 1, 10, { kind: 'remove' }],
    ['0', 2, 10, { kind: 'remove' }],
    ['abc', 1, 10, NAN],
    ['-5', 1, 10, NAN],
    ['-5', 2, 10, NAN],
    ['5.50', 1, 10, { kind: 'store', text: '5.50' }],
    ['0x1A', 1, 10, NAN],
    // Nothing planned: no decrease, any increase.
    ['3', 2, null, OVER],
    ['3', 1, null, { kind: 'store', text: '3' }],
  ])('%s as %s', (text, d, planned, outcome) => {
    expect(workloadChangeRule(text, d, planned)).toEqual(outcome);
  });
});

// Unlike the workload rule, this one yields a parsed number with its direction: "5.50" becomes
// 5.5, where the workload rule keeps the typed text "5.50".
describe('a material change amount (planned 10)', () => {
  it.each<[string, 1 | 2, number | null, unknown]>([
    ['10', 2, 10, { kind: 'set', amount: 10, direction: 2 }],
    ['10.5', 2, 10, OVER],
    ['1000', 1, 10, { kind: 'set', amount: 1000, direction: 1 }],
    // Empty unsets the amount and keeps the direction; 0 is kept (saving then refuses).
    ['', 2, 10, { kind: 'set', amount: null, direction: 2 }],
    ['0', 1, 10, { kind: 'set', amount: 0, direction: 1 }],
    ['abc', 1, 10, NAN],
    ['-5', 1, 10, NAN],
    ['5.50', 1, 10, { kind: 'set', amount: 5.5, direction: 1 }],
    ['3', 2, null, OVER],
  ])('%s as %s', (text, d, planned, outcome) => {
    expect(materialChangeRule(text, d, planned)).toEqual(outcome);
  });
});

describe('plan texts', () => {
  it.each<[number | null, string]>([
    [12, '12.0'],
    [2.5, '2.5'],
    [0, '0.0'],
    [null, ''],
  ])('%s shows as "%s"', (v, text) => expect(realText(v)).toBe(text));

  // Number() would read the last three as 26, 1000 and Infinity, and the empty text as 0; here
  // they all give null.
  it.each<[string, number | null]>([
    ['12', 12],
    ['12.50', 12.5],
    ['', null],
    ['0x1A', null],
    ['1e3', null],
    ['Infinity', null],
  ])('"%s" reads %s', (text, v) => expect(parseDecimal(text)).toBe(v));

  it('cuts after n characters only when longer', () => {
    // This text has 14 characters, so the first 10 stay and the dots come on top of them; the next
    // one has 8 and returns whole.
    expect(cutAfter('*基坑支护土方开挖工程(#)', 10)).toBe('*基坑支护土方开挖工...');
    expect(cutAfter('*基坑支护(#)', 10)).toBe('*基坑支护(#)');
  });
});

describe('the purchase plan approval state', () => {
  // Leaves the "data" key out when given undefined, so a missing key and an explicit null are both
  // tried.
  const read = (data: unknown) => ManagerFormProgressTableBean.fromJson(data === undefined ? { code: 0, msg: null } : { code: 0, msg: null, data });
  it.each<[string, unknown, boolean | undefined, string]>([
    ['ended', [{ isEnded: true }], false, 'ended'],
    ['running', [{ isEnded: false }], true, 'running'],
    ['no flag in the first entry', [{ id: '1' }], true, 'running'],
    ['empty: not started', [], true, 'notStarted'],
    ['null data: nothing to tell', null, undefined, 'notStarted'],
    ['no data: nothing to tell', undefined, undefined, 'notStarted'],
  ])('%s', (_n, data, can, tone) => {
    const bean = read(data);
    // Both functions look at the first entry only. An entry without the flag counts as running,
    // since only a true isEnded ends the flow.
    expect(canEditOf(bean.data)).toBe(can);
    expect(approvalTone(bean.data)).toBe(tone);
  });
});

describe('sort menu', () => {
  it('offers the workload orders on tabs 0 and 1, the material orders on 2 and 3, each with its field and direction', () => {
    // Joins label, field and direction into one string, so a label tied to the wrong order shows
    // up: "lastType" must give the field sectionParentProjectName with true.
    const fields = (tab: number) => sortEntries(tab).map(([label, s]) => `${label}:${TodoCardSettings[s].orderByField}:${TodoCardSettings[s].isAsc}`);
    expect(fields(0)).toEqual([
      '工程类别正序:sectionParentProjectName:true',
      '工程类别倒序:sectionParentProjectName:false',
      '工程项目正序:sectionProjectName:true',
      '工程项目倒序:sectionProjectName:false',
      '最新创建:addTime:false',
      '最早创建:addTime:true',
    ]);
    expect(fields(1)).toEqual(fields(0));
    expect(fields(3)).toEqual([
      '材料名称正序:materialsName:true',
      '材料名称倒序:materialsName:false',
      '最新编辑:updateTime:false',
      '最早编辑:updateTime:true',
      '最新创建:addTime:false',
      '最早创建:addTime:true',
    ]);
  });
});

describe('the progress reply', () => {
  it('reads typed keys (another type gives null), builds nested parts only from a value, and writes them only when present', () => {
    const bean = ManagerFormProgressTableBean.fromJson({
      code: 0,
      msg: null,
      data: [{ id: 7, isEnded: 'true', activitiList: [{ activityId: 'Activity_9k0l1m2', variate: { remark: '同意', constantData: {}, fileList: null } }, { activityId: 'startNode1' }] }],
    });
    const first = bean.data![0]!;
    // The number 7 is not turned into text, nor the text "true" into a boolean.
    expect([first.id, first.isEnded]).toEqual([null, null]);
    // An empty constantData still builds its object, whose missing formRouter reads as the text
    // "null", not as null.
    expect(first.activitiList![0]!.variate!.constantData!.formRouter).toBe('null');
    expect(first.activitiList![1]!.variate).toBeNull();
    expect(Object.keys(first.activitiList![1]!.toJson())).not.toContain('variate');
    // A null msg is still written, while a missing data leaves no key behind.
    expect(Object.keys(ManagerFormProgressTableBean.fromJson({ code: 0, msg: null }).toJson())).toEqual(['code', 'msg']);
  });
});

describe('a plan list reply', () => {
  // planRecords answers missing or null data itself, with hasMore false. Once data is present,
  // recordsPage reads it and reports a total instead, even when there are no records.
  const read = planRecords((json) => (json as { id: string }).id);
  it.each<[string, unknown, unknown]>([
    ['no data: none, and no more', { code: 0, msg: null }, { rows: [], hasMore: false }],
    ['data null: the same', { code: 0, msg: null, data: null }, { rows: [], hasMore: false }],
    ['no records: none', { code: 0, msg: null, data: { total: 0 } }, { rows: [], total: 0 }],
    ['records', { code: 0, msg: null, data: { records: [{ id: 'a' }], total: 1 } }, { rows: ['a'], total: 1 }],
  ])('%s', (_n, reply, read2) => expect(read(reply)).toEqual(read2));
});
