import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RockBuyMaterialDataRecord } from '@/bean/rock_buy_material_entity';
import { ManagerFormDetailBean } from '@/bean/manager_form_Detail/ManagerFormDetailBean';
import type { Context } from '@/framework/context';
import { fakePageContext } from '@/framework/fake_page_context';
import { Lifecycle } from '@/framework/lifecycle';
import { cloneOn } from '@/framework/reducer';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { decodeJson } from '@/utils/json_codec';
import { ToastUtil } from '@/utils/toast';
import { actionsOf } from './action';
import { _randomBit, buildEffect, CHAIN_STOPPED, FORM_LOAD_FAILED, uploadKey } from './effect';
import { initState, type FlowPageKind, type FlowPageState } from './state';
import { materialNumberText, NOT_ALLOWED, sendLabel, whenDealing } from './view';

const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(20)));
vi.mock('@/http/request', async (orig) => ({ ...(await orig<typeof import('@/http/request')>()), request: http.request }));
const overlay = vi.hoisted(() => ({ show: vi.fn(), hide: vi.fn() }));
vi.mock('@/utils/loading_util', () => ({ showLoading: overlay.show, hideLoading: overlay.hide }));

registerJsonConvert();

const calls = () => http.calls;
const { settle } = http;
const FORM = '1775000000000000012';
const DETAIL = `{"code": 0, "data": {"engineeringFormId": "${FORM}", "engineeringId": "1730000000000000001", "processDefineKey": "process_form_approve", "engineeringName": "滨江路边坡支护工程", "addUserName": "张伟", "approveTemplateFile": null}}`;
const STRUCTURES = '{"code": 0, "data": [{"structureCode": "xmfzr", "userList": [{"userId": "U1", "realName": "张伟"}]}]}';
const PROGRESS = `{"code": 0, "data": [{"isEnded": false, "activitiList": [
  {"id": "A1", "activityId": "startNode1"}, {"id": "G1", "activityId": "Gateway_0k3d9s2"}, {"id": "A2", "activityId": "Activity_1a-xmfzr"}]}]}`;

function page(kind: FlowPageKind, params: Record<string, unknown>) {
  return fakePageContext(initState(kind, params), buildEffect(kind), { params, before: cloneOn(actionsOf(kind).reload) }).ctx;
}

const start = (ctx: Context<FlowPageState>) => void ctx.dispatch({ type: Lifecycle.initState });

beforeEach(() => {
  overlay.show.mockReset();
  overlay.hide.mockReset();
});

afterEach(() => {
  http.calls.length = 0;
  vi.restoreAllMocks();
});

describe('flow pages', () => {
  it('runs detail, then progress, and builds the timeline without any gateway', async () => {
    const ctx = page('complex', { engineeringFormId: FORM, title: '质量检查' });
    start(ctx);
    await settle();
    expect(calls()[0]!.path).toBe(`form/manageEngineeringForm/${FORM}`);
    await calls()[0]!.answer(decodeJson(DETAIL));
    expect(ctx.state.showFlowWeb).toBe(true);
    expect(ctx.state.docKey).toMatch(new RegExp(`^${FORM}[1-9][0-9]{3}$`));
    expect(ctx.state.flowWebState?.url).toContain(`key=${ctx.state.docKey}`);
    expect(calls()[1]!.path).toBe('mana/manageEngineeringStructure/web/list/1730000000000000001');
    await calls()[1]!.answer(decodeJson(STRUCTURES));
    expect(calls()[2]!.options?.formData).toEqual({ actionType: 'processInfo', businessKey: FORM, procDefKey: 'process_form_approve' });
    await calls()[2]!.answer(decodeJson(PROGRESS));
    expect(ctx.state.timelineEvents.map((e) => e.activity.activityId)).toEqual(['startNode1', 'Activity_1a-xmfzr']);
    expect(uploadKey(ctx.state)).toBe('A2');
    expect(ctx.state.chainStopped).toBe(false);
    expect(overlay.hide).toHaveBeenCalled();
  });

  it('after the editor returns, the frame loads again under a new key', async () => {
    const random = vi.spyOn(Math, 'random').mockReturnValue(0);
    const ctx = page('complex', { engineeringFormId: FORM, title: '质量检查' });
    start(ctx);
    await settle();
    await calls()[0]!.answer(decodeJson(DETAIL));
    const before = ctx.state.flowWebState!.url;
    const version = ctx.state.flowWebVersion;
    random.mockReturnValue(0.999);
    void ctx.dispatch({ type: actionsOf('complex').onSkipEditDoc });
    await settle();
    expect(ctx.state.flowWebVersion).toBe(version + 1);
    expect(ctx.state.flowWebState!.url).toContain(`key=${ctx.state.docKey}`);
    expect(ctx.state.flowWebState!.url).not.toBe(before);
  });

  // A failed detail is told by the page's first-load cover alone; one it cannot read, by a toast.
  it.each([
    ['a failed detail', { error: 500 }, null],
    ['a detail without "data"', decodeJson('{"code": 0, "data": null}'), FORM_LOAD_FAILED],
    ['a detail of the wrong type', decodeJson('{"code": 0, "data": {"engineeringFormId": 12}}'), FORM_LOAD_FAILED],
  ])('%s stops the chain: overlay closed, told once, nothing more asked', async (_n, reply, toastText) => {
    const toast = vi.spyOn(ToastUtil, 'show');
    const ctx = page('manager', { engineeringFormId: FORM });
    start(ctx);
    await settle();
    await calls()[0]!.answer(reply);
    expect(calls()).toHaveLength(1);
    expect(overlay.hide).toHaveBeenCalled();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toastText === null ? [] : [toastText]);
    expect([ctx.state.chainStopped, ctx.state.canDeal]).toEqual([true, true]);
    whenDealing(ctx.state, () => expect.unreachable());
    expect(toast).toHaveBeenLastCalledWith(CHAIN_STOPPED);
  });

  it("a failed plan's structures (its record) stop the chain untold by a toast; the load asked again decides anew", async () => {
    const toast = vi.spyOn(ToastUtil, 'show');
    const ctx = page('buyPlan', { taskDefKey: '1730000000000000001', procDefKey: 'process_cv05xx0s' });
    start(ctx);
    await settle();
    await calls()[0]!.answer({ error: 500 });
    expect(calls()).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
    expect(ctx.state.chainStopped).toBe(true);
    start(ctx);
    await settle();
    expect(ctx.state.chainStopped).toBe(false);
    await calls()[1]!.answer(decodeJson(STRUCTURES));
    expect(calls()[2]!.options?.formData).toMatchObject({ actionType: 'processInfo' });
  });

  it('a failed progress request is no reply: the chain stops, the page does not look unstarted; told in place, its retry asks it alone', async () => {
    const toast = vi.spyOn(ToastUtil, 'show');
    const ctx = page('buyPlan', { taskDefKey: '1730000000000000001', procDefKey: 'process_cv05xx0s', title: '滨江路边坡支护工程' });
    start(ctx);
    await settle();
    await calls()[0]!.answer(decodeJson(STRUCTURES));
    expect(calls()[1]!.options?.formData).toEqual({ actionType: 'processInfo', businessKey: '1730000000000000001', procDefKey: 'process_cv05xx0s' });
    await calls()[1]!.answer({ error: 502 });
    expect(toast).not.toHaveBeenCalled();
    expect([ctx.state.chainStopped, ctx.state.failedStep, ctx.state.flowNotStarted, overlay.hide.mock.calls.length > 0]).toEqual([true, 'onGetProgressTable', false, true]);
    void ctx.dispatch({ type: actionsOf('buyPlan').retryStep });
    await settle();
    expect(calls()).toHaveLength(3);
    expect(calls()[2]!.options?.formData).toEqual({ actionType: 'processInfo', businessKey: '1730000000000000001', procDefKey: 'process_cv05xx0s' });
    expect([ctx.state.chainStopped, ctx.state.failedStep]).toEqual([false, null]);
  });

  it("failed routes of the node are told in place; the retry asks them alone, not the start's that came", async () => {
    const ctx = page('buyPlan', { taskDefKey: 'E1', procDefKey: 'p' });
    start(ctx);
    await settle();
    await calls()[0]!.answer(decodeJson(STRUCTURES));
    await calls()[1]!.answer(decodeJson('{"code": 0, "data": []}'));
    await calls()[2]!.answer(decodeJson('{"code": 0, "data": [{"isGateway": false, "nextNode": {"nodeId": "Activity_9-xmfzr", "nodeName": "审核"}}]}'));
    await calls()[3]!.answer({ error: 500 });
    expect([ctx.state.chainStopped, ctx.state.failedStep, ctx.state.decided]).toEqual([true, 'onNextNodeRoutes', false]);
    void ctx.dispatch({ type: actionsOf('buyPlan').retryStep });
    await settle();
    expect(calls().slice(4).map((c) => c.path)).toEqual(['/act/query/nodeNextRoute/p/Activity_9-xmfzr']);
    await calls()[4]!.answer(decodeJson('{"code": 0, "data": []}'));
    expect([ctx.state.chainStopped, ctx.state.failedStep, ctx.state.decided]).toEqual([false, null, true]);
  });

  it('asks nothing without a form id: the frame only', async () => {
    const ctx = page('complex', {});
    start(ctx);
    await settle();
    expect(calls()).toHaveLength(0);
    expect(ctx.state.chainStopped).toBe(true);
  });

  it.each([
    ['empty "data"', '{"code": 0, "data": []}'],
    ['no activities', '{"code": 0, "data": [{"isEnded": false, "activitiList": []}]}'],
  ])('%s reads as not started', async (_n, reply) => {
    const ctx = page('buyPlan', { taskDefKey: 'E1', procDefKey: 'p' });
    start(ctx);
    await settle();
    await calls()[0]!.answer(decodeJson(STRUCTURES));
    await calls()[1]!.answer(decodeJson(reply));
    // The start node's routes: its first handling node has a role part.
    expect(calls()[2]!.path).toBe('/act/query/nodeNextRoute/p/startNode1');
    await calls()[2]!.answer(decodeJson('{"code": 0, "data": [{"isGateway": false, "nextNode": {"nodeId": "Activity_9-xmfzr", "nodeName": "审核"}}]}'));
    await calls()[3]!.answer(decodeJson('{"code": 0, "data": []}'));
    expect([ctx.state.instance, ctx.state.flowNotStarted, ctx.state.timelineEvents.length, uploadKey(ctx.state)]).toEqual([null, true, 0, 'E1']);
  });

  it('uploads under the form before the flow starts', () => {
    expect(uploadKey(initState('manager', { engineeringFormId: FORM }))).toBe(FORM);
  });

  it.each([
    [[0, 0, 0, 0], '1000'],
    [[0.999, 0.999, 0.999, 0.999], '9999'],
    [[0.5, 0.1, 0.2, 0.3], '5123'],
  ])('random digits %j give %s', (draws, out) => {
    const seq = [...draws];
    expect(_randomBit(() => seq.shift()!)).toBe(out);
  });

  it.each([
    [true, false, '发    送'],
    [false, false, '当前操作节点人不是您'],
    [true, true, '当前流程已结束'],
    [false, true, '当前流程已结束'],
  ])('send button: canDeal %s, ended %s reads %j', (canDeal, ended, label) => {
    const s = initState('complex', {});
    s.canDeal = canDeal;
    s.progressTable = ended ? [Object.assign(Object.create(null), { isEnded: true, activitiList: [] })] : null;
    expect(sendLabel(s)).toBe(label);
  });

  it('refuses what canDeal gates when the user is not the handler', () => {
    const toast = vi.spyOn(ToastUtil, 'show');
    const s = initState('complex', {});
    s.canDeal = false;
    whenDealing(s, () => expect.unreachable());
    expect(toast).toHaveBeenCalledWith(NOT_ALLOWED);
  });

  it('before the decision, what canDeal gates runs nothing and says nothing; once decided, it runs', () => {
    const toast = vi.spyOn(ToastUtil, 'show');
    const s = initState('complex', {});
    const run = vi.fn();
    whenDealing(s, run);
    expect([run.mock.calls.length, toast.mock.calls.length]).toEqual([0, 0]);
    s.decided = true;
    whenDealing(s, run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('shows a quantity as a real, an absent one as nothing', () => {
    const read = (json: string) => new RockBuyMaterialDataRecord().fromJson(decodeJson(json));
    expect([materialNumberText(read('{"materialNumber": 12.0}')), materialNumberText(read('{"materialNumber": 12}')), materialNumberText(read('{"materialNumber": 2.5}')), materialNumberText(new RockBuyMaterialDataRecord())]).toEqual(['12.0', '12.0', '2.5', '']);
  });

  it('reads a detail without an approval template and writes it back without that key', () => {
    const bean = ManagerFormDetailBean.fromJson(decodeJson(DETAIL));
    expect(bean.data!.approveTemplateFile).toBeNull();
    expect(Object.keys(bean.data!.toJson())).not.toContain('approveTemplateFile');
  });
});
