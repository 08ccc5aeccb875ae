/*
 * Runs the retry effect against a mocked request module and checks both the request it sends and
 * the state it leaves.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAction } from '@/framework/action';
import type { Context } from '@/framework/context';
import { SpotFilePageAction as a } from './action';
import { initState, type SpotFilePageState } from './state';

/**
 * Hoisted because vi.mock runs ahead of ordinary declarations and its factory uses this object.
 */
const io = vi.hoisted(() => ({ reply: null as unknown, asked: [] as unknown[] }));
vi.mock('@/http/request', () => ({
  Method: { get: 'get', delete: 'delete' },
  request: async (_m: string, path: string, o: { params?: unknown }) => {
    io.asked.push([path, o?.params]);
    return io.reply;
  },
}));
const { effect } = await import('./effect');

describe('the work point file list', () => {
  it.each<[string, unknown, string, number]>([
    ['still down', null, 'failed', 0],
    ['a refusal', { code: 1, msg: '服务繁忙' }, 'failed', 0],
    ['the files come', { code: 0, data: { records: [{ id: '1' }, { id: '2' }] } }, 'loaded', 2],
    ['no files', { code: 0, data: { records: [] } }, 'loaded', 0],
  ])('the retry after a failed list: %s', async (_n, reply, status, count) => {
    io.reply = reply;
    io.asked = [];
    // No response parameter, so the state starts as 'failed'. Both ids are given because the retry
    // returns without asking when either is null.
    const state = initState({ type: '3', workPointId: 'W' });
    // The dispatch does nothing, so the status and count checked below come from the effect's own
    // writes to this state.
    const ctx = { state, isDisposed: false, dispatch: async () => undefined } as unknown as Context<SpotFilePageState>;
    await effect(createAction(a.retry), ctx);
    expect(io.asked).toEqual([['monitor/mon/work/point/file/page/detail', { page: 1, limit: 1000, orderByField: 'addTime', isAsc: false, workPointId: 'W', fileType: '3' }]]);
    expect([state.status, state.count]).toEqual([status, count]);
  });
});
