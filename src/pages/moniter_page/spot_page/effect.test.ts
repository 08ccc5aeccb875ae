import { describe, expect, it, vi } from 'vitest';
import { createAction } from '@/framework/action';
import { effectContext } from '@/framework/fake_page_context';
import { Lifecycle } from '@/framework/lifecycle';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { effect } from './effect';
import { initState } from './state';

const h = vi.hoisted(() => ({ requests: [] as string[] }));
vi.mock('@/http/request', async (orig) => ({
  ...(await orig<typeof import('@/http/request')>()),
  request: (_m: unknown, path: string) => {
    h.requests.push(path);
    return Promise.resolve(null);
  },
}));

describe('work point list without a project', () => {
  it('asks for no page, says "请先选择一个工程" and shows the empty view', async () => {
    localStorage.clear();
    const s = initState();
    const ctx = effectContext(() => s, () => undefined);
    await effect(createAction(Lifecycle.initState), ctx);
    await s.pagedList.refresh();
    expect(h.requests.filter((p) => p.startsWith('monitor/mon/work/point/page'))).toEqual([]);
    expect(overlayStore.getSnapshot().toast?.msg).toBe('请先选择一个工程');
    expect(s.pagedList.placeholder).toBe('empty');
  });
});
