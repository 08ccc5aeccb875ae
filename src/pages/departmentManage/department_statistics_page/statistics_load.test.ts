/*
 * Runs the page's real effect against a faked request function and checks the final load status.
 * Each case supplies an answer per path, and run returns the state the effect has written to.
 * Retry cases feed the state of a failed run into a second run.
 */
import { describe, expect, it, vi } from 'vitest';
import { Constant } from '@/base/Constant';
import { createAction } from '@/framework/action';
import { Lifecycle } from '@/framework/lifecycle';
import { DepartmentStatisticsAction as a } from './action';
import { initState, type DepartmentStatisticsState } from './state';
import { effectContext } from '@/framework/fake_page_context';

/**
 * Made with vi.hoisted because vitest lifts the mock factories above the imports, and the fake
 * request reads its answer from here.
 */
const io = vi.hoisted(() => ({ answer: (_p: string): unknown => null }));
vi.mock('@/http/request', () => ({ Method: { get: 'get' }, request: async (_m: string, p: string) => io.answer(p) }));
vi.mock('@/utils/loading_soon', () => ({ loadingSoon: () => {} }));
/**
 * Imported only after the mocks are declared, so the effect picks up the fake request and the
 * silent overlay.
 */
const { effect } = await import('./effect');

/**
 * A count needs a whole total, while the other two replies pass with code 0 and an empty data
 * object.
 */
const good = (p: string): unknown => (p.endsWith('/count') ? { code: 0, data: { total: 3 } } : { code: 0, data: {} });

async function run(answer: (p: string) => unknown, state = initState()): Promise<DepartmentStatisticsState> {
  io.answer = answer;
  const ctx = effectContext<DepartmentStatisticsState>(() => state, async () => undefined);
  // A failed state gets retry and any other gets initState; both lead to the same handler.
  await effect(createAction(state.status === 'failed' ? a.retry : Lifecycle.initState), ctx);
  return state;
}

describe('the department statistics load', () => {
  // A count reply lacking a whole total still ends as loaded, because the figure just keeps its
  // old value; no reply at all, or a refused knowledge reply, ends as failed.
  it.each<[string, (p: string) => unknown, string]>([
    ['every figure comes', good, 'loaded'],
    ['the server is down', () => null, 'failed'],
    ['the knowledge figures are refused', (p) => (p.endsWith('getKnowledge') ? { code: 1, msg: '服务繁忙' } : good(p)), 'failed'],
    ['a count without its total', (p) => (p === 'admin/user/count' ? { code: 0, data: null } : good(p)), 'loaded'],
    ['a count reply without "data"', (p) => (p === 'admin/user/count' ? { code: 0, msg: '' } : good(p)), 'loaded'],
    ['a count whose total is no whole number', (p) => (p === 'mana/contract/count' ? { code: 0, data: { total: 1.5 } } : good(p)), 'loaded'],
  ])('%s: %s', async (_n, answer, status) => {
    // Without a department the count requests would not be made, and the count cases would test
    // nothing.
    Constant.DEPT_ID = '1001';
    expect((await run(answer)).status).toBe(status);
  });

  it('the retry asks again and shows the figures', async () => {
    Constant.DEPT_ID = '1001';
    const s = await run(() => null);
    await run(good, s);
    expect(s.status).toBe('loaded');
  });

  it('the retry asks again only the figures that failed', async () => {
    Constant.DEPT_ID = '1001';
    const s = await run((p) => (p.endsWith('getKnowledge') || p === 'admin/user/count' ? null : good(p)));
    const asked: string[] = [];
    await run((p) => (asked.push(p), good(p)), s);
    // Sorted so that the check covers which paths were asked, not their order.
    expect([asked.sort(), s.status]).toEqual([['admin/user/count', 'mana/statistics/getKnowledge'], 'loaded']);
  });
});
