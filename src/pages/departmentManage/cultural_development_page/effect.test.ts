/*
 * Runs the tab page's init effect against queued replies and checks that a first page without rows
 * ends as empty, not as failed.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAction } from '@/framework/action';
import { effectContext } from '@/framework/fake_page_context';
import { Lifecycle } from '@/framework/lifecycle';
import { effect } from './effect';
import { initState, type CulturalDevelopmentState } from './state';

/**
 * Hoisted because the vi.mock factory runs before the file's ordinary constants exist. The cases
 * share this object, hence the clear at the start of the test.
 */
const http = vi.hoisted(() => ({ calls: [] as unknown[], replies: [] as unknown[], byPath: new Map<string, unknown>() }));
vi.mock('@/http/request', async (importOriginal) => import('@/http/fake_request').then((m) => m.queuedHttp(importOriginal, http)));

/**
 * Lets ten rounds of pending promise callbacks run.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('cultural development tabs', () => {
  it.each([
    ['no "data"', { code: 0, msg: null }],
    ['"data" null', { code: 0, msg: null, data: null }],
    ['no "records"', { code: 0, msg: null, data: { total: 0 } }],
  ])('a first page with %s shows the empty view, not the failed one', async (_name, reply) => {
    http.byPath.clear();
    http.byPath.set('mana/cultural/labour/page', reply);
    http.byPath.set('mana/cultural/report/page', { code: 0, msg: null, data: { records: [{ articleId: '1', title: 't' }], total: 1 } });
    const state = initState();
    void effect(createAction(Lifecycle.initState), effectContext<CulturalDevelopmentState>(() => state, vi.fn()));
    // The one-row list serves as the signal that replies are arriving; the flush then gives the
    // other list time to settle before its placeholder is read.
    await vi.waitFor(() => expect(state.TXList.rows).toHaveLength(1));
    await flush();
    expect(state.GHList.placeholder).toBe('empty');
  });
});
