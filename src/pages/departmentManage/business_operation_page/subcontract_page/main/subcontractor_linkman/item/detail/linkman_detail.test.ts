/*
 * Checks the detail page's load effect against queued replies, without a network. Each test fills
 * `io.replies`, builds a state from route params and runs the effect directly through a fake
 * context. Status and rows are compared together, so that a failure and an empty answer are told
 * apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAction } from '@/framework/action';
import { Lifecycle } from '@/framework/lifecycle';
import { SubcontractorLinkmanDetailAction as A } from './action';
import { initState, type SubcontractorLinkmanDetailState } from './state';
import { effectContext } from '@/framework/fake_page_context';

/**
 * Hoisted because vi.mock calls are lifted above the imports and their factories read `io`.
 */
const io = vi.hoisted(() => ({ calls: [] as unknown[], replies: [] as unknown[], toasts: [] as string[] }));
vi.mock('@/http/request', async (importOriginal) => import('@/http/fake_request').then((m) => m.queuedHttp(importOriginal, io, m.noteParams)));
vi.mock('@/utils/toast', () => ({ ToastUtil: { show: (t: string) => io.toasts.push(t) } }));
/**
 * Imported once `io` and the mocks are in place, so the effect gets the queued request and the
 * recording toast.
 */
const { effect } = await import('./effect');

const BOUND = { code: 0, data: { subcontractorPage: { records: [{ subcontractorId: '1', fieSubcontractorName: '岚川岩土' }] } } };

describe('the contact detail\'s subcontractors', () => {
  // No reply and code 1 both give 'failed' with 0 rows; an empty `records` gives 'loaded' with 0.
  it.each<[string, unknown, string, number]>([
    ['no reply', null, 'failed', 0],
    ['a refusal', { code: 1, msg: '服务繁忙' }, 'failed', 0],
    ['none bound', { code: 0, data: { subcontractorPage: { records: [] } } }, 'loaded', 0],
    ['bound ones', BOUND, 'loaded', 1],
  ])('%s', async (_n, reply, status, count) => {
    io.replies = [reply];
    io.toasts = [];
    const state = initState({ item: { extensionId: 'E1', linkmanName: '张伟' } });
    // The fake dispatch does nothing. The results still show, because the effect changes the very
    // object that the getter returns.
    const ctx = effectContext<SubcontractorLinkmanDetailState>(() => state, async () => undefined);
    await effect(createAction(Lifecycle.initState), ctx);
    expect([state.status, state.subcontractorList.length]).toEqual([status, count]);
    // A failure shows in its failed view with the retry, no toast beside it.
    expect(io.toasts).toEqual([]);
  });

  it('the retry after a failure lists them', async () => {
    // The first run takes the null and fails, the retry takes BOUND; the single name expected also
    // proves that the failed run left no row behind.
    io.replies = [null, BOUND];
    const state = initState({ item: { extensionId: 'E1' } });
    const ctx = effectContext<SubcontractorLinkmanDetailState>(() => state, async () => undefined);
    await effect(createAction(Lifecycle.initState), ctx);
    await effect(createAction(A.retry), ctx);
    expect([state.status, state.subcontractorList.map((r) => r.fieSubcontractorName)]).toEqual(['loaded', ['岚川岩土']]);
  });
});
