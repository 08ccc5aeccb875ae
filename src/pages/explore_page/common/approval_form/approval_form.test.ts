import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TaskBean } from '@/bean/department/TaskBean';
import { EngineeringExtensionBean } from '@/bean/explore/EngineeringExtensionBean';
import { Constant } from '@/base/Constant';
import { Lifecycle } from '@/framework/lifecycle';
import { decodeJson } from '@/utils/json_codec';
import { ToastUtil } from '@/utils/toast';
import { ApprovalFormAction, ApprovalFormActionCreator } from './action';
import { approvalEffect, CHANGE_APPROVAL_PATH, EXTENSION_PATH } from './effect';
import { CHANGE_APPROVAL_DETAIL, CLEAR_UP_WORKFLOW, OUTLINE_PLANNING_FLOW, planText, SCENE_IDENTIFICATION_FLOW, type ApprovalForm } from './forms';
import { progressOf } from './progress';
import { approvalReducer } from './reducer';
import { fakePageContext } from '@/framework/fake_page_context';
import { ApprovalFormState } from './state';
import { buttonsOf } from './view';

const http = await vi.hoisted(async () => (await import('@/http/fake_request')).queuedRequests());
vi.mock('@/http/request', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/http/request')>()), request: http.request }));
vi.mock('@/utils/loading_util', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }));
const dialogs = vi.hoisted(() => ({ alert: vi.fn(), confirm: vi.fn() }));
vi.mock('@/widget/dialog/alert_dialogs', () => ({ showOkAlert: dialogs.alert, showOkCancelDialog: dialogs.confirm }));
const nav = vi.hoisted(() => ({ pop: vi.fn() }));
vi.mock('@/route/route_manager', () => ({ appPop: (_c: unknown, v: unknown) => nav.pop(v), appPush: vi.fn() }));

const ID = '1730000000000000008';
const task = (key: string, extra: Record<string, unknown> = {}) => ({ taskId: `t-${key.slice(4, 8)}`, taskDefinitionKey: key, name: '项目审核人审核', assigneeStr: '李娜', claimTime: '2024-05-21 09:00:00', ...extra });
const taskBean = (tasks: unknown[] | undefined, variables: unknown = { fileType: 'F', targetName: 'toDoKey_x', todoDescribe: '描述' }) =>
  TaskBean.fromJson({ code: 0, data: { processInstanceId: 'pi-1', tasks, variables } })!;

function page(form: ApprovalForm, params: Record<string, unknown>) {
  const state = new ApprovalFormState();
  form.init(state, params);
  return fakePageContext(state, approvalEffect(form), { before: approvalReducer(form), params });
}

const sent = (i = 0) => ({ path: http.calls[i]!.path, body: decodeJson(http.calls[i]!.options!.formData as string) as Record<string, unknown> });

beforeEach(() => {
  http.reset();
  dialogs.confirm.mockReset().mockResolvedValue(true);
  dialogs.alert.mockResolvedValue(undefined);
  nav.pop.mockReset();
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('strict readers', () => {
  it.each([
    ['data null', { code: 0, msg: 'x', data: null }, (b: TaskBean) => expect(b.data).toBeNull()],
    ['tasks absent', { code: 0, data: {} }, (b: TaskBean) => expect(b.data!.tasks).toBeNull()],
    ['tasks []', { code: 0, data: { tasks: [] } }, (b: TaskBean) => expect(b.data!.tasks).toEqual([])],
    ['variables null', { code: 0, data: { tasks: [{ variables: null }] } }, (b: TaskBean) => expect(b.data!.tasks![0]!.variables).toBeNull()],
  ])('task record: %s', (_n, json, check) => check(TaskBean.fromJson(json)!));

  it.each([
    ['a whole number', 0, true],
    ['a text', '0', false],
    ['a fraction', 0.5, false],
  ])('extension "delFlag" as %s', (_n, delFlag, reads) => {
    const read = () => EngineeringExtensionBean.fromJson({ code: 0, data: { delFlag, fiePlanWorkload: 12.5, fieYear: '2024' } });
    if (reads) expect(read()!.data!.fiePlanWorkload).toBe(12.5);
    else expect(read).toThrow();
  });

  it('writes back every key, nested records under their keys', () => {
    const out = TaskBean.fromJson({ code: 0, data: { tasks: [{ variables: { file: { addTime: 't' } } }] } })!.toJson() as { data: { tasks: { variables: { file: Record<string, unknown> } }[]; endTime: unknown } };
    expect(out.data.endTime).toBeNull();
    expect(out.data.tasks[0]!.variables.file.addTime).toBe('t');
    expect(Object.keys(out.data)).not.toContain('definition');
  });
});

describe('progress', () => {
  const before = new ApprovalFormState();
  const blue = 0xff2196f3;
  const orange = 0xfff08a5d;
  const white = 0xffffffff;
  it.each([
    ['node 3 open', [task(Constant.SURPLAN_PERSON)], [blue, blue, orange, white, white], '2'],
    ['node 3 closed', [task(Constant.SURPLAN_PERSON, { endTime: '2024-05-22 10:00:00' })], [blue, blue, blue, white, white], '3'],
    ['node 5 closed', [task(Constant.SURPLAN_END, { endTime: '2024-05-22 10:00:00' })], [blue, blue, blue, blue, blue], '5'],
    ['an unknown key', [task('sid-other')], [white, white, white, white, white], '0'],
    ['no task', [], [white, white, white, white, white], '0'],
  ])('%s', (_n, tasks, fills, step) => {
    const p = progressOf(TaskBean.fromJson({ data: { tasks } })!.data!.tasks, before);
    expect(p.colorBG).toEqual(fills);
    expect(p.step).toBe(step);
  });

  it('one task has no previous: the header stays blank; two give the previous handler', async () => {
    const one = page(OUTLINE_PLANNING_FLOW, { engineeringId: ID, assignmentId: 'a1' });
    await one.ctx.dispatch(ApprovalFormActionCreator.saveTaskBean(taskBean([task(Constant.SURPLAN_BEGIN)])));
    expect([one.state.prevAssigneeStr, one.state.step]).toEqual([null, '0']);
    await one.ctx.dispatch(ApprovalFormActionCreator.saveTaskBean(taskBean([task(Constant.SURPLAN_BEGIN, { assigneeStr: '张伟' }), task(Constant.SURPLAN_REVIEWED)])));
    expect([one.state.prevAssigneeStr, one.state.step]).toEqual(['张伟', '1']);
  });

  it('buttons: start without a record, the end bar after the end node, else both', () => {
    const s = new ApprovalFormState();
    expect(buttonsOf(s)).toBe('start');
    s.taskBean = taskBean([task(Constant.SURPLAN_END, { endTime: 'x' })]);
    expect(buttonsOf(s)).toBe('end');
    s.taskBean = taskBean([task(Constant.SURPLAN_PERSON)]);
    expect(buttonsOf(s)).toBe('handle');
  });
});

describe('posts', () => {
  const record = taskBean([task(Constant.SURPLAN_BEGIN), task(Constant.SURPLAN_REVIEWED)]);
  it.each([
    ['outline start', OUTLINE_PLANNING_FLOW, { engineeringId: ID, assignmentId: 'a1' }, null, ApprovalFormAction.agreeFirstButton, 'start',
      ['processDefinitionKey', 'businessKey', 'variables'], ['engineeringId', 'fileType', 'opinion', 'remark', 'targetName', 'todoDescribe', 'file'], 'a1'],
    ['outline approve', OUTLINE_PLANNING_FLOW, { engineeringId: ID, assignmentId: 'a1' }, record, ApprovalFormAction.agreeBorrowButton, 'audit',
      ['processInstanceId', 'businessKey', 'variables'], ['engineeringId', 'opinion', 'remark', 'fileType', 'targetName', 'todoDescribe', 'file'], 'a1'],
    ['outline return', OUTLINE_PLANNING_FLOW, { engineeringId: ID, assignmentId: 'a1' }, record, ApprovalFormAction.rejectButton, 'reject',
      ['taskId', 'variables'], ['engineeringId', 'opinion', 'remark', 'targetName', 'todoDescribe'], undefined],
    ['scene start', SCENE_IDENTIFICATION_FLOW, { engineeringId: ID, environmentalIdentificationId: 'e1' }, null, ApprovalFormAction.agreeFirstButton, 'start',
      ['businessKey', 'processDefinitionKey', 'variables'], ['engineeringId', 'fileType', 'opinion', 'targetName', 'todoDescribe'], 'e1'],
    ['scene start on a flow', SCENE_IDENTIFICATION_FLOW, { engineeringId: ID, environmentalIdentificationId: 'e1' }, record, ApprovalFormAction.agreeFirstButton, 'audit',
      ['businessKey', 'processInstanceId', 'variables'], ['engineeringId', 'opinion', 'targetName', 'todoDescribe'], 'e1'],
    ['clear-up start', CLEAR_UP_WORKFLOW, { engineeringId: '123' }, null, ApprovalFormAction.agreeFirstButton, 'start',
      ['processDefinitionKey', 'businessKey', 'variables'], ['engineeringId', 'fileType', 'opinion', 'remark', 'targetName', 'todoDescribe', 'file'], '123:-2240106997251094798'],
    ['clear-up return', CLEAR_UP_WORKFLOW, { engineeringId: '123' }, record, ApprovalFormAction.rejectButton, 'reject',
      ['taskId', 'variables'], ['engineeringId', 'fileType', 'opinion', 'remark', 'targetName', 'todoDescribe', 'file'], undefined],
    ['change start', CHANGE_APPROVAL_DETAIL, { engineeringId: ID, businessKey: 'c1' }, null, ApprovalFormAction.agreeFirstButton, 'start',
      ['processDefinitionKey', 'businessKey', 'variables'], ['engineeringId', 'fileType', 'opinion', 'remark', 'targetName', 'todoDescribe'], 'c1'],
    ['change return', CHANGE_APPROVAL_DETAIL, { engineeringId: ID, businessKey: 'c1' }, record, ApprovalFormAction.rejectButton, 'reject',
      ['taskId', 'variables'], ['engineeringId', 'opinion', 'remark', 'targetName', 'todoDescribe'], undefined],
  ] as const)('%s', async (_n, form, params, tb, type, path, keys, varKeys, businessKey) => {
    const p = page(form, params);
    if (tb) p.state.taskBean = tb;
    p.state.remarkController.text = '已核';
    http.replies.push({ code: 0, msg: '操作成功' });
    await p.ctx.dispatch({ type });
    const { path: sentPath, body } = sent();
    expect(sentPath).toBe(`mana/manageAssetApply/${path}`);
    expect(Object.keys(body)).toEqual(keys);
    expect(Object.keys(body.variables as object)).toEqual(varKeys);
    expect(body.businessKey).toBe(businessKey);
    if (path === 'reject') expect(body.taskId).toBe(record.data!.tasks![1]!.taskId);
    expect(nav.pop).toHaveBeenCalledWith({ isAdded: true });
  });

  it('scene start: the remark travels as "opinion"; change start describes name, title and suffix', async () => {
    const scene = page(SCENE_IDENTIFICATION_FLOW, { engineeringId: ID, environmentalIdentificationId: 'e1' });
    scene.state.remarkController.text = '现场已核';
    http.replies.push({ code: 0 });
    await scene.ctx.dispatch(ApprovalFormActionCreator.agreeFirstButton());
    expect((sent().body.variables as Record<string, unknown>).opinion).toBe('现场已核');
    const change = page(CHANGE_APPROVAL_DETAIL, { engineeringId: ID, businessKey: 'c1' });
    change.state.fieName = '杭绍';
    change.state.changeTitle = 'ZK5';
    http.replies.push({ code: 0 });
    await change.ctx.dispatch(ApprovalFormActionCreator.agreeFirstButton());
    expect((sent(1).body.variables as Record<string, unknown>).todoDescribe).toBe('杭绍ZK5更改审批表审批流程');
  });

  it.each([
    ['a refusal', { code: 1, msg: '流程已发起' }, '流程已发起'],
    ['a refusal without message', { code: 1, msg: '' }, '请求失败，请重试'],
    ['a failed request', { error: 'timeout' }, '请求失败，请重试'],
  ])('%s: alert "操作失败", stays, remark kept', async (_n, reply, message) => {
    const p = page(OUTLINE_PLANNING_FLOW, { engineeringId: ID, assignmentId: 'a1' });
    p.state.remarkController.text = '留着';
    http.replies.push(reply);
    await p.ctx.dispatch(ApprovalFormActionCreator.agreeFirstButton());
    expect(dialogs.alert).toHaveBeenCalledWith(expect.anything(), { title: '操作失败', message, ok: '确认' });
    expect(nav.pop).not.toHaveBeenCalled();
    expect(p.state.remarkController.text).toBe('留着');
  });

  it('a second tap while a post runs sends nothing; cancel sends nothing', async () => {
    const p = page(OUTLINE_PLANNING_FLOW, { engineeringId: ID, assignmentId: 'a1' });
    let open!: () => void;
    http.gate = new Promise((r) => (open = r));
    http.replies.push({ code: 0 });
    const first = p.ctx.dispatch(ApprovalFormActionCreator.agreeFirstButton());
    await p.ctx.dispatch(ApprovalFormActionCreator.agreeFirstButton());
    open();
    await first;
    expect(http.calls).toHaveLength(1);
    dialogs.confirm.mockResolvedValue(false);
    await p.ctx.dispatch(ApprovalFormActionCreator.agreeFirstButton());
    expect(http.calls).toHaveLength(1);
  });

  it('a return without tasks asks nothing and sends nothing', async () => {
    const p = page(OUTLINE_PLANNING_FLOW, { engineeringId: ID, assignmentId: 'a1' });
    p.state.taskBean = taskBean([]);
    await p.ctx.dispatch(ApprovalFormActionCreator.rejectButton());
    expect(http.calls).toHaveLength(0);
    expect(dialogs.confirm).not.toHaveBeenCalled();
  });
});

describe('loading', () => {
  it('change form: both loads, the plan decoded alone; a strict reader error applies nothing', async () => {
    const p = page(CHANGE_APPROVAL_DETAIL, { engineeringId: ID, businessKey: 'c 1/x' });
    const plan = JSON.stringify([{ index: 0, check: true, content: '已沟通' }, { index: 1, check: false, content: '7天内完成' }, { index: 2, check: true, content: '不显示' }]);
    http.replies.push({ code: 0, data: { fieName: '杭绍', fieNo: 'CK2023-008', delFlag: '0' } }, { code: 0, data: { changeTitle: 'ZK5', changePlan: plan } });
    await p.ctx.dispatch({ type: Lifecycle.initState });
    expect(http.calls.map((c) => c.path)).toEqual([`pros/prosEngineeringExtension/${ID}`, 'pros/prosEngineeringChangeApproval/c%201%2Fx']);
    expect(p.state.fieName).toBeNull();
    expect(p.state.changeTitle).toBe('ZK5');
    expect(planText(p.state)).toBe('√已沟通\n☐ 7天内完成');
  });

  it.each([
    ['not a list', '{"a":1}'],
    ['broken', '[{"check": true'],
  ])('a plan that is %s leaves the row empty', async (_n, changePlan) => {
    const p = page(CHANGE_APPROVAL_DETAIL, { engineeringId: ID, businessKey: 'c1' });
    http.replies.push(null, { code: 0, data: { changeTitle: 'ZK5', changePlan } });
    await p.ctx.dispatch({ type: Lifecycle.initState });
    expect(planText(p.state)).toBe('');
  });

  const CHANGE = { code: 0, data: { changeTitle: 'ZK5', changePlan: '[]' } };
  it.each<[string, unknown, unknown, string[]]>([
    ['the project refused', { code: 1, msg: '服务繁忙', data: null }, CHANGE, [`${EXTENSION_PATH}/${ID}`]],
    ['the project unreachable', null, CHANGE, [`${EXTENSION_PATH}/${ID}`]],
    ['the change refused', { code: 0, data: {} }, { code: 1, msg: '服务繁忙', data: null }, [`${CHANGE_APPROVAL_PATH}/c1`]],
  ])('%s: the form shows the failure, not rows left empty; its retry asks again only what failed', async (_n, project, change, again) => {
    const p = page(CHANGE_APPROVAL_DETAIL, { engineeringId: ID, businessKey: 'c1' });
    http.replies.push(project, change);
    await p.ctx.dispatch({ type: Lifecycle.initState });
    expect(p.state.loadFailed).toBe(true);
    expect(ToastUtil.show).not.toHaveBeenCalled();
    const before = http.calls.length;
    http.replies.push(again[0]!.startsWith(EXTENSION_PATH) ? { code: 0, data: {} } : CHANGE);
    await p.ctx.dispatch(ApprovalFormActionCreator.retry());
    expect(http.calls.slice(before).map((c) => c.path)).toEqual(again);
    expect([p.state.loadFailed, p.state.changeTitle]).toEqual([false, 'ZK5']);
  });

  it('clear-up takes everything from its parameters; absent colours are not started, absent step reads none', () => {
    const tb = taskBean([task(Constant.SURPLAN_BEGIN)]);
    const p = page(CLEAR_UP_WORKFLOW, { engineeringId: '123', fieFoundTime: '2021-05-24 08:30:00', taskBean: tb, colorBG1: 0xff2196f3 });
    expect(p.state.taskBean).toBe(tb);
    expect(p.state.colorBG).toEqual([0xff2196f3, 0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff]);
    expect(CLEAR_UP_WORKFLOW.rows(p.state)[2]).toEqual(['立项时间', '2021-05-24']);
    expect(p.state.step).toBeNull();
  });
});

describe('history cards', () => {
  const t = (name: string, variables: unknown) => TaskBean.fromJson({ data: { tasks: [{ name, variables, endTime: '2024-05-24 08:30:00' }] } })!.data!.tasks![0]!;
  it.each([
    [OUTLINE_PLANNING_FLOW, '启动流程', '项目工程师(发起审批)'],
    [OUTLINE_PLANNING_FLOW, '项目审核人审核', '项目审核人'],
    [OUTLINE_PLANNING_FLOW, '审核', '审核'],
    [CHANGE_APPROVAL_DETAIL, '启动流程', '发起人'],
    [CHANGE_APPROVAL_DETAIL, '项目审核人', '审核人'],
  ])('%# role of "%s"', (form, name, role) => expect(form.role(name)).toBe(role));

  it.each([
    [OUTLINE_PLANNING_FLOW, null, ['是否通过：', '待审批']],
    [OUTLINE_PLANNING_FLOW, { opinion: '2' }, ['是否通过：', '驳回']],
    [CHANGE_APPROVAL_DETAIL, { opinion: '1' }, ['是否同意：', '同意']],
    [CHANGE_APPROVAL_DETAIL, { opinion: '2' }, ['是否同意：', '不同意']],
    [SCENE_IDENTIFICATION_FLOW, { opinion: '已核' }, ['补充说明：', '已核']],
  ])('%# opinion line', (form, variables, line) => expect(form.history(t('x', variables))).toContainEqual(line));

  it('clear-up shows the date of the end time', () => {
    expect(CLEAR_UP_WORKFLOW.history(t('x', null))).toContainEqual(['审批时间：', '2024-05-24']);
  });
});
