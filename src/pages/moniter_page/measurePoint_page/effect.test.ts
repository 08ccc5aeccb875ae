import { describe, expect, it, vi } from 'vitest';
import { createAction } from '@/framework/action';
import { effectContext } from '@/framework/fake_page_context';
import { Lifecycle } from '@/framework/lifecycle';
import { MeasurePointActionCreator as c } from './action';
import { effect } from './effect';
import { initState } from './state';

const h = vi.hoisted(() => ({ args: [] as Array<Record<string, unknown>>, requests: [] as string[] }));

vi.mock('@/http/request', async (orig) => ({
  ...(await orig<typeof import('@/http/request')>()),
  request: (_m: unknown, path: string) => {
    h.requests.push(path);
    return Promise.resolve(null);
  },
}));

vi.mock('@/widget/kit/record_crud', async (orig) => ({
  ...(await orig<typeof import('@/widget/kit/record_crud')>()),
  confirmDelete: (a: Record<string, unknown>) => {
    h.args.push(a);
    return Promise.resolve('replied');
  },
}));

describe('point delete', () => {
  it('asks for the row\'s point, and a refusal is the "删除失败" alert that keeps the rows', async () => {
    const s = initState();
    const ctx = effectContext(() => s, () => undefined);
    await effect(c.onDelete('P1'), ctx);
    expect(h.args).toHaveLength(1);
    expect(h.args[0]).toMatchObject({ question: '确定删除此测点吗？', path: 'monitor/mon/measure/point', id: 'P1', refused: { alert: '删除失败' } });
  });
});

describe('point list without a project', () => {
  it('asks for nothing and shows the empty view with the count 0', async () => {
    localStorage.clear();
    const s = initState();
    const ctx = effectContext(() => s, () => undefined);
    await effect(createAction(Lifecycle.initState), ctx);
    await s.pagedList.refresh();
    expect(h.requests).toEqual([]);
    expect(s.pagedList.placeholder).toBe('empty');
    expect(s.allDataNum).toBe(0);
  });
});
