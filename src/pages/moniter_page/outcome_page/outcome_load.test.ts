/*
 * Runs the real effect against a stubbed request and looks at the last action it dispatches. It
 * pins the line between a failed load and an empty table: a missing reply, an error map or a
 * non-zero code fails, while code 0 gives rows even with null data.
 */
import { describe, expect, it, vi } from 'vitest';
import { Constant } from '@/base/Constant';
import type { Context } from '@/framework/context';
import { Lifecycle } from '@/framework/lifecycle';
import { createAction } from '@/framework/action';
import { OutcomeDataAction as a } from './action';
import { initState, type OutcomeDataState } from './state';

/**
 * vi.mock factories are hoisted above the imports, so the holder they use must be hoisted too. The
 * stub reads io.reply at each call, which lets every case set its own.
 */
const io = vi.hoisted(() => ({ reply: null as unknown }));
vi.mock('@/http/request', () => ({ Method: { get: 'get' }, request: async () => io.reply }));
vi.mock('@/utils/loading_util', () => ({ showLoading: () => {}, hideLoading: () => {} }));
const { effect } = await import('./effect');

describe('loading the outcome table', () => {
  it.each<[string, unknown, symbol | string]>([
    ['no reply', null, 'failed'],
    ['an error map', { error: 502 }, 'failed'],
    ['a refusal', { code: 1, msg: '服务繁忙', data: null }, 'failed'],
    ['code 0 without data', { code: 0, data: null }, 'rows'],
    ['an empty page', { code: 0, data: { records: [] } }, 'rows'],
  ])('%s', async (_n, reply, want) => {
    io.reply = reply;
    const seen: { type: unknown; payload?: unknown }[] = [];
    const state = initState({ type: Constant.TYPE_CJJC, batchId: 'P', isResult: false, pointId: 'W' });
    const ctx = { state, isDisposed: false, dispatch: async (act: { type: unknown; payload?: unknown }) => void seen.push(act) } as unknown as Context<OutcomeDataState>;
    await effect(createAction(Lifecycle.initState), ctx);
    // The first dispatch is the 'loading' status; the last one tells how the load ended.
    const last = seen.at(-1)!;
    if (want === 'rows') expect(last).toEqual({ type: a.reloadDataCJ, payload: [] });
    else expect(last).toEqual({ type: a.setLoad, payload: want });
  });
});
