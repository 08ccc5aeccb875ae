import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Context } from '@/framework/context';
import { ToastUtil } from '@/utils/toast';
import { afterCommit } from './deal';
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
    ['refused', { code: 1, msg: '版本已启动' }, '版本已启动'],
    ['not answered', null, '提交失败，请重试'],
  ])('a start %s: its text, no execute, and the page closes', async (_n, reply, text) => {
    const { ctx, pop } = page();
    const done = afterCommit(ctx, { code: 0, data: { isEnded: true } });
    await settle();
    await calls()[0]!.answer(reply);
    await done;
    expect(actionTypes()).toEqual(['start']);
    expect(toast).toHaveBeenCalledWith(text);
    expect(pop).toHaveBeenCalledTimes(1);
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
