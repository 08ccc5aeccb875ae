import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePageContext } from '@/framework/fake_page_context';
import { Lifecycle } from '@/framework/lifecycle';
import { cloneOn } from '@/framework/reducer';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { EditionManageDetailAction as A, EditionManageDetailActionCreator } from '@/pages/design_page/common/edition_manage_detail_action';
import { decodeJson } from '@/utils/json_codec';
import { ToastUtil } from '@/utils/toast';
import { effect, nodeNameOf, PUSH_FAILED, stageOf } from './effect';
import { initState } from './state';

const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(30)));
vi.mock('@/http/request', async (orig) => ({ ...(await orig<typeof import('@/http/request')>()), request: http.request }));

registerJsonConvert();

function page(params: Record<string, unknown>) {
  return fakePageContext(initState(params), effect, { params, before: cloneOn(A.reload) }).ctx;
}

const progress = (json: string) => decodeJson(json);
const running = (id: string) => progress(`{"code": 0, "data": [{"isEnded": false, "activitiList": [{"activityId": "startNode1"}, {"activityId": "${id}"}]}]}`);
const forms = (status: number | null) => decodeJson(`{"code": 0, "data": {"records": ${status === null ? '[]' : `[{"engineeringFormId": "1", "status": ${status}}]`}}}`);
const { settle, last } = http;

afterEach(() => {
  http.calls.length = 0;
  vi.restoreAllMocks();
});

describe('edition detail', () => {
  it('has four change tabs or six, the last id kept as text, and the process by the kind', () => {
    const change = initState({ isBg: true });
    expect([change.tabs.length, change.tabs[3]!.id, change.processKey]).toEqual([4, '-2445244745492313469', 'process_9uq88d94']);
    const plan = initState({});
    expect([plan.tabs.length, plan.processKey]).toEqual([6, 'process_fhuc0qom']);
    expect(plan.tabs[0]).not.toBe(plan.tabs[0]);
  });

  it.each([
    ['Activity_1-sjry-Verify2', 'Verify2', 3],
    ['Verify', 'Verify', 3],
    ['Activity_1-Plan', 'Plan', null],
    ['Activity_2-Confirm', 'Confirm', 4],
  ])('%s is node %s, stage %s', (id, node, stage) => {
    expect(nodeNameOf(id)).toBe(node);
    expect(stageOf(initState({}).tabs, node)).toBe(stage);
  });

  it('selects the stage, steps once when its form is complete, and ends Ready', async () => {
    const ctx = page({ editionId: '1896', status: 2 });
    void ctx.dispatch({ type: Lifecycle.initState });
    await settle();
    expect(last().options?.formData).toEqual({ actionType: 'processInfo', procDefKey: 'process_fhuc0qom', businessKey: '1896' });
    await last().answer(running('Activity_1-sjry-Verify2'));
    expect([ctx.state.currentItem?.key, ctx.state.currentItem?.nodeKey, ctx.state.tabController?.index]).toEqual(['Verify', 'Verify2', 3]);
    expect(last().options?.params).toMatchObject({ page: 1, limit: 1000, orderByField: 'add_time', versionId: '1896', contentTemplateIdList: '5798198730557243524' });
    await last().answer(forms(4));
    expect(last().options?.formData).toEqual({ actionType: 'execute', businessKey: '1896', procDefKey: 'process_fhuc0qom', taskDefKey: 'Activity_1-sjry-Verify2', variableData: {} });
    await last().answer({ code: 0 });
    // The server did not move on: the same stage is not stepped twice.
    await last().answer(running('Activity_1-sjry-Verify2'));
    const n = http.calls.length;
    await last().answer(forms(4));
    expect([http.calls.length, ctx.state.isLoading]).toEqual([n, false]);
  });

  it.each([
    ['an ended process: the last tab, no step', progress('{"code": 0, "data": [{"isEnded": true, "activitiList": []}]}'), 4, 5],
    ['no process record: the first tab, no step', progress('{"code": 0, "data": []}'), 4, 0],
    ['a complete edition: no step', running('Activity_2-Confirm'), 4, 4],
  ])('%s', async (_n, reply, status, index) => {
    const ctx = page({ editionId: '1896', status: _n.includes('edition') ? 4 : 2 });
    void ctx.dispatch({ type: Lifecycle.initState });
    await settle();
    await last().answer(reply);
    const n = http.calls.length;
    await last().answer(forms(status));
    expect([http.calls.length, ctx.state.tabController?.index, ctx.state.isLoading]).toEqual([n, index, false]);
  });

  it('ends Loading on an unreadable reply', async () => {
    const ctx = page({ editionId: '1896' });
    void ctx.dispatch({ type: Lifecycle.initState });
    await settle();
    await last().answer(decodeJson('{"code": 0, "data": [{"isEnded": "yes"}]}'));
    await last().answer(decodeJson('{"code": 0, "data": {"records": 5}}'));
    expect(ctx.state.isLoading).toBe(false);
  });

  // The failed view is the one message (a refusal's words are in it): no toast beside it.
  it.each([
    ['no reply', null],
    ['a refusal', progress('{"code": 1, "msg": "流程不存在", "data": []}')],
    ['an unreadable reply', progress('{"code": 0, "data": "x"}')],
  ])('%s to the progress query: failed, no stage asked for; a retry keeps the status', async (_n, reply) => {
    const toast = vi.spyOn(ToastUtil, 'show');
    const ctx = page({ editionId: '1896', status: 4 });
    void ctx.dispatch({ type: Lifecycle.initState });
    await settle();
    await last().answer(reply);
    expect([http.calls.length, ctx.state.loadFailed, ctx.state.isLoading]).toEqual([1, true, false]);
    expect(toast.mock.calls).toEqual([]);
    void ctx.dispatch({ type: A.retry });
    void ctx.dispatch({ type: A.retry });
    await settle();
    expect([http.calls.length, ctx.state.isLoading, ctx.state.status, last().path]).toEqual([2, true, 4, 'act/query/progressInfo']);
    await last().answer(running('Activity_2-Confirm'));
    await last().answer(forms(4));
    expect([http.calls.length, ctx.state.loadFailed, ctx.state.tabController?.index]).toEqual([3, false, 4]);
  });

  it('a broadcast command: one at a time, told on no reply, reopened in place without status on code 0', async () => {
    const toast = vi.spyOn(ToastUtil, 'show');
    const ctx = page({ editionId: '1896', isBg: true, status: 4 });
    ctx.state.taskDefKey = 'Activity_3-zgsh-Confirm';
    void ctx.dispatch(EditionManageDetailActionCreator.onTwoVerify(1));
    void ctx.dispatch(EditionManageDetailActionCreator.onNext());
    await settle();
    expect(http.calls).toHaveLength(1);
    expect(last().options?.formData).toEqual({ actionType: 'execute', businessKey: '1896', procDefKey: 'process_9uq88d94', taskDefKey: 'Activity_3-zgsh-Confirm', variableData: { condition: 1 } });
    await last().answer({ error: 500 });
    expect(toast).toHaveBeenCalledWith(PUSH_FAILED);
    void ctx.dispatch(EditionManageDetailActionCreator.onNext());
    await settle();
    await last().answer(decodeJson('{"code": 0, "msg": "操作成功"}'));
    expect(toast).toHaveBeenCalledWith('操作成功');
    expect([ctx.state.status, ctx.state.isLoading, last().path]).toEqual([null, true, 'act/query/progressInfo']);
  });
});
