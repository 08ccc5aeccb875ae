/*
 * Checks the pure helpers behind two flow forms: reading and printing the change plan, the
 * record's key order, the signature lines and the trimming of the clear-up history. Nothing is
 * rendered or requested.
 */
import { describe, expect, it } from 'vitest';
import { ChangeApprovalDetailData } from '@/bean/explore/ChangeApprovalDetailBean';
import { finishedSteps } from '../clear_up/component';
import { planText, readPlan, signatureLines } from './component';

describe('change plan', () => {
  // The rows cover a third item being cut off, a null check, an object in place of the expected
  // array, a bare string and unreadable JSON. The last three must give empty text and not throw.
  it.each([
    ['[{"index":0,"check":true,"content":"已沟通"},{"index":1,"check":false,"content":"7天内完成"},{"index":2,"check":true,"content":"多余"}]', '\n√ 已沟通\n☐ 7天内完成'],
    ['[{"index":0,"check":null,"content":"已沟通"}]', '\n☐ 已沟通'],
    ['{"records":[{"check":true}]}', ''],
    ['"text"', ''],
    ['not json', ''],
  ])('%s shows %j', (stored, shown) => {
    expect(planText(readPlan(stored))).toBe(shown);
  });

  it('the record is written back in the server’s order', () => {
    // A bean built from two fields must still write all 31 keys, in fixed positions.
    const keys = Object.keys(ChangeApprovalDetailData.fromJson({ changeTitle: 'ZK5孔位调整', engineeringNo: 'CK2023-008' }).toJson());
    expect(keys.slice(0, 6)).toEqual(['changeApprovalId', 'changeAnalysis', 'changeEffective', 'changeContent', 'changeTitle', 'engineeringName']);
    expect(keys.indexOf('engineeringNo')).toBe(16);
    expect(keys).toHaveLength(31);
  });
});

describe('change approval signatures', () => {
  it('shows the applicant with the day of the record, and each role with who signed, when and what', () => {
    // The numeric `leaderName` checks that a value that is not text leaves the line empty.
    const data = ChangeApprovalDetailData.fromJson({ applyUserName: '刘洋', applyDate: '2024-07-02 09:00:00', reviewerName: '张伟', reviewerDate: '2024-07-03 10:00:00', reviewerOpinion: '同意', leaderName: 7 });
    expect(signatureLines(data)).toEqual([
      ['申请人：', '刘洋  2024-07-02'],
      ['项目审核人：', '张伟  2024-07-03 10:00:00  同意'],
      ['项目负责人：', ''],
      ['项目审定人：', ''],
    ]);
  });
});

describe('clear-up history', () => {
  it('drops the start and the current step', () => {
    // Only the ids matter to the slicing, so bare objects stand in for full history entries.
    const steps = ['start', 'a', 'b', 'now'].map((id) => ({ id }) as never);
    expect(finishedSteps(steps)?.map((s) => s.id)).toEqual(['a', 'b']);
    expect(finishedSteps([steps[0]!])).toEqual([]);
    expect(finishedSteps(null)).toBeNull();
  });
});
