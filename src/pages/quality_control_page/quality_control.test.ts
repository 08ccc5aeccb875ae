import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant, resetConstantForTest } from '@/base/Constant';
import { FlowListDataRecords } from '@/bean/flow_list_entity';
import { ManagerFormPersonTableBean } from '@/bean/manager_form_person_table_bean';
import type { Action } from '@/framework/action';
import { fakePageContext } from '@/framework/fake_page_context';
import { cloneOn } from '@/framework/reducer';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { decodeJson } from '@/utils/json_codec';
import { ToastUtil } from '@/utils/toast';
import { QualityControlAction, QualityControlActionCreator } from './action';
import { canHandle, readPersonTable, readProgress } from './check';
import { effect, listParams, LOAD_FAILED, NOT_YOURS } from './effect';
import { initState } from './state';
import { formStatusText as statusText } from '@/pages/design_page/common/form_list/form_list';

const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests()));
vi.mock('@/http/request', async (orig) => ({ ...(await orig<typeof import('@/http/request')>()), request: http.request }));
const m = vi.hoisted(() => ({ push: vi.fn() }));
vi.mock('@/route/route_manager', () => ({ appPush: m.push }));

registerJsonConvert();

const calls = () => http.calls;
const { settle } = http;
const ME = '1487293847561234567';
const OTHER = '1102938475610293847';

const TABLE = `{"code": 0, "data": [
  {"structureCode": "dept-xmfzr", "userList": [{"userId": "${OTHER}"}, {"userId": "${ME}", "password": "$2a$10$x", "salt": "ab", "idCard": "110105198603154217"}]},
  {"structureCode": "zlgcs", "userList": [{"userId": "${OTHER}"}]}
]}`;

function progress(lastId: string, assignee: string, isEnded = false): string {
  return `{"code": 0, "data": [{"isEnded": ${isEnded}, "activitiList": [{"activityId": "startNode1", "assignee": "${OTHER}"}, {"activityId": "${lastId}", "assignee": "${assignee}"}]}]}`;
}

afterEach(() => {
  http.calls.length = 0;
  m.push.mockReset();
  resetConstantForTest();
  vi.restoreAllMocks();
});

describe('permission check', () => {
  const table = readPersonTable(decodeJson(TABLE));
  it.each([
    ['no instance', '{"code": 0, "data": []}', true],
    ['no "data"', '{"code": 0}', true],
    ['no activities', '{"code": 0, "data": [{"isEnded": false, "activitiList": []}]}', true],
    ['ended', progress('Activity_1a-xmfzr', ME, true), false],
    ['start node, my task', progress('startNode1', ME), true],
    ['start node, another assignee', progress('startNode1', OTHER), false],
    ['no "-", another assignee', progress('Activity_9', OTHER), false],
    ['"all", my task', progress('Activity_3c-all', ME), true],
    ['"all", another assignee', progress('Activity_3c-all', OTHER), false],
    ['role found as a substring of the code', progress('Activity_1a-xmfzr', OTHER), true],
    ['role whose structure lacks me', progress('Activity_2b-zlgcs', ME), false],
    ['role of no structure', progress('Activity_2b-jsfzr', ME), false],
  ])('%s: allowed %s', (_name, reply, allowed) => {
    expect(canHandle(readProgress(decodeJson(reply))!, table, ME)).toBe(allowed);
  });

  it('finds nobody without structures', () => {
    expect(canHandle(readProgress(decodeJson(progress('Activity_1a-xmfzr', ME)))!, null, ME)).toBe(false);
  });

  it.each([
    ['a failed request', { error: 500 }],
    ['none', null],
    ['a text', 'oops'],
  ])('reads %s as no progress reply', (_name, reply) => {
    expect(readProgress(reply)).toBeNull();
  });

  it('fails a structure reply with a key of the wrong type, and reads a null user list', () => {
    expect(readPersonTable(decodeJson('{"code": 0, "data": [{"structureCode": 12}]}'))).toBeNull();
    expect(readPersonTable(decodeJson('{"code": 0, "data": [{"structureCode": "xmfzr", "userList": null}]}'))![0]!.userList).toBeNull();
  });

  it('keeps no password, salt or identity number of a user', () => {
    const bean = ManagerFormPersonTableBean.fromJson(decodeJson(TABLE));
    const text = JSON.stringify(bean.toJson());
    expect(text).not.toMatch(/password|salt|idCard|110105/);
    expect(bean.data![0]!.userList![1]!.userId).toBe(ME);
  });
});

function forms(statuses: (number | null)[], keys: (string | null)[] = []): FlowListDataRecords[] {
  return statuses.map((status, i) =>
    Object.assign(new FlowListDataRecords(), { status, engineeringFormId: `F${i}`, engineeringId: 'E1', processDefineKey: keys[i] === undefined ? 'process_form_approve' : keys[i] }),
  );
}

function page(params: Record<string, unknown>, rows: FlowListDataRecords[] = []) {
  const state = initState(params);
  Object.defineProperty(state.list, 'rows', { get: () => rows });
  const dispatched: Action[] = [];
  const { ctx } = fakePageContext(state, effect, { params, before: cloneOn(QualityControlAction.reload), onDispatch: (a) => dispatched.push(a) });
  return { ctx, dispatched };
}

describe('quality-control list', () => {
  beforeEach(() => {
    Constant.USER_ID = ME;
    m.push.mockResolvedValue(undefined);
  });

  it('asks for the structures and the progress at once, the engineering id as one segment', async () => {
    const { ctx } = page({}, [Object.assign(forms([2])[0]!, { engineeringId: 'a/b?c' })]);
    void ctx.dispatch(QualityControlActionCreator.getProgressTable(0, '编辑'));
    await settle();
    expect(calls().map((c) => c.path)).toEqual(['mana/manageEngineeringStructure/web/list/a%2Fb%3Fc', 'act/query/progressInfo']);
    expect(calls()[1]!.options?.formData).toEqual({ actionType: 'processInfo', businessKey: 'F0', procDefKey: 'process_form_approve' });
  });

  it('treats a failed progress request as no reply: no decision, no push, a toast', async () => {
    const toast = vi.spyOn(ToastUtil, 'show');
    const { ctx } = page({}, forms([2]));
    void ctx.dispatch(QualityControlActionCreator.getProgressTable(0, '附件'));
    await settle();
    await calls()[0]!.answer(decodeJson(TABLE));
    await calls()[1]!.answer({ error: 500 });
    expect(m.push).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(LOAD_FAILED);
  });

  it('toasts a failed structure request instead of a false "not yours"', async () => {
    const toast = vi.spyOn(ToastUtil, 'show');
    const { ctx } = page({}, forms([2]));
    void ctx.dispatch(QualityControlActionCreator.getProgressTable(0, '编辑'));
    await settle();
    await calls()[0]!.answer({ error: 500 });
    await calls()[1]!.answer(decodeJson(progress('Activity_1a-xmfzr', OTHER)));
    expect(toast).toHaveBeenCalledWith(LOAD_FAILED);
    expect(toast).not.toHaveBeenCalledWith(NOT_YOURS);
  });

  it('acts on each tap with its own card and button', async () => {
    const toast = vi.spyOn(ToastUtil, 'show');
    const { ctx } = page({}, forms([2, 2]));
    void ctx.dispatch(QualityControlActionCreator.getProgressTable(0, '编辑'));
    void ctx.dispatch(QualityControlActionCreator.getProgressTable(1, '附件'));
    await settle();
    // The second tap is answered first.
    await calls()[2]!.answer(decodeJson(TABLE));
    await calls()[3]!.answer(decodeJson(progress('Activity_2b-zlgcs', OTHER)));
    await calls()[0]!.answer(decodeJson(TABLE));
    await calls()[1]!.answer(decodeJson(progress('Activity_1a-xmfzr', OTHER)));
    expect(m.push.mock.calls.map((c) => [c[0], c[2].params])).toEqual([
      ['flow_list_access_page', { id: 'F1', serviceName: null, isPower: false }],
      ['edit_flow_content_page', { businessKey: 'F0' }],
    ]);
    expect(toast).not.toHaveBeenCalledWith(NOT_YOURS);
  });

  it.each([
    ['编辑', 'edit_flow_content_page', { businessKey: 'F0' }],
    ['附件', 'flow_list_access_page', { id: 'F0', serviceName: null, isPower: true }],
  ] as const)('%s opens the tapped form even when a refresh replaced the list meanwhile', async (button, route, params) => {
    const rows = forms([2, 2]);
    const { ctx } = page({}, rows);
    void ctx.dispatch(QualityControlActionCreator.getProgressTable(0, button));
    await settle();
    rows.splice(0, rows.length, ...forms([2]).map((f) => Object.assign(f, { engineeringFormId: 'NEW' })));
    await calls()[0]!.answer(decodeJson(TABLE));
    await calls()[1]!.answer(decodeJson(progress('Activity_1a-xmfzr', OTHER)));
    expect(m.push.mock.calls.map((c) => [c[0], c[2].params])).toEqual([[route, params]]);
  });

  it('refuses the edit of a form whose flow ended', async () => {
    const toast = vi.spyOn(ToastUtil, 'show');
    const { ctx } = page({}, forms([4]));
    void ctx.dispatch(QualityControlActionCreator.getProgressTable(0, '编辑'));
    await settle();
    await calls()[0]!.answer(decodeJson(TABLE));
    await calls()[1]!.answer(decodeJson(progress('Activity_1a-xmfzr', ME, true)));
    expect(toast).toHaveBeenCalledWith(NOT_YOURS);
    expect(m.push).not.toHaveBeenCalled();
  });

  it('refreshes after the flow page only when it hands back a value', async () => {
    const { ctx } = page({ title: '质量检查', formRouter: 'r' }, forms([2]));
    const refresh = vi.spyOn(ctx.state.list, 'refresh').mockResolvedValue();
    m.push.mockResolvedValueOnce(undefined).mockResolvedValueOnce(1);
    await ctx.dispatch(QualityControlActionCreator.onGoProgerss('F0'));
    expect(refresh).not.toHaveBeenCalled();
    await ctx.dispatch(QualityControlActionCreator.onGoProgerss('F0'));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(m.push.mock.calls[0]![0]).toBe('quality_control_complex_flow');
    expect(m.push.mock.calls[0]![2].params).toMatchObject({ engineeringFormId: 'F0', title: '质量检查', formRouter: 'r' });
  });

  it('refuses a new form in a design step while a flow is unfinished', async () => {
    const toast = vi.spyOn(ToastUtil, 'show');
    const { ctx } = page({ emCurrentNode: { templateId: null } }, forms([4, 2]));
    await ctx.dispatch(QualityControlActionCreator.onGoAdd());
    expect(toast).toHaveBeenCalledWith('存在未走完流程');
    expect(m.push).not.toHaveBeenCalled();
  });

  it.each([
    ['two-step: "跳过"', 0],
    ['two-step: "确定"', 1],
  ] as const)('broadcasts %s as twoVerify %i', async (_n, value) => {
    const dialog = await import('@/widget/show_alert_dialog');
    vi.spyOn(dialog, 'showAlertDialog').mockImplementation((_c, o) => void o.onTap?.(value));
    const { ctx } = page({});
    await ctx.dispatch({ type: QualityControlAction.emTwoVerify });
    expect(ctx.broadcast).toHaveBeenCalledWith(expect.objectContaining({ payload: value }));
  });

  it('puts the extra parameters after the fixed ones, a same key replacing the value in its place', () => {
    const s = initState({ engineeringId: 'E1', contentTemplateIdList: 'T1', otherRequestParams: { versionId: 'V9', limit: 5 } });
    expect(Object.entries(listParams(s, 1, 20))).toEqual([
      ['page', 1],
      ['limit', 5],
      ['isAsc', false],
      ['orderByField', 'add_time'],
      ['engineeringId', 'E1'],
      ['contentTemplateIdList', 'T1'],
      ['versionId', 'V9'],
    ]);
  });

  it.each([
    ['no node', {}, [2, 2], true, false],
    ['node of another template', { contentTemplateIdList: 'T1', emCurrentNode: { templateId: 'T2' } }, [], false, false],
    ['empty list', { contentTemplateIdList: 'T1', emCurrentNode: { templateId: 'T1', nodeKey: 'Plan' } }, [], true, false],
    ['plan step with a form', { contentTemplateIdList: 'T1', emCurrentNode: { templateId: 'T1', nodeKey: 'Plan' } }, [4], false, false],
    ['verify step, one done form', { contentTemplateIdList: 'T1', emCurrentNode: { templateId: 'T1', nodeKey: 'Verify' } }, [4], true, false],
    ['verify step, two forms', { contentTemplateIdList: 'T1', emCurrentNode: { templateId: 'T1', nodeKey: 'Verify' } }, [4, 4], false, false],
    ['confirm step, current confirm', { contentTemplateIdList: 'T1', emCurrentNode: { templateId: 'T1', nodeKey: 'Confirm', twoVerifyKey: 'Confirm' } }, [4], true, true],
    ['confirm step, unfinished form', { contentTemplateIdList: 'T1', emCurrentNode: { templateId: 'T1', nodeKey: 'Confirm', twoVerifyKey: 'Confirm' } }, [2], false, false],
  ])('%s: add %s, second verification %s', (_n, params, statuses, add, verify) => {
    const { ctx } = page(params, forms(statuses));
    expect([ctx.state.isShowAdd, ctx.state.isShowTwoVerify]).toEqual([add, verify]);
  });

  it.each([
    [1, '未发起'],
    [4, '完成'],
    [6, '驳回'],
    [7, ''],
    [null, ''],
  ])('status %s reads %j', (status, text) => {
    expect(statusText(status)).toBe(text);
  });
});
