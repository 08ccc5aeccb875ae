/*
 * Checks the application body by running the real initState, reducer and applyBody together, with
 * no page or network. Users are placed in the state by hand, picks go through the reducer, and the
 * finished state is turned into a body for a loan, for a return and after unticking.
 */
import { describe, expect, it } from 'vitest';
import { createAction } from '@/framework/action';
import { InvolveAssetborrowUsers } from '@/bean/dictionary/InvolveAssetborrowBean';
import { ApplyAction } from './action';
import { applyBody } from './body';
import { reducer } from './reducer';
import { initState } from './state';

const params = { Audit: false, type: 1, assetNo: 'QT-0012', assetName: '照明灯塔', fieAssetId: '1759000000000000012', processInstanceId: '', applicant: '张伟', applicationTime: '2024-06-01 09:30', applicantType: '其他资产申请' };
/**
 * The ids are strings because 19 digits exceed what a JavaScript number holds exactly. The suffix
 * is 8 + i, so the first two end in 8 and 9 while the third ends in 10 and is one digit longer.
 */
const users = ['王磊', '沈雅琴', '许嘉怡'].map((userName, i) => InvolveAssetborrowUsers.fromJson({ userId: `148729384756123456${8 + i}`, userName })!);

/**
 * Each pick is the whole selection at that moment, not a toggle, so the last one wins.
 */
function chosen(p: Record<string, unknown>, picks: number[][]) {
  let s = initState(p);
  s.involveUsers = users;
  for (const pick of picks) s = reducer(s, createAction(ApplyAction.onSetUserListId, pick));
  return s;
}

describe('application body', () => {
  it('sends a loan of an other asset in its key order, with the users picked A then B', () => {
    const s = chosen(params, [[1], [1, 0]]);
    s.remarkController.text = '项目使用';
    s.postscriptController.text = '请尽快';
    const body = applyBody(s);
    // toEqual on objects ignores key order, so the order is checked through the key list.
    expect(Object.keys(body)).toEqual(['businessKey', 'processDefinitionKey', 'comment', 'users', 'variables']);
    expect(body.users).toEqual([{ taskDefinitionKey: 'sid-56D6D605-7ED1-4770-9A6C-7333C90B36CB', users: [{ userId: '1487293847561234569', userName: '沈雅琴' }, { userId: '1487293847561234568', userName: '王磊' }] }]);
    expect(body.variables).toEqual({ assetName: '照明灯塔', assetNo: 'QT-0012', assetType: '1', assetId: '1759000000000000012', remark: '项目使用', postscript: '请尽快', todoDescribe: '其他资产：编号QT-0012为照明灯塔的资产申请流程', targetName: 'toDoKey_assets_approval' });
    expect(body.comment).toBe('请尽快');
  });

  // One row passes type as a number and the other as a string, since both forms reach the page.
  it.each<[unknown, string, string]>([
    [0, '0', '资产台账'],
    ['1', '1', '其他资产：编号QT-0012为照明灯塔的资产归还申请流程'],
  ])('returns type %s', (type, assetType, describe) => {
    const body = applyBody(chosen({ ...params, type, Audit: true, processInstanceId: '1892000000000000004' }, [[2]]));
    expect(Object.keys(body)).toEqual(['businessKey', 'processInstanceId', 'comment', 'users', 'variables']);
    expect((body.users as { taskDefinitionKey: string }[])[0]!.taskDefinitionKey).toBe('sid-B7CCC81F-8A61-449D-9651-ECD7CB03A6BF');
    expect(body.variables).toMatchObject({ assetType, todoDescribe: describe });
  });

  it('leaves no one chosen after unticking', () => {
    expect(chosen(params, [[0, 1], []]).selectedUsers).toEqual([]);
  });
});
