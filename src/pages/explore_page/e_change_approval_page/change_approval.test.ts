/*
 * Tests the approval list and the new approval form through their plain functions, without
 * rendering a page or sending a request. The first group covers reading replies, query values, the
 * delete pre-check, plan lines and file names; the second covers the form's checks, the body it
 * sends and the agreement toggle.
 */
import { describe, expect, it } from 'vitest';
import { createAction } from '@/framework/action';
import { decodeJson } from '@/utils/json_codec';
import { AddApprovalAction } from './add_approval_page/action';
import { addBody, addChecks, changePlan } from './add_approval_page/effect';
import { reducer } from './add_approval_page/reducer';
import { AddApprovalState } from './add_approval_page/state';
import { exportName, flowCheck, HAS_FLOW, listParams, readChangePage } from './effect';
import { planLines } from './plan';
import { applyDay } from './view';

/**
 * A minimal valid record; a case overrides one key to make it invalid.
 */
const record = (over: Record<string, unknown> = {}) => ({ changeApprovalId: '1733000000000000010', changeTitle: 'ZK12孔深调整', delFlag: 0, ...over });

describe('change approval list', () => {
  it('reads the page at the top level; a number in a text key fails it', () => {
    // The total is taken from the reply and not counted: one record arrives here while the total
    // says 12.
    const page = readChangePage(decodeJson('{"records":[{"changeApprovalId":"1733000000000000010","changeTitle":"ZK12孔深调整","delFlag":0}],"total":12,"size":10,"current":1,"searchCount":true,"pages":2}'));
    expect(page.rows.map((r) => r.changeTitle)).toEqual(['ZK12孔深调整']);
    expect(page.total).toBe(12);
    // A value of the wrong kind must throw, not turn silently into text or null.
    expect(() => readChangePage({ records: [record({ changeTitle: 30 })] })).toThrow();
    expect(() => readChangePage({ records: [record({ delFlag: '0' })] })).toThrow();
    // A missing record list reads as no rows.
    expect(readChangePage({ total: 0 }).rows).toEqual([]);
  });

  it('asks newest first, ten a page, as query values', () => {
    // isAsc is expected as the text 'false', not as a boolean.
    expect(listParams('1730000000000000008', 2, 10)).toEqual({ page: 2, limit: 10, engineeringId: '1730000000000000008', orderByField: 'add_time', isAsc: 'false' });
  });

  // Only a numeric 0 allows the delete. A count of 1 gives the refusal text, while a missing
  // reply, a failed request or the text '0' gives null, since none of them proves there is no
  // flow.
  it.each<[string, unknown, true | string | null]>([
    ['no flow', { code: 0, msg: null, data: { total: 0 } }, true],
    ['a flow', { code: 0, msg: null, data: { total: 1 } }, HAS_FLOW],
    ['no reply', null, null],
    ['a failed request', { error: 500 }, null],
    ['no count', { code: 0, msg: null, data: { total: '0' } }, null],
  ])('the delete pre-check: %s', (_n, reply, allowed) => {
    expect(flowCheck(reply)).toBe(allowed);
  });

  // A plan with one entry leaves the second line empty. Broken JSON, an object in place of a list
  // and a missing plan all give null.
  it.each<[string | null, [string, string] | null]>([
    ['[{"check":true,"content":"建设单位同意以上变更"},{"check":false,"content":"计划完成变更时间：天"}]', ['√建设单位同意以上变更', '□计划完成变更时间：天']],
    ['[{"check":false,"content":"a"}]', ['□a', '']],
    ['not json', null],
    ['{"check":true}', null],
    [null, null],
  ])('plan %j', (plan, lines) => {
    const got = planLines(plan);
    expect(got === null ? null : got.map((l) => (l ? `${l.mark}${l.content}` : ''))).toEqual(lines);
  });

  // '2021-03' has 7 characters, fewer than the 10 of a full date, so it shows nothing rather than
  // a part.
  it.each([
    ['2021-03-05 10:20:30', '2021-03-05'],
    ['2021-03', ''],
    [null, ''],
  ])('apply day of %j', (date, day) => expect(applyDay(date)).toBe(day));

  it('keeps the exported file in the documents folder', () => {
    // Slashes and the '..' part must vanish from the title, or the name would span several path
    // segments.
    expect(exportName('ZK5/../孔位')).toBe('ZK5孔位.docx');
  });
});

describe('new change approval', () => {
  // Fills just the four required texts; the days stay empty, which the checks accept.
  const filled = () => {
    const s = new AddApprovalState();
    s.titleController.text = 't';
    s.reasonController.text = 'r';
    s.impactController.text = 'i';
    s.contentController.text = 'c';
    return s;
  };
  // Runs all checks and takes the first message, which stands for the one the user would see.
  const firstFailure = (s: AddApprovalState) => addChecks(s).map((c) => c()).find((t) => t !== null) ?? null;

  it('checks in order and stops at the first empty text', () => {
    const s = new AddApprovalState();
    expect(firstFailure(s)).toBe('请填写标题');
    s.titleController.text = 't';
    expect(firstFailure(s)).toBe('请填写修改原因');
    // A space is enough to pass, so the next failure is already about the impact field.
    s.reasonController.text = ' ';
    expect(firstFailure(s)).toBe('请填写影响程度');
    s.impactController.text = 'i';
    expect(firstFailure(s)).toBe('请填写修改内容');
    expect(firstFailure(filled())).toBeNull();
  });

  it.each<[string, boolean, string]>([
    ['', false, '计划完成变更时间：天'],
    ['15', true, '计划完成变更时间：15天'],
  ])('days %j', (days, checked, content) => {
    const s = filled();
    s.daysController.text = days;
    const body = addBody(s);
    expect(body.day).toBe(days);
    expect(body.dateChecked).toBe(checked);
    // The plan is JSON text inside the body and has to be decoded before it can be compared.
    const plan = decodeJson(body.changePlan as string) as Record<string, unknown>[];
    expect(plan[1]).toEqual({ index: 1, type: 'dateChecked', check: checked, content, day: days });
    // The agreement entry must lack the day key altogether, not merely hold an empty value.
    expect(Object.hasOwn(plan[0]!, 'day')).toBe(false);
  });

  // The input is never trimmed or corrected: ' 15' stays as typed and is refused as not a number,
  // while '1.5' is a number but not a whole one.
  it.each<[string, string | null]>([
    ['15', null],
    ['1a5.', '计划完成变更时间请输入数字'],
    ['-1.5', '计划完成变更时间不能为负数'],
    ['1.5', '计划完成变更时间请输入整数'],
    [' 15', '计划完成变更时间请输入数字'],
  ])('keeps days %j as typed; the save says %j', (days, failure) => {
    const s = filled();
    s.daysController.text = days;
    expect(s.daysController.text).toBe(days);
    expect(firstFailure(s)).toBe(failure);
  });

  it('agrees on one tap and not on the second', () => {
    // Reassigned after each tap because the reducer returns a clone and leaves the old state as it
    // was.
    let s = filled();
    expect(addBody(s).agreeChecked).toBe(false);
    s = reducer(s, createAction(AddApprovalAction.agree));
    expect(addBody(s).agreeChecked).toBe(true);
    expect((changePlan(true, '')[0] as { check: boolean }).check).toBe(true);
    s = reducer(s, createAction(AddApprovalAction.agree));
    expect(addBody(s).agreeChecked).toBe(false);
  });

  it('sends the opening time to the second', () => {
    const s = filled();
    // Set by hand, as the default is the current time and would differ on every run.
    s.applyTime = '2026-12-30 08:09:10.123';
    expect(addBody(s).applyDate).toBe('2026-12-30 08:09:10');
  });
});
