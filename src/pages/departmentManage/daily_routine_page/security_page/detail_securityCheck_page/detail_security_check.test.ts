import { describe, expect, it, vi } from 'vitest';
import { createAction, type Action } from '@/framework/action';
import { effectContext } from '@/framework/fake_page_context';
import { Lifecycle } from '@/framework/lifecycle';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type DetailSecurityCheckState } from './state';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const http = vi.hoisted(() => ({ calls: [] as unknown[], replies: [] as unknown[] }));
vi.mock('@/http/request', async (importOriginal) => import('@/http/fake_request').then((m) => m.queuedHttp(importOriginal, http)));

/**
 * Dispatch applies the first reducer entry of the action's type. The state is exposed through a
 * getter since each action may replace the object; a plain property would keep showing the first
 * one.
 */
function page(params: Record<string, unknown>) {
  let state = initState(params);
  const ctx = effectContext<DetailSecurityCheckState>(
    () => state,
    async (a: Action) => {
      const hit = reducer.find(([type]) => type === a.type);
      if (hit) state = hit[1](state, a);
    },
  );
  return { ctx, get state() {
    return state;
  } };
}

describe('safety check detail', () => {
  it.each([
    ['no "data"', { code: 0, msg: null }],
    ['"data" null', { code: 0, msg: null, data: null }],
  ])('a reply with %s keeps the rows and the passed photos, without the failed view', async (_n, reply) => {
    const p = page({ id: 'c1', imageUrls: ['/a.jpg'], imageMap: new Map([['/a.jpg', 'a']]) });
    http.replies.push(reply);
    await effect(createAction(Lifecycle.initState), p.ctx);
    expect([p.state.detailBean, p.state.status, p.state.imageUrls]).toEqual([null, 'loaded', ['/a.jpg']]);
    // A check, then the empty reply again: the second load must leave the remark "有" from the
    // first.
    http.replies.push({ code: 0, data: { checkId: 'c1', remark: '有' } }, reply);
    await effect(createAction(Lifecycle.initState), p.ctx);
    await effect(createAction(Lifecycle.initState), p.ctx);
    expect(p.state.detailBean?.remark).toBe('有');
  });
});
