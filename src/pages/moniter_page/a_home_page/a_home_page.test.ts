import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AMoniterHomeActionCreator } from './action';
import { fakePageContext } from '@/framework/fake_page_context';
import { initState, TILE_ROWS } from './state';

const pushName = vi.hoisted(() => vi.fn((_n: string, _c: unknown): Promise<unknown> => Promise.resolve(undefined)));
const push = vi.hoisted(() => vi.fn((_n: string, _c: unknown, _o?: unknown): Promise<unknown> => Promise.resolve(undefined)));
vi.mock('@/route/route_manager', () => ({ appPushName: pushName, appPush: push }));
vi.mock('@/http/request', () => ({ Method: { get: 'get' }, request: vi.fn(() => Promise.resolve(null)) }));

const { effect, POINT_CHECK_MS } = await import('./effect');
const { Lifecycle } = await import('@/framework/lifecycle');

const tile = (label: string) => TILE_ROWS.flat().find((t) => t.label === label)!;

describe('the alternative home', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    pushName.mockClear();
    push.mockClear();
    localStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['opens the list after 1.5 s', true, false, 1],
    ['not once closed', true, true, 0],
    ['not while covered', false, false, 0],
  ] as const)('%s', async (_n, onTop, closed, pushes) => {
    const { ctx, dispose } = fakePageContext(initState({}), undefined, { onTop });
    void effect({ type: Lifecycle.initState }, ctx);
    if (closed) dispose();
    await vi.advanceTimersByTimeAsync(POINT_CHECK_MS + 10);
    expect(pushName).toHaveBeenCalledTimes(pushes);
    dispose();
  });

  it('sends a tile without a work point to the list, whose choice replaces name and id; "设备管理" opens at once', async () => {
    pushName.mockResolvedValueOnce({ workPointName: '北区基坑', pointId: 'P1' });
    const { ctx, dispatched } = fakePageContext(initState({ engineeringId: 'E1' }), undefined, { onTop: true });
    await effect(AMoniterHomeActionCreator.onOpenTile(tile('数据管理')), ctx);
    expect(pushName).toHaveBeenCalledWith('spot_list', expect.anything());
    expect(dispatched).toEqual([AMoniterHomeActionCreator.onChangeProjectName('北区基坑', 'P1')]);
    await effect(AMoniterHomeActionCreator.onOpenTile(tile('设备管理')), ctx);
    expect(push).toHaveBeenCalledWith('device_page', expect.anything(), { params: { pointId: null, engineeringId: 'E1' } });
  });
});
