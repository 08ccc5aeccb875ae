/*
 * Tests the loading of an item's attachments against scripted replies. The request module is
 * replaced by a queue, so a test lists its replies in the order the loads will ask for them. Each
 * test awaits the effect and then reads status and detail directly from the state, because the
 * context's dispatch does nothing here.
 */
import { describe, expect, it, vi } from 'vitest';
import { MonthCheckDetailEntityRecord } from '@/bean/month_check_detail_entity';
import { createAction } from '@/framework/action';
import type { Context } from '@/framework/context';
import { Lifecycle } from '@/framework/lifecycle';
import { MonthCheckDetailAccessAction as A } from './action';
import { initState, type MonthCheckDetailAccessState } from './state';

/**
 * Needs vi.hoisted because vitest moves the vi.mock calls above ordinary declarations, and their
 * factories use io.
 */
const io = vi.hoisted(() => ({ replies: [] as unknown[], toasts: [] as unknown[] }));
// An exhausted queue answers null, which the effect treats as no reply.
vi.mock('@/http/request', () => ({ Method: { get: 'get' }, request: async () => io.replies.shift() ?? null }));
vi.mock('@/utils/toast', () => ({ ToastUtil: { show: (t: unknown) => io.toasts.push(t) } }));
/**
 * Imported after the mocks are registered, so the effect gets the replaced request and toast
 * modules.
 */
const { effect } = await import('./effect');

const FILES = { code: 0, data: { fileVO: [{ fileId: 'F1', fileName: '整改照片.jpg', sourceId: '89584651806066421' }] } };

function page(): { ctx: Context<MonthCheckDetailAccessState>; state: MonthCheckDetailAccessState } {
  const bean = new MonthCheckDetailEntityRecord();
  bean.id = '1950000000000000001';
  const state = initState({ bean });
  // isDisposed stays false, otherwise the effect would return right after the request and the
  // status would remain 'loading'.
  return { state, ctx: { state, isDisposed: false, dispatch: async () => undefined } as unknown as Context<MonthCheckDetailAccessState> };
}

describe('the monthly item\'s attachments', () => {
  it.each<[string, unknown, string]>([
    ['no reply', null, 'failed'],
    ['a refusal', { code: 1, msg: '服务繁忙' }, 'failed'],
    ['an unreadable reply', [1, 2], 'failed'],
    ['no files yet', { code: 0, data: {} }, 'loaded'],
    ['files', FILES, 'loaded'],
  ])('%s', async (_n, reply, status) => {
    io.replies = [reply];
    const { ctx, state } = page();
    await effect(createAction(Lifecycle.initState), ctx);
    expect(state.status).toBe(status);
  });

  it('the retry shows the files; a failed reload afterwards keeps them', async () => {
    // One reply per load: null leads to 'failed', FILES loads one file, and the last null meets a
    // page already loaded, so status and files stay.
    io.replies = [null, FILES, null];
    const { ctx, state } = page();
    await effect(createAction(Lifecycle.initState), ctx);
    await effect(createAction(A.retry), ctx);
    expect([state.status, state.detail?.fileVO?.length]).toEqual(['loaded', 1]);
    await effect(createAction(A.retry), ctx);
    expect([state.status, state.detail?.fileVO?.length]).toEqual(['loaded', 1]);
  });
});
