/*
 * Checks the rules that turn a flow start page and its form into the parameters of one step,
 * without sending anything. Pages and forms are built as plain objects, histories are parsed from
 * JSON, and the tests compare the next handler, the variables and the refusal messages. The user,
 * project and settings are global, so they are set before each test and cleared after it. Tables
 * passed to it.each are built while the file is collected, before those hooks run, so they hold
 * inputs and not results.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Constant } from '@/base/Constant';
import { resetSettingsForTest, setSettingsForTest } from '@/base/settings';
import { FlowDataActivitiList } from '@/bean/flow_entity';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { decodeJson, encodeJson } from '@/utils/json_codec';
import { FlowStartState } from '../state';
import {
  firstStepRefusal,
  getUserID,
  getUserID1,
  getUserID2,
  getUserID3,
  missingSetting,
  startCheck,
  stepParams,
  type StepInput,
} from './flow_step_rules';

// Before the tables below are built.
registerJsonConvert();
const ME = '1487293847561234567';
beforeEach(() => {
  Constant.USER_ID = ME;
  Constant.fieNo = 'YS-2024-01';
  Constant.fieName = '岚川大道基坑';
  setSettingsForTest({
    flowFirstTaskDeclare: 'Activity_decl1',
    flowFirstTaskSafety: 'Activity_safe1',
    flowProjectManagerFlagKey: 'isPm',
    flowMonthlyStartWord: '发起检查',
    flowCheckKey: 'checkId',
  });
});
afterEach(() => {
  resetSettingsForTest();
  Constant.USER_ID = null;
  Constant.fieNo = null;
  Constant.fieName = null;
});

/** Activities from JSON: the last is the current one, the one before carries the people. */
function history(json: string): FlowDataActivitiList[] {
  // Converts through the bean's own fromJson, which is why registerJsonConvert has to run before
  // the first call, including calls made while tables are built.
  return (decodeJson(json) as unknown[]).map((a) => new FlowDataActivitiList().fromJson(a));
}

/**
 * The extra text is spliced in after constantData and so has to begin with a comma:
 * ',"flowEngineeringId":"eng2"' lands beside it in variate. The last activity's assignee '222'
 * differs from the earlier '111', which shows which of the two a rule picked.
 */
const before = (people: string, at: string, extra = '') =>
  history(`[{"activityId":"Activity_prev","assignee":"111","variate":{"todoDescribe":"上一步描述","constantData":${people}${extra}}},{"activityId":"${at}","assignee":"222"}]`);

describe('next handler', () => {
  // Each person has a value of its own, so a result shows which field was read. Of the two
  // administrators, 'Activity_16yju12' expects the first, 'a1', and 'Activity_0nembz5' both,
  // joined as 'a1,a2'.
  const p = '{"projectManager":"pm","generalManager":"gm","chiefeEngineer":"ce","adminUserList":["a1","a2"],"noticeUser":["n1"],"rectifiers":"rf","inspectUserId":"iu"}';
  it.each<[string, (w: string, h: FlowDataActivitiList[]) => unknown, string, string, unknown]>([
    ['1', getUserID1, '同意', 'Activity_0q5wdum', 'pm'],
    ['1', getUserID1, '同意', 'Activity_0v303xv', 'gm'],
    ['1', getUserID1, '同意', 'Activity_16yju12', 'a1'],
    ['1', getUserID1, '同意', 'Activity_0nembz5', 'a1,a2'],
    // A step the table does not know names no one: never the step's own key.
    ['1', getUserID1, '同意', 'Activity_other', null],
    ['2', getUserID2, '同意', 'Activity_0l8wpmq', null],
    ['3', getUserID3, '同意', 'Activity_other', null],
    ['2', getUserID2, '同意', 'Activity_0w808zc', 'ce'],
    ['2', getUserID2, '同意', 'Activity_1d9nzxx', 'gm'],
    ['2', getUserID2, '同意', 'Activity_0rf3xxl', 'n1'],
    ['2', getUserID2, '同意', 'Activity_1b77aqx', 'n1'],
    ['3', getUserID3, '同意', 'Activity_0ja04dg', 'rf'],
    ['3', getUserID3, '同意', 'Activity_1tuxu5h', 'pm'],
    ['3', getUserID3, '同意', 'Activity_1yx63bm', 'iu'],
    ['3', getUserID3, '驳回', 'Activity_1yx63bm', '222'],
    ['3', getUserID3, '终止', 'Activity_1yx63bm', null],
  ])('getUserID%s: "%s" at %s gives %s', (_n, rule, w, at, out) => {
    expect(rule(w, before(p, at))).toEqual(out);
  });

  it('general rule: the inspector to apply, the assignee to return, the record\'s first inspector to agree, the user otherwise', () => {
    const page = Object.assign(new FlowStartState(), { inspectorId: 'insp' });
    const h = before('{}', 'Activity_x');
    expect(getUserID('申请', h, page, null)).toBe('insp');
    expect(getUserID('驳回', h, page, null)).toBe('222');
    expect(getUserID('同意', h, page, { inspectorVO: ['i1', 'i2'] })).toBe('i1');
    expect(getUserID('终止', h, page, null)).toBe(ME);
  });
});

/**
 * A null history stands for a declaration being started. The default remark has a space at both
 * ends, and the parameters are expected to hold '请审批' without them.
 */
function declareInput(history: FlowDataActivitiList[] | null, form: Record<string, unknown>, attitude = 'apply', remark = ' 请审批 '): StepInput {
  const page = Object.assign(new FlowStartState(), {
    procDefKey: 'process_zum9lp7n',
    flowKey: 'toDoKey_geo_dangerDeclaration',
    flowId: '1890000000000000601',
    title: '危大作业申报流程',
    historyFlow: history,
    uploadedFiles: [],
  });
  // The form is spread after data, so a case can replace the record as well as add choices. The id
  // is a bigint because a number would round its last digits.
  return { page, form: { data: { engineeringId: 1650000000000000001n }, ...form }, attitude, remark, me: ME };
}

/**
 * The general manager is the user and the project manager is not, so isPm is expected false: the
 * flag follows the project manager alone. The map's keys become the list ['n1', 'n2'].
 */
const chosenFour = { projectManager: 'pm', chiefeEngineer: 'ce', generalManager: ME, noticeUser: new Map([['n1', '王芳'], ['n2', '刘洋']]) };

describe('step parameters', () => {
  it('a declaration being started: first task, "execute" for "apply", "申请", the chosen people and the flag', () => {
    const params = stepParams(declareInput(null, chosenFour));
    expect(params).toEqual({
      actionType: 'execute',
      procDefKey: 'process_zum9lp7n',
      businessKey: '1890000000000000601',
      taskDefKey: 'Activity_decl1',
      // "申请" names no next handler: the process routes by the people sent along.
      userId: null,
      variableData: {
        engineeringId: '1650000000000000001',
        disagree: '申请',
        remark: '请审批',
        targetName: 'toDoKey_geo_dangerDeclaration',
        todoDescribe: 'YS-2024-01岚川大道基坑危大作业申报流程',
        fileList: [],
        constantData: { apply: ME, projectManager: 'pm', chiefeEngineer: 'ce', generalManager: ME, noticeUser: ['n1', 'n2'] },
        isPm: false,
      },
    });
    // A record id read as a bigint goes out by its digits.
    expect(encodeJson(params)).toContain('"engineeringId":"1650000000000000001"');
  });

  it('a later declaration step carries the people and the description of the flow when the form holds none', () => {
    // With no project number, the description expected is the earlier activity's '上一步描述' and not
    // one put together from Constant.
    Constant.fieNo = null;
    const h = before('{"apply":"app","projectManager":"pm0","chiefeEngineer":"ce0","generalManager":"gm0","noticeUser":["n0"]}', 'Activity_0w808zc');
    // The empty map counts as nothing chosen, so noticeUser falls back to the flow's ['n0']. The
    // applicant stays 'app', not the current user, and rejecting sends the step to '222', the last
    // activity's assignee.
    const params = stepParams(declareInput(h, { noticeUser: new Map() }, 'reject', ''));
    expect(params.taskDefKey).toBe('Activity_0w808zc');
    expect(params.userId).toBe('222');
    const v = params.variableData as Record<string, unknown>;
    expect(v.disagree).toBe('驳回');
    expect(v.todoDescribe).toBe('上一步描述');
    expect(v.constantData).toEqual({ apply: 'app', projectManager: 'pm0', chiefeEngineer: 'ce0', generalManager: 'gm0', noticeUser: ['n0'] });
  });

  it('a safety check sends its record key in place of the project and the general next handler', () => {
    const input = declareInput(null, {});
    Object.assign(input.page, { procDefKey: 'process_nmrt4wcg', flowKey: 'toDoKey_securityCheck', inspectorId: 'insp' });
    const params = stepParams(input);
    expect(params.taskDefKey).toBe('Activity_safe1');
    expect(params.userId).toBe('insp');
    const v = params.variableData as Record<string, unknown>;
    expect(v.checkId).toBe('1890000000000000601');
    // Tests for the key itself, as comparing the value with undefined would also pass for a key
    // sent with undefined.
    expect('engineeringId' in v).toBe(false);
    expect(v.constantData).toEqual({ apply: ME });
  });

  it('the monthly inspection starts with its own word and the page\'s project manager', () => {
    const input = declareInput(null, { rectifiers: 'rf', inspectUserId: 'iu' });
    // The project manager is put on the page and not in the form. The exact comparison below also
    // shows that apply is not among the people sent for this process.
    Object.assign(input.page, { procDefKey: 'process_tly4nkrpnew', flowKey: 'toDoKey_geo_monthlyInspection', projectManager: 'pm' });
    const params = stepParams(input);
    expect(params.taskDefKey).toBe('Activity_0ja04dg');
    const v = params.variableData as Record<string, unknown>;
    expect(v.disagree).toBe('发起检查');
    expect(v.constantData).toEqual({ projectManager: 'pm', rectifiers: 'rf', inspectUserId: 'iu' });
  });
});

describe('checks before anything is sent', () => {
  // Each refused case spoils one of chosenFour, so the message can only come from that person. An
  // emptied general manager and an empty map count as no choice, just as null does.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['no project manager', { ...chosenFour, projectManager: null }, '请选择项目经理'],
    ['no chief engineer', { ...chosenFour, chiefeEngineer: null }, '请选择总工'],
    ['no general manager', { ...chosenFour, generalManager: '' }, '请选择总经理'],
    ['no one to notify', { ...chosenFour, noticeUser: new Map() }, '请选择工程部'],
    ['all four', chosenFour, null],
  ])('a declaration with %s', (_n, form, message) => {
    expect(startCheck(declareInput(null, form))).toBe(message);
  });

  it('a started declaration skips them', () => {
    expect(startCheck(declareInput(before('{}', 'Activity_x'), {}))).toBeNull();
  });

  it('an unset first task names the process and the setting', () => {
    // Only a start needs the first task: the same blank setting is refused with a null history and
    // accepted once there is one, where the step comes from the last activity.
    setSettingsForTest({ flowFirstTaskDeclare: '' });
    expect(missingSetting(declareInput(null, chosenFour), false)).toBe('流程配置缺失：危大作业申报流程（flowFirstTaskDeclare）');
    expect(missingSetting(declareInput(before('{}', 'Activity_x'), chosenFour), false)).toBeNull();
  });
});

describe('step parameters of the other processes', () => {
  function input(procDefKey: string, flowKey: string, history: FlowDataActivitiList[] | null, form: Record<string, unknown>, attitude = 'execute'): StepInput {
    const page = Object.assign(new FlowStartState(), { procDefKey, flowKey, flowId: '9', title: 'T', historyFlow: history, uploadedFiles: [] });
    return { page, form: { data: { data: { engineeringId: 'e1' } }, ...form }, attitude, remark: '', me: ME };
  }
  const at = (id: string, people = '{"reviewer":"rv0","projectManager":"pm0","generalManager":"gm0","adminUserList":["a1"]}', extra = '') => before(people, id, extra);

  // In the first case the two sources part: userId is 'pm0', read from the flow, while
  // constantData holds the user just chosen in the form, and generalManager falls back to 'gm0'.
  it.each<[string, StepInput, Record<string, unknown>]>([
    [
      'asset purchase, agreed at its first task: the chosen people, admins as ids, the flag',
      input('process_j31tcfjp', 'toDoKey_assets_purchase', at('Activity_0q5wdum'), { projectManager: ME, adminUserList: new Map([['a2', '赵六']]) }),
      { userId: 'pm0', constantData: { apply: ME, projectManager: ME, generalManager: 'gm0', adminUserList: ['a2'] }, isPm: true, engineeringId: 'e1' },
    ],
    ['image record: the chosen reviewer', input('process_3rxe4oi2', 'toDoKey_geo_imageData', at('Activity_x'), { reviewer: 'rv1' }), { userId: null, constantData: { apply: ME, reviewer: 'rv1' } }],
    [
      'main material, later step: the flow\'s people unchanged and no "userId"',
      input('process_6kjsxy11', 'toDoKey_geo_mainMaterials', at('Activity_x', '{"reviewer":"rv0"}'), {}),
      { userId: undefined, constantData: expect.objectContaining({ reviewer: 'rv0', apply: null }) },
    ],
    [
      'asset application at the switch, "流转": the receiver, the project, condition 1',
      input('process_cxzuufnnew', 'toDoKey_assets_apply_eng', at('Activity_0a1pt6t'), { verticalGroupValue: '流转', receiver: 'rc', circulationEngId: 'eng2' }),
      { userId: 'rc', flowEngineeringId: 'eng2', condition: 1, disagree: '流转' },
    ],
    [
      'asset application at the switch, "不流转": the user, no project, condition 0',
      input('process_cxzuufnnew', 'toDoKey_assets_apply_eng', at('Activity_0a1pt6t'), { verticalGroupValue: '不流转' }),
      { userId: ME, flowEngineeringId: null, condition: 0, disagree: '不流转' },
    ],
    [
      'asset application at its circulation step: the earlier reviewer and project travel on',
      input('process_cxzuufnnew', 'toDoKey_assets_apply_eng', at('Activity_1ruf446', '{"reviewer":"rv0"}', ',"flowEngineeringId":"eng2"'), { reviewer: 'rv1' }),
      { userId: 'rv0', flowEngineeringId: 'eng2', constantData: { apply: ME, reviewer: 'rv1' } },
    ],
  ])('%s', (_n, stepInput, expected) => {
    setSettingsForTest({ flowProjectManagerFlagKey: 'isPm' });
    const params = stepParams(stepInput);
    const v = params.variableData as Record<string, unknown>;
    // Compares only the keys a case names. userId sits at the top of the parameters and the rest
    // in variableData.
    for (const [key, value] of Object.entries(expected)) {
      if (key === 'userId') expect(params.userId).toEqual(value);
      else expect(v[key]).toEqual(value);
    }
    // An expected undefined means the key must be absent, which toEqual alone would not tell from
    // a key set to undefined; null, as in the image case, means present and null.
    if (!('userId' in expected) || expected.userId === undefined) expect('userId' in params).toBe(expected.userId === undefined ? false : true);
  });
});

describe('the first step\'s next handler, checked before sending', () => {
  const ME = '1487293847561234567';
  const step = (userId: unknown, constantData: Record<string, unknown>) => ({ userId, variableData: { constantData } });
  // A filled userId settles the matter before the people are looked at: the second case names
  // another reviewer and is still refused. Without one, the people count apart from apply, and a
  // single one other than the sender is enough.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a "userId" of someone else', step('1520394857610293848', { apply: ME }), null],
    ['a "userId" of the sender', step(ME, { apply: ME, reviewer: '1520394857610293848' }), '审批人不能是本人，请选择其他审批人'],
    ['a "userId" list holding someone else', step(`${ME},1520394857610293848`, { apply: ME }), null],
    ['nobody but the applicant', step(null, { apply: ME }), '请选择下一步处理人'],
    ['the sender as reviewer', step(null, { apply: ME, reviewer: ME }), '审批人不能是本人，请选择其他审批人'],
    ['one of the people someone else', step(null, { apply: ME, projectManager: ME, chiefeEngineer: 'ce' }), null],
    ['a group of people', step(null, { apply: ME, noticeUser: ['n1'] }), null],
  ])('%s', (_n, params, refusal) => {
    expect(firstStepRefusal(params, ME)).toBe(refusal);
  });
});
