import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant, resetConstantForTest } from '@/base/Constant';
import { resetSettingsForTest, setSettingsForTest } from '@/base/settings';
import { EngineeringStructureBean } from '@/bean/explore/EngineeringStructureBean';
import { FlowDataActivitiList } from '@/bean/flow_entity';
import { UploadFlowFilesData } from '@/bean/UploadFlowFilesBean';
import { cloneOn } from '@/framework/reducer';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { decodeJson } from '@/utils/json_codec';
import { ToastUtil } from '@/utils/toast';
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { notifySessionExpired } from '@/http/session_expiry';
import { buildView } from './view';
import { KCFlowAction } from './action';
import { executeBody, getUserIDs, hasThatPeople, preliminaryBodies } from './decisions';
import { _onOk, effect, loadFlow } from './effect';
import { OutLinePlanState } from './out_line_plan/state';
import { fakePageContext } from '@/framework/fake_page_context';
import { initState, type KCFlowState } from './state';

const http = await vi.hoisted(async () => (await import('@/http/fake_request')).queuedRequests());
vi.mock('@/http/request', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/http/request')>()), request: http.request }));
vi.mock('@/utils/loading_util', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }));
const dialogs = vi.hoisted(() => ({ alert: vi.fn(), confirm: vi.fn() }));
vi.mock('@/widget/dialog/alert_dialogs', () => ({ showOkAlert: dialogs.alert, showOkCancelDialog: dialogs.confirm }));

registerJsonConvert();

const ME = '1487293847561234567';
const PLAN = {
  flowKey: 'toDoKey_survey_plan',
  flowId: '1731000000000000001',
  title: '勘察方案设计任务书',
  subTitle: '2024-05-08 10:20:00',
  process_xxx: 'process_w99b507t',
  taskDefKey: 'A-7784026614781687130',
  api_flow: 'pros/prosDesignAssignment/activiti',
  api_form: 'pros/prosDesignAssignment/info/',
  engineeringId: '1730000000000000008',
};

const structures = (roles: Record<string, string[]>) =>
  EngineeringStructureBean.fromJson({ code: 0, data: Object.entries(roles).map(([code, ids]) => ({ structureCode: code, userList: ids.map((userId) => ({ userId })) })) }).data;

const step = (activityId: string, assignee: string | null = null, variate: unknown = {}) =>
  new FlowDataActivitiList().fromJson({ id: `id-${activityId}`, activityId, assignee, variate });

function page(params: Record<string, unknown> = PLAN) {
  const navigator = { top: null as unknown, pop: vi.fn(), removeRoute: vi.fn() };
  const route = {};
  navigator.top = route;
  return Object.assign(fakePageContext(initState(params), effect, { before: cloneOn<KCFlowState>(KCFlowAction.reload), params, context: { navigator, route } as never }), { navigator });
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  http.reset();
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
  resetConstantForTest();
  Constant.USER_ID = ME;
  setSettingsForTest({ flowSurveyFlagKey: 'surveyFlag' });
});
afterEach(() => {
  resetSettingsForTest();
  vi.restoreAllMocks();
});

describe('loading the flow page', () => {
  it('asks the assignment, the roles and the history one after the other, then builds the form and checks the role', async () => {
    const p = page();
    http.replies.push(
      decodeJson('{"code":0,"data":{"assignmentId":"1731000000000000001","engineeringName":"杭绍城际铁路沿线初步勘察","engineeringNo":"CK2023-008"}}'),
      decodeJson(`{"code":0,"data":[{"structureCode":"PROJECT_ENGINEER","userList":[{"userId":"${ME}"}]}]}`),
      decodeJson('{"code":0,"data":[]}'),
    );
    await loadFlow(p.ctx);
    expect(http.calls.map((c) => c.path)).toEqual(['pros/prosDesignAssignment/info/1730000000000000008', 'mana/manageEngineeringStructure/web/list/1730000000000000008', 'act/query/progressInfo']);
    expect(p.state.formView).toBe('toDoKey_survey_plan');
    expect(p.state.formState).toBeInstanceOf(OutLinePlanState);
    expect((p.state.formState as OutLinePlanState).assignmentInfo?.data?.engineeringNo).toBe('CK2023-008');
    expect(p.state.isHandler).toBe(true);
  });

  it('no history reply: its failure in place and no toast, no form and no role check; an unknown key builds no form', async () => {
    const p = page();
    http.replies.push(decodeJson('{"code":0}'), decodeJson('{"code":0,"data":[]}'), null);
    await loadFlow(p.ctx);
    expect(dialogs.alert).toHaveBeenCalledWith(expect.anything(), { title: '提示', message: '请先在网页端创建策划书' });
    expect([toast.mock.calls, p.state.progressStatus]).toEqual([[], 'failed']);
    expect(p.state.formView).toBeNull();
    const q = page({ ...PLAN, flowKey: 'toDoKey_other' });
    http.replies.push(null, null, decodeJson('{"code":0,"data":[{"activitiList":[{"activityId":"Activity_016gwfb"}]}]}'));
    await loadFlow(q.ctx);
    expect([q.state.formState, q.state.formView]).toEqual([null, null]);
    expect([q.state.colorBG1, q.state.colorBG2]).toEqual([0xff2196f3, 0xfff08a5d]);
  });
});

describe('a load that fails', () => {
  const ASSIGNMENT = '{"code":0,"data":{"assignmentId":"1","engineeringNo":"CK2023-008"}}';
  const ROLES = `{"code":0,"data":[{"structureCode":"PROJECT_ENGINEER","userList":[{"userId":"${ME}"}]}]}`;
  const A = 'pros/prosDesignAssignment/info/1730000000000000008';
  const R = 'mana/manageEngineeringStructure/web/list/1730000000000000008';
  const P = 'act/query/progressInfo';
  const HISTORY = `{"code":0,"data":[{"activitiList":[{"activityId":"sid-start"},{"activityId":"Activity_0de24q1","assignee":"${ME}"}]}]}`;
  const again: Record<string, string> = { [A]: ASSIGNMENT, [R]: ROLES, [P]: HISTORY };
  it.each([
    ['every request', [null, null, null], [A, R, P]],
    ['the roles refused, then the progress', [ASSIGNMENT, '{"code":1,"msg":"服务繁忙"}', null], [R, P]],
    ['the roles only', [ASSIGNMENT, '{"code":1,"msg":"服务繁忙"}', HISTORY], [R]],
    ['the progress only', [ASSIGNMENT, ROLES, '{"code":1,"msg":"流程服务繁忙"}'], [P]],
  ])('%s: its retry in place of the decisions is the one message, no control says who may act; the retry asks what failed', async (_n, replies, retried) => {
    const p = page();
    http.replies.push(...replies.map((r) => (r === null ? null : decodeJson(r))));
    await loadFlow(p.ctx);
    expect(toast.mock.calls).toEqual([]);
    expect(p.state.flowKnown).toBe(false);
    const dispatch = vi.fn();
    render(buildView(p.state, dispatch, { context: { navigator: null, route: null }, buildComponent: () => null } as never) as ReactElement);
    expect(document.body.textContent).not.toContain('您不在当前节点');
    expect(document.querySelector('[data-main-button]')).toBeNull();
    expect(document.querySelector('.lct-kc-upload')?.hasAttribute('disabled')).toBe(true);
    screen.getByRole('button', { name: '加载失败，点击重试！' }).click();
    expect(dispatch).toHaveBeenCalledWith({ type: KCFlowAction.retry });
    cleanup();
    http.reset();
    http.replies.push(...retried.map((path) => decodeJson(again[path]!)));
    await p.ctx.dispatch({ type: KCFlowAction.retry });
    expect(http.calls.map((c) => c.path)).toEqual(retried);
    expect([p.state.flowKnown, p.state.isHandler, p.state.formView, p.state.timelineEvents.length]).toEqual([true, true, PLAN.flowKey, 2]);
    render(buildView(p.state, vi.fn(), { context: { navigator: null, route: null }, buildComponent: () => null } as never) as ReactElement);
    expect([document.querySelector('[data-list-placeholder]'), document.querySelector('[data-main-button]')?.textContent]).toEqual([null, '发   起']);
    cleanup();
  });

  it('ended by the session: its own message is the one', async () => {
    const p = page();
    http.replies.push(null, null, null);
    const run = loadFlow(p.ctx);
    notifySessionExpired();
    await run;
    expect(toast).not.toHaveBeenCalled();
  });

  it('loaded: the state word shows once the roles and the progress came', async () => {
    const p = page();
    expect(p.state.flowKnown).toBe(false);
    http.replies.push(decodeJson(ASSIGNMENT), decodeJson(`{"code":0,"data":[{"structureCode":"PROJECT_ENGINEER","userList":[{"userId":"x"}]}]}`), decodeJson('{"code":0,"data":[]}'));
    await loadFlow(p.ctx);
    expect([p.state.flowKnown, p.state.isHandler, toast.mock.calls]).toEqual([true, false, []]);
    render(buildView(p.state, vi.fn(), { context: { navigator: null, route: null }, buildComponent: () => null } as never) as ReactElement);
    expect(document.querySelector('[data-main-button]')?.textContent).toBe('您不在当前节点');
    cleanup();
  });
});

describe('roles per step', () => {
  const roles = { PROJECT_ENGINEER: ['e'], PROJECT_REVIEWER: ['r1', 'r2'], PROJECT_LEADER: ['l'], PROJECT_APPROVER: ['a'] };
  it.each([
    [null, 'e', 'r1,r2'],
    ['Activity_0de24q1', 'e', 'r1,r2'],
    ['Activity_016gwfb', 'r2', 'l'],
    ['Activity_071g925', 'l', 'a'],
    ['Activity_0g7fffl', 'a', ''],
    ['Event_07h8j84', null, ''],
  ])('step %s: %s acts, the document goes to "%s"', (activityId, actor, next) => {
    const s = initState(PLAN);
    s.structures = structures(roles);
    s.activities = activityId === null ? null : [step('sid-start'), step(activityId)];
    expect(getUserIDs(s)).toBe(next);
    for (const who of ['e', 'r2', 'l', 'a']) {
      Constant.USER_ID = who;
      s.isHandler = false;
      expect(hasThatPeople(s)).toBe(who === actor);
    }
  });

  it.each([
    [null, 'PROJECT_ENGINEER', 'PROJECT_REVIEWER'],
    ['Activity_0de24q1', 'PROJECT_ENGINEER', 'PROJECT_REVIEWER'],
    ['Activity_016gwfb', 'PROJECT_REVIEWER', 'PROJECT_LEADER'],
    ['Activity_071g925', 'PROJECT_LEADER', 'PROJECT_APPROVER'],
  ])('step %s: the next role holding its sender lists him with the others, and him alone when only he holds it', (activityId, acts, next) => {
    const s = initState(PLAN);
    s.activities = activityId === null ? null : [step('sid-start'), step(activityId, ME)];
    s.structures = structures({ [acts]: [ME], [next]: ['r1', ME, 'r2'] });
    expect(getUserIDs(s)).toBe(`r1,${ME},r2`);
    s.structures = structures({ [acts]: [ME], [next]: [ME] });
    expect(getUserIDs(s)).toBe(ME);
  });
});

describe('decision bodies', () => {
  it('a flow never started: start the survey, then the document, then "申请" to the reviewers', () => {
    const s = initState(PLAN);
    s.structures = structures({ PROJECT_REVIEWER: ['r1', 'r2'] });
    s.opinionController.text = '  请审核  ';
    expect(preliminaryBodies(s)).toEqual([
      { actionType: 'start', procDefKey: 'Process_1g3qk99', businessKey: PLAN.engineeringId, variableData: {} },
      { actionType: 'execute', businessKey: PLAN.engineeringId, procDefKey: 'Process_1g3qk99', subBusinessKey: PLAN.flowId, taskDefKey: PLAN.taskDefKey, userId: null, variableData: {} },
    ]);
    const body = executeBody(s, 'surveyFlag', false);
    expect(Object.keys(body)).toEqual(['actionType', 'procDefKey', 'businessKey', 'taskDefKey', 'variableData', 'userId']);
    expect(body).toMatchObject({ taskDefKey: 'Activity_0de24q1', userId: 'r1,r2' });
    const vd = body.variableData as Record<string, unknown>;
    expect(Object.keys(vd)).toEqual(['surveyFlag', 'engineeringId', 'engineeringNo', 'engineeringName', 'targetStr', 'disagree', 'remark', 'targetName', 'todoDescribe', 'fileList', 'file', 'constantData']);
    expect(vd).toMatchObject({ surveyFlag: 1, disagree: '申请', remark: '请审核', constantData: { apply: ME } });
  });

  it.each([
    ['started, its engineer\'s step unsent', [step('sid-start'), new FlowDataActivitiList().fromJson({ id: 'e', activityId: 'Activity_0de24q1', assignee: ME, variate: null })], '申请'],
    ['returned to its engineer', [step('sid-start'), step('Activity_0de24q1', ME), step('Activity_016gwfb', 'r1'), new FlowDataActivitiList().fromJson({ id: 'e2', activityId: 'Activity_0de24q1', assignee: ME, variate: null })], '同意'],
  ])('a document %s: no start again, the engineer\'s step with "%s"', (_n, activities, word) => {
    const s = initState(PLAN);
    s.structures = structures({ PROJECT_REVIEWER: ['r1'] });
    s.activities = activities;
    expect(preliminaryBodies(s)).toEqual([]);
    expect(executeBody(s, 'surveyFlag', false)).toMatchObject({ taskDefKey: 'Activity_0de24q1', userId: 'r1', variableData: { disagree: word } });
  });

  it('a change approval starts its own process only; the skip names the step’s assignee; step 4 sends userId ""', () => {
    const change = initState({ ...PLAN, taskDefKey: 'H', flowKey: 'toDoKey_survey_changeApproval' });
    expect(preliminaryBodies(change)).toEqual([{ actionType: 'start', procDefKey: 'process_w99b507t', businessKey: PLAN.flowId, variableData: {} }]);
    const s = initState(PLAN);
    s.activities = [step('sid-start'), step('Activity_016gwfb', ME, null)];
    const vd = executeBody(s, 'surveyFlag', true).variableData as Record<string, unknown>;
    expect(Object.keys(vd).slice(0, 3)).toEqual(['surveyFlag', 'engineeringId', 'jumpUserId']);
    expect(vd.jumpUserId).toBe(ME);
    s.activities = [step('sid-start'), step('Activity_0g7fffl')];
    expect(executeBody(s, 'surveyFlag', false).userId).toBe('');
  });
});

describe('deciding', () => {
  function handler() {
    const p = page();
    p.state.structures = structures({ PROJECT_REVIEWER: [ME], PROJECT_LEADER: [ME] });
    p.state.activities = [step('sid-start'), step('Activity_016gwfb', ME, null)];
    p.state.opinionController.text = '同意上报';
    p.state.uploadFiles.push(new UploadFlowFilesData({ fileId: '1896000000000000001', fileName: '附件.pdf' }));
    return p;
  }

  it.each([
    ['a refusal', '{"code":1,"msg":"当前节点已处理"}', '当前节点已处理'],
    ['an error map', '{"error":500}', '提交失败，请重试'],
    ['no reply', 'null', '提交失败，请重试'],
  ])('%s keeps the page with its opinion and attachments', async (_name, reply, shown) => {
    const p = handler();
    http.replies.push(decodeJson(reply));
    expect(await _onOk({ type: KCFlowAction.ok }, p.ctx)).toBe(false);
    expect(toast).toHaveBeenCalledWith('下一节点项目负责人为您，系统自动跳过', expect.anything());
    expect(toast).toHaveBeenCalledWith(shown);
    expect(p.navigator.pop).not.toHaveBeenCalled();
    expect([p.state.opinionController.text, p.state.uploadFiles.length]).toEqual(['同意上报', 1]);
  });

  it('code 0 closes the page for the opener to reload', async () => {
    const p = handler();
    http.replies.push(decodeJson('{"code":0,"msg":"提交成功"}'));
    expect(await _onOk({ type: KCFlowAction.ok }, p.ctx)).toBe(true);
    expect(p.navigator.pop).toHaveBeenCalledWith({ isRefresh: true });
  });

  it('an unset flag key is told and nothing is sent; a preliminary without reply sends no decision', async () => {
    setSettingsForTest({ flowSurveyFlagKey: '' });
    const p = page();
    p.state.structures = structures({ PROJECT_ENGINEER: [ME], PROJECT_REVIEWER: ['r1'] });
    expect(await _onOk({ type: KCFlowAction.ok }, p.ctx)).toBe(false);
    expect(toast).toHaveBeenCalledWith('流程配置缺失：勘察方案设计任务书（flowSurveyFlagKey）');
    expect(http.calls).toHaveLength(0);
    setSettingsForTest({ flowSurveyFlagKey: 'surveyFlag' });
    http.replies.push(null);
    expect(await _onOk({ type: KCFlowAction.ok }, p.ctx)).toBe(false);
    expect(http.calls).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('提交失败，请重试');
  });

  it.each([
    ['its "msg"', '{"code":1,"msg":"该工程流程已启动"}', '该工程流程已启动'],
    ['the failure text when it has none', '{"code":500}', '提交失败，请重试'],
  ])('a refused preliminary sends no decision and keeps the page: %s', async (_n, reply, shown) => {
    const p = page();
    p.state.structures = structures({ PROJECT_ENGINEER: [ME], PROJECT_REVIEWER: ['r1'] });
    p.state.opinionController.text = '请审核';
    http.replies.push(decodeJson(reply), decodeJson('{"code":0}'));
    expect(await _onOk({ type: KCFlowAction.ok }, p.ctx)).toBe(false);
    expect(http.calls.map((c) => (c.options?.formData as { actionType?: string }).actionType)).toEqual(['start']);
    expect(toast.mock.calls.at(-1)).toEqual([shown]);
    expect([p.navigator.pop.mock.calls.length, p.state.opinionController.text]).toEqual([0, '请审核']);
  });
});

describe('starting the document', () => {
  const sent = () => http.calls.map((c) => {
    const body = c.options?.formData;
    return (typeof body === 'string' ? JSON.parse(body) : body) as Record<string, unknown>;
  });

  it('nobody on the reviewer post: says so and sends nothing', async () => {
    const p = page();
    p.state.structures = structures({ PROJECT_ENGINEER: [ME], PROJECT_REVIEWER: [] });
    expect(await _onOk({ type: KCFlowAction.ok }, p.ctx)).toBe(false);
    expect([http.calls, toast.mock.calls.at(-1)]).toEqual([[], ['请选择下一步处理人']]);
  });

  it('the sender alone on the reviewer post: the step goes to him', async () => {
    const p = page();
    p.state.structures = structures({ PROJECT_ENGINEER: [ME], PROJECT_REVIEWER: [ME] });
    http.replies.push(decodeJson('{"code":0}'), decodeJson('{"code":0}'), decodeJson('{"code":0,"msg":"提交成功"}'));
    expect(await _onOk({ type: KCFlowAction.ok }, p.ctx)).toBe(true);
    expect(sent().map((b) => b.actionType)).toEqual(['start', 'execute', 'execute']);
    expect(sent()[2]).toMatchObject({ taskDefKey: 'Activity_0de24q1', userId: ME });
  });

  it.each([
    ['refused', '{"code":1,"msg":"您不是当前节点的处理人"}', true],
    ['taken', '{"code":0,"msg":"提交成功"}', false],
  ])('its first step %s: the starts stay, and the next press sends the step alone; the step goes to the reviewers by their ids', async (_n, reply, refused) => {
    const p = page();
    p.state.structures = structures({ PROJECT_ENGINEER: [ME], PROJECT_REVIEWER: ['r1', 'r2'] });
    http.replies.push(decodeJson('{"code":0}'), decodeJson('{"code":0}'), decodeJson(reply), decodeJson('{"code":0,"msg":"提交成功"}'));
    expect(await _onOk({ type: KCFlowAction.ok }, p.ctx)).toBe(!refused);
    expect(sent().map((b) => b.actionType)).toEqual(['start', 'execute', 'execute']);
    expect(sent()[2]).toMatchObject({ procDefKey: 'process_w99b507t', businessKey: PLAN.flowId, taskDefKey: 'Activity_0de24q1', userId: 'r1,r2' });
    expect(toast.mock.calls.at(-1)).toEqual([refused ? '您不是当前节点的处理人' : '提交成功']);
    expect(p.navigator.pop).toHaveBeenCalledTimes(refused ? 0 : 1);
    if (!refused) return;
    expect(await _onOk({ type: KCFlowAction.ok }, p.ctx)).toBe(true);
    expect(sent().map((b) => b.actionType)).toEqual(['start', 'execute', 'execute', 'execute']);
    expect(sent()[3]).toEqual(sent()[2]);
  });
});

describe('leaving', () => {
  it('deletes each upload in order, tells a failed one, and closes the page once', async () => {
    const p = page();
    p.state.uploadFiles.push(new UploadFlowFilesData({ fileId: 'f1' }), new UploadFlowFilesData({ fileId: 'f2' }));
    http.replies.push({ error: 400 }, decodeJson('{"code":0}'));
    const first = p.ctx.dispatch({ type: KCFlowAction.leave });
    const second = p.ctx.dispatch({ type: KCFlowAction.leave });
    await Promise.all([first, second]);
    expect(http.calls.map((c) => c.path)).toEqual(['mana/file/del/f1', 'mana/file/del/f2']);
    expect(toast).toHaveBeenCalledWith('删除失败');
    expect(p.navigator.pop).toHaveBeenCalledTimes(1);
  });
});
