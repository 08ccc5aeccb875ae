/*
 * Runs the home's effect against a faked request, one reply per case, and checks what ends up in
 * the state. The fake page context is given the real reducer, so a case covers the path from retry
 * action through reply to load status. No reply, an error body without a code, or a non-zero code
 * must end as failed, while code 0 counts as loaded even when it brings no data.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/base/Constant';
import type { ActionType } from '@/framework/action';
import { SPUtils } from '@/utils/Sp_util';
import { MoniterHomeAction as a, type HomeLoad } from './action';
import { reducer } from './reducer';
import { fakePageContext } from '@/framework/fake_page_context';
import { initState } from './state';

/**
 * Hoisted because the mock factory below is moved above ordinary statements; the mutable field
 * lets each case set its reply without mocking again.
 */
const io = vi.hoisted(() => ({ reply: null as unknown }));
vi.mock('@/http/request', () => ({ Method: { get: 'get' }, request: async () => io.reply }));
vi.mock('@/utils/toast', () => ({ ToastUtil: { show: () => {} } }));
const { effect } = await import('./effect');

describe('the monitoring home\'s loads', () => {
  beforeEach(async () => {
    localStorage.clear();
    await SPUtils.save(Constant.PROJECT_ID, '1730000000000000019');
  });

  it.each<[string, ActionType, HomeLoad, unknown, string]>([
    ['project: no reply', a.retryInfo, 'infoStatus', null, 'failed'],
    ['project: a refusal', a.retryInfo, 'infoStatus', { code: 1, msg: '服务繁忙', data: null }, 'failed'],
    ['project: code 0 without the project leaves the card as it was', a.retryInfo, 'infoStatus', { code: 0, data: null }, 'loaded'],
    ['project: it comes', a.retryInfo, 'infoStatus', { code: 0, data: { fieName: '岚川大道' } }, 'loaded'],
    ['figures: an error page', a.retryNums, 'numStatus', { error: 502 }, 'failed'],
    ['figures: a refusal', a.retryNums, 'numStatus', { code: 1, msg: '服务繁忙' }, 'failed'],
    ['figures: they come', a.retryNums, 'numStatus', { code: 0, data: { countLine: 3 } }, 'loaded'],
    ['figures: code 0 without them leaves the counts as they were', a.retryNums, 'numStatus', { code: 0, msg: '成功' }, 'loaded'],
  ])('%s', async (_n, type, load, reply, status) => {
    io.reply = reply;
    const { ctx, current } = fakePageContext(initState({}), undefined, { after: reducer });
    await effect({ type }, ctx);
    expect(current()[load]).toBe(status);
    // When figures load, countLine 3 must arrive as routeNum 3; a code 0 reply without data must
    // leave routeNum at its initial null.
    if (load === 'numStatus' && status === 'loaded') expect(current().routeNum).toBe(reply !== null && typeof reply === 'object' && 'data' in reply ? 3 : null);
  });
});
