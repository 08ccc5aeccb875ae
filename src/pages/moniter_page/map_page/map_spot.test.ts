import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WorkPointDetailListBean } from '@/bean/moniter/WorkPointDetailListBean';
import { decodeJson } from '@/utils/json_codec';
import { SPUtils } from '@/utils/Sp_util';

const pushed = vi.hoisted(() => ({ calls: [] as unknown[][] }));
vi.mock('@/route/route_manager', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/route/route_manager')>()),
  appPush: (...args: unknown[]) => {
    pushed.calls.push(args);
    return Promise.resolve(undefined);
  },
}));

const { AMapPointActionCreator } = await import('./action');
const { effect } = await import('./effect');
const { initState } = await import('./state');
const { cardLines } = await import('./view');

beforeEach(() => {
  pushed.calls.length = 0;
  localStorage.clear();
});

describe('work point finder', () => {
  it('shows the chosen point, empty texts where it has none', () => {
    const r = WorkPointDetailListBean.fromJson(decodeJson('{"data":{"records":[{"workPointName":"北区基坑","addUserName":"李明","addTime":"2023-07-01 09:00:00","lat":30.5,"lon":120}]}}')).data!.records![0]!;
    expect(cardLines(r)).toEqual({ name: '北区基坑', user: '李明', date: '2023-07-01', coordinate: '30.5,120' });
    expect(cardLines(null)).toEqual({ name: '', user: '', date: '', coordinate: ',' });
    expect(cardLines(Object.assign(r, { addTime: '2023-07' })).date).toBe('');
  });

  it('"工点管理" makes the point current, writing "" where the record has no id or name', async () => {
    await SPUtils.save('workPointId', 'old-point');
    await SPUtils.save('workPointName', '别的工点');
    const ctx = { state: initState(), context: {}, isDisposed: false, dispatch: vi.fn() };
    await effect(AMapPointActionCreator.onToMoniterHome('1730000000000000019', null, null), ctx as never);
    expect(await SPUtils.getString('projectId')).toBe('1730000000000000019');
    expect(await SPUtils.getString('workPointId')).toBe('');
    expect(await SPUtils.getString('workPointName')).toBe('');
    expect(pushed.calls[0]![0]).toBe('a_moniter_home_page');
    expect(pushed.calls[0]![2]).toEqual({ params: { engineeringId: '1730000000000000019', pointId: null, pointName: null } });
  });
});
