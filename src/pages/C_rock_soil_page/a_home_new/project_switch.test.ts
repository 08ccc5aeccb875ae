import { act, cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant, resetConstantForTest } from '@/base/Constant';
import { ProjectListRecords } from '@/bean/project_list_bean';
import { RunData, resetRunDataForTest } from '@/global_store/rundata';
import { PrintUtil } from '@/utils/print_util';
import { SPUtils } from '@/utils/Sp_util';
import { ToastUtil } from '@/utils/toast';
import { SwitchSheet, switchProject } from './project_switch';

// The homes' modules: loaded at once, or refused like a chunk the server no longer has.
const chunk = vi.hoisted(() => ({ fails: false, loaded: [] as string[], wait: null as Promise<void> | null }));
vi.mock('@/route/route_manager', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/route/route_manager')>()),
  preloadRoute: (name: string) => {
    chunk.loaded.push(name);
    if (chunk.wait) return chunk.wait;
    return chunk.fails ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve();
  },
  appPushReplacement: () => Promise.resolve(undefined),
}));
// The sheet's list, reduced to the callback it is given.
const sheet = vi.hoisted(() => ({ onProjectSelected: null as ((r: unknown) => void) | null }));
vi.mock('./other/search_and_switch_project_pop', () => ({
  SearchAndSwitchProjectPop: ({ onProjectSelected }: { onProjectSelected: (r: unknown) => void }) => {
    sheet.onProjectSelected = onProjectSelected;
    return null;
  },
}));

const record = (type: string | null) =>
  new ProjectListRecords({
    engineeringId: '1730000000000000029',
    fieNo: 'YS2024-029',
    fieName: '下沙高教园区地下车库支护工程',
    engineeringType: '1700000000000000001',
    engineeringTypeStr: type,
    fieFoundTime: '2024-04-28 14:00:00',
    fieLocation: '杭州市钱塘区',
  });

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  resetConstantForTest();
  resetRunDataForTest();
  Constant.engineeringId = '1730000000000000001';
  RunData.engineeringId = '1730000000000000001';
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
  chunk.fails = false;
  chunk.loaded = [];
  chunk.wait = null;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function pick(type: string | null) {
  const steps = { close: vi.fn(), replace: vi.fn() };
  const done = switchProject(record(type), steps);
  await vi.advanceTimersByTimeAsync(200);
  return { led: await done, ...steps };
}

describe('dashboard project switch', () => {
  it.each([
    ['岩施', 'route_rock_home_new_page'],
    ['环设', 'design_main_page'],
    ['勘咨设咨', 'explore_main_page'],
    ['环评', 'other_main_page_page'],
    ['监测', 'moniter_home'],
  ])('%s closes the sheet and puts %s in place of the dashboard', async (type, route) => {
    const { led, close, replace } = await pick(type);
    expect(led).toBe(true);
    expect(close).toHaveBeenCalledOnce();
    expect(replace).toHaveBeenCalledWith(route, {
      engineeringId: '1730000000000000029',
      engineeringNo: 'YS2024-029',
      fieName: '下沙高教园区地下车库支护工程',
      fieFoundTime: '2024-04-28 14:00:00',
      fieLocation: '杭州市钱塘区',
    });
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(replace.mock.invocationCallOrder[0]!);
    expect(chunk.loaded).toEqual([route]);
    expect([Constant.engineeringId, Constant.fieNo, RunData.engineeringId]).toEqual(['1730000000000000029', 'YS2024-029', '1730000000000000029']);
  });

  it('a monitoring project with a stored "show_type" opens the other monitoring home', async () => {
    await SPUtils.save('show_type', '综合模式');
    expect((await pick('监测')).replace).toHaveBeenCalledWith('a_moniter_home_page', expect.anything());
    expect(await SPUtils.getString('projectId')).toBe('1730000000000000029');
  });

  it.each([['岩施一期'], ['观测'], [null]])('no rule for %s changes nothing: toast, sheet open, project kept', async (type) => {
    const { led, close, replace } = await pick(type);
    expect(led).toBe(false);
    expect(toast).toHaveBeenCalledWith('请确认您所在分院是否分配权限。');
    expect(close).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
    expect([Constant.engineeringId, Constant.fieNo, RunData.engineeringId]).toEqual(['1730000000000000001', null, '1730000000000000001']);
  });

  it('a home whose module did not load keeps the sheet open and the project, and says so', async () => {
    vi.spyOn(PrintUtil, 'print').mockImplementation(() => {});
    chunk.fails = true;
    const { led, close, replace } = await pick('岩施');
    expect(led).toBe(false);
    expect(toast).toHaveBeenCalledWith('加载失败，请重试');
    expect(close).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
    expect([Constant.engineeringId, Constant.fieNo, RunData.engineeringId]).toEqual(['1730000000000000001', null, '1730000000000000001']);
  });

  it('a second tap while the first waits opens nothing, however often the sheet renders between', async () => {
    let loaded!: () => void;
    chunk.wait = new Promise<void>((r) => (loaded = r));
    const context = { navigator: null, route: null };
    const view = render(createElement(SwitchSheet, { context }));
    sheet.onProjectSelected!(record('岩施'));
    view.rerender(createElement(SwitchSheet, { context }));
    sheet.onProjectSelected!(record('岩施'));
    await vi.advanceTimersByTimeAsync(200);
    expect(chunk.loaded).toHaveLength(1);
    await act(async () => {
      loaded();
      await vi.advanceTimersByTimeAsync(200);
    });
    chunk.wait = null;
    sheet.onProjectSelected!(record('岩施'));
    await vi.advanceTimersByTimeAsync(200);
    expect(chunk.loaded).toHaveLength(2);
  });
});
