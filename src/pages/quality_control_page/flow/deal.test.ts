import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Context } from '@/framework/context';
import { ToastUtil } from '@/utils/toast';
import { afterCommit, sendMainSteps } from './deal';
import { MAIN_PROCESS_PATH } from './handling';
import { initState, type FlowPageState } from './state';

const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(20)));
vi.mock('@/http/request', async (orig) => ({ ...(await orig<typeof import('@/http/request')>()), request: http.request }));
vi.mock('@/utils/loading_util', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }));

const calls = () => http.calls;
const { settle } = http;
const actionTypes = () => calls().map((c) => c.options?.formData?.actionType);

/** A form of the edition's "Plan" step whose main flow has not started. */
function page() {
  const state = initState('complex', { engineeringFormId: 'F1', emCurrentNode: { key: 'Plan' }, procDefKey: 'process_main', taskDefKey: 'T1' });
  state.flowNotStarted = true;
  state.formDetail = { versionId: 'V1' } as FlowPageState['formDetail'];
  const route = {};
  const pop = vi.fn(() => true);
  const ctx = { state, context: { navigator: { pop, top: route } as never, route: route as never }, isDisposed: false } as unknown as Context<FlowPageState>;
  return { ctx, pop };
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
});
afterEach(() => {
  http.calls.length = 0;
  vi.restoreAllMocks();
});

describe('after a commit that moves the main flow on', () => {
  it('sends the start, then the execute once the start was taken, and closes after the execute\'s reply', async () => {
    const { ctx, pop } = page();
    const done = afterCommit(ctx, { code: 0, data: { isEnded: true } });
    await settle();
    expect(actionTypes()).toEqual(['start']);
    expect(calls()[0]!.path).toBe(MAIN_PROCESS_PATH);
    expect(calls()[0]!.options?.formData).toMatchObject({ businessKey: 'V1', procDefKey: 'process_fhuc0qom' });
    expect(pop).not.toHaveBeenCalled();
    await calls()[0]!.answer({ code: 0, msg: '启动成功' });
    expect(actionTypes()).toEqual(['start', 'execute']);
    expect(pop).not.toHaveBeenCalled();
    await calls()[1]!.answer({ code: 0, msg: '操作成功' });
    await done;
    expect(pop).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(['启动成功', '操作成功']);
  });

  it.each([
    ['the start refused', 0, { code: 1, msg: '版本已启动' }, '版本已启动', ['start', 'execute']],
    ['the start not answered', 0, null, '提交失败，请重试', ['start', 'execute']],
    ['the execute refused', 1, { code: 1, msg: '节点已处理' }, '节点已处理', ['execute']],
  ])('%s: its text, the page stays, and the next send sends what is left, alone', async (_n, at, reply, text, next) => {
    const { ctx, pop } = page();
    const done = afterCommit(ctx, { code: 0, data: { isEnded: true } });
    await settle();
    if (at === 1) await calls()[0]!.answer({ code: 0, msg: '' });
    await calls()[at]!.answer(reply);
    await done;
    expect(actionTypes()).toEqual(['start', 'execute'].slice(0, at + 1));
    expect(toast).toHaveBeenCalledWith(text);
    expect(pop).not.toHaveBeenCalled();
    http.calls.length = 0;
    const again = sendMainSteps(ctx);
    for (let i = 0; i < next.length; i++) {
      await settle();
      await calls()[i]!.answer({ code: 0, msg: '' });
    }
    expect(await again).toBe(true);
    expect(actionTypes()).toEqual(next);
    expect(ctx.state.mainPending).toBeNull();
  });

  it('a start alone: the page closes only once it has replied', async () => {
    const { ctx, pop } = page();
    const done = afterCommit(ctx, { code: 0, data: { isEnded: false } });
    await settle();
    expect(pop).not.toHaveBeenCalled();
    await calls()[0]!.answer({ code: 0, msg: '' });
    await done;
    expect(actionTypes()).toEqual(['start']);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
