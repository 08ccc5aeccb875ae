import { describe, expect, it, vi } from 'vitest';
import { effectContext } from '@/framework/fake_page_context';
import { InspectionActionCreator as c } from './action';
import { effect } from './effect';
import { initState } from './state';

const h = vi.hoisted(() => ({ args: [] as Array<Record<string, unknown>> }));

vi.mock('@/widget/kit/record_crud', async (orig) => ({
  ...(await orig<typeof import('@/widget/kit/record_crud')>()),
  confirmDelete: (a: Record<string, unknown>) => {
    h.args.push(a);
    return Promise.resolve('replied');
  },
}));

describe('patrol delete', () => {
  it.each<[number, string]>([
    [0, 'monitor/mon/partol/daily'],
    [1, 'monitor/mon/partol/expert'],
  ])('kind %i asks for the row\'s record, and a refusal is the "删除失败" alert that keeps the rows', async (partolType, path) => {
    h.args = [];
    const s = Object.assign(initState(), { partolType });
    const ctx = effectContext(() => s, () => undefined);
    await effect(c.onDelete('R1'), ctx);
    expect(h.args).toHaveLength(1);
    expect(h.args[0]).toMatchObject({ question: '确定删除此巡视吗？', path, id: 'R1', refreshOn: 'codeZero', refused: { alert: '删除失败' } });
  });
});
