import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant, resetConstantForTest } from '@/base/Constant';
import { GlobalKey } from '@/base/global_key';
import { resetSettingsForTest, setSettingsForTest } from '@/base/settings';
import { FakeDistribution, setDistributionForTest } from '@/platform/distribution';
import { fakeMapBackend } from '@/platform/map/fake_map';
import { setMapBackendForTest } from '@/platform/map/map_view';
import { setPermissionServiceForTest } from '@/platform/permissions';
import type { AppNavigator } from '@/route/navigator';
import { NavigatorView } from '@/route/navigator_view';
import { appPush } from '@/route/route_manager';
import { installAppRoutes } from '@/route/testing';
import { AndroidBackTop } from '@/utils/android_back_top';
import { resetCenterWidgetForTest } from './others/center_widget';
import { initState, NewHomeState } from './state';
import { NO_PROJECT_RIGHT } from './view';

const http = vi.hoisted(() => ({ calls: [] as { path: string; options: Record<string, unknown> | undefined }[], cameraReply: null as unknown }));
vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: async (_m: unknown, path: string, options?: Record<string, unknown>) => {
    http.calls.push({ path, options });
    if (path.endsWith('api/lapp/token/get')) return http.cameraReply;
    if (path === 'mana/engineering/page') return { code: 0, data: { records: [{ engineeringId: '1761402893000000101', fieNo: '岩施2024-015', fieName: '深基坑支护工程', engineeringTypeStr: '岩施' }], total: 1 } };
    return { code: 0, data: { records: [], total: 0 } };
  },
}));

const ALL = ['web_engineering_show', 'web_dept_show', 'app_productionOperationContract_look'];

let distribution: FakeDistribution;
beforeAll(installAppRoutes);
beforeEach(() => {
  http.calls = [];
  http.cameraReply = null;
  distribution = new FakeDistribution();
  setDistributionForTest(distribution);
  setMapBackendForTest(fakeMapBackend().backend);
  setPermissionServiceForTest({ requestLocation: async () => 'denied', requestStorage: async () => 'granted' });
  resetCenterWidgetForTest();
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 375 });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 812 });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setDistributionForTest(null);
  setMapBackendForTest(null);
  setPermissionServiceForTest(null);
  resetSettingsForTest();
  resetConstantForTest();
});

describe('NewHomeState', () => {
  it.each([
    [[], ['待办事务', '通知消息', '系统设置'], [false, false, false]],
    [['web_engineering_show', 'web_dept_show'], ['我的项目', '待办事务', '通知消息', '部门管理', '系统设置'], [true, false, false, false, false]],
    [['app_productionOperationContract_look'], ['待办事务', '通知消息', '监控中心', '系统设置'], [false, false, false, false]],
    [ALL, ['我的项目', '待办事务', '通知消息', '部门管理', '监控中心', '系统设置'], [true, false, false, false, false, false]],
  ])('permissions %j give the entries %j', (permissions, titles, selected) => {
    Constant.PERMISSIONS = permissions;
    const state = initState(undefined);
    expect(state.titles).toEqual(titles);
    expect(state.selected).toEqual(selected);
    expect([state.icons.length, state.pages.length]).toEqual([titles.length, titles.length]);
    expect(state.pages.map((p) => p.route)).toEqual(
      titles.map((t) => ({ 我的项目: null, 待办事务: 'todolist_page', 通知消息: 'notification_page', 部门管理: 'route_department_manage_page', 监控中心: 'production_operation', 系统设置: 'setting_detail' })[t]),
    );
    expect([state.selectedIndex, state.toggle]).toEqual([0, 0]);
  });

  it('a copy carries every field and shares the lists', () => {
    Constant.PERMISSIONS = ALL;
    const state = initState(undefined);
    state.selectedIndex = 2;
    state.toggle = 1;
    const copy = state.clone();
    expect(copy).toBeInstanceOf(NewHomeState);
    expect(copy).not.toBe(state);
    expect(copy).toEqual(state);
    for (const k of ['titles', 'icons', 'selected', 'pages'] as const) expect(copy[k]).toBe(state[k]);
  });
});

async function openHome(permissions: string[]): Promise<AppNavigator> {
  Constant.PERMISSIONS = permissions;
  const key = new GlobalKey<AppNavigator>('new-home-test');
  render(<NavigatorView navigatorKey={key} home="new_home_page" />);
  await screen.findByRole('navigation', { name: '导航' }, { timeout: 10000 });
  return key.current!;
}

const entry = (name: string) => screen.getByRole('button', { name });

describe('NewHomePage', () => {
  it('starts the update check and the camera-cloud token without waiting for either', async () => {
    setSettingsForTest({ cameraCloudEndpoint: '/camera-cloud/' });
    http.cameraReply = { code: '200', data: { accessToken: 'at.home' } };
    await openHome(ALL);
    // Both go out once the home has painted.
    await waitFor(() => expect(distribution.checks).toBe(1));
    await waitFor(() => expect(Constant.ezopenToken).toBe('at.home'));
    expect(http.calls.filter((c) => c.path.endsWith('api/lapp/token/get'))).toHaveLength(1);
  });

  it('a user with none of the three rights sees three entries, none selected, and the notice', async () => {
    await openHome([]);
    expect(screen.getAllByRole('button').filter((b) => b.classList.contains('lct-nav-element')).map((b) => b.getAttribute('aria-label'))).toEqual(['待办事务', '通知消息', '系统设置']);
    expect(document.querySelector('[aria-current="page"]')).toBeNull();
    expect(screen.getByText(NO_PROJECT_RIGHT)).toBeTruthy();
    expect(document.querySelector('[data-center-widget]')).toBeNull();
  });

  it('a user with all rights sees six entries with 我的项目 selected beside the project centre', async () => {
    await openHome(ALL);
    expect(entry('我的项目').getAttribute('aria-current')).toBe('page');
    expect(document.querySelectorAll('.lct-nav-element')).toHaveLength(6);
    expect(document.querySelector('[data-center-widget]')).toBeTruthy();
    expect(screen.queryByText(NO_PROJECT_RIGHT)).toBeNull();
  });

  it.each([
    ['待办事务', 'todolist_page'],
    ['通知消息', 'notification_page'],
    ['部门管理', 'route_department_manage_page'],
    ['监控中心', 'production_operation'],
    ['系统设置', 'setting_detail'],
  ])('%s opens %s and leaves the selection', async (title, route) => {
    const nav = await openHome(ALL);
    fireEvent.click(entry(title));
    await waitFor(() => expect(nav.depth).toBe(2));
    expect(entry('我的项目').getAttribute('aria-current')).toBe('page');
    expect(entry(title).getAttribute('aria-current')).toBeNull();
    // The page itself, or its placeholder while it is not built.
    await waitFor(() => expect(document.querySelector(`[data-route="${route}"], [data-page="${route}"]`) ?? screen.queryByText(route)).toBeTruthy(), { timeout: 10000 });
  });

  it('监控中心 shows the toast and opens nothing once the right is gone', async () => {
    const nav = await openHome(ALL);
    Constant.PERMISSIONS = ['web_engineering_show'];
    fireEvent.click(entry('监控中心'));
    await screen.findByText('暂无权限，请联系管理员开通。');
    expect(nav.depth).toBe(1);
  });

  it('the project list keeps its tab while an opened page is on top and after it pops', async () => {
    const nav = await openHome(ALL);
    fireEvent.click(screen.getByRole('tab', { name: '在施' }));
    expect(screen.getByRole('tab', { name: '在施' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(entry('待办事务'));
    await waitFor(() => expect(nav.depth).toBe(2));
    await act(() => nav.maybePop());
    await waitFor(() => expect(nav.depth).toBe(1));
    expect(screen.getByRole('tab', { name: '在施' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(entry('我的项目'));
    expect(entry('我的项目').getAttribute('aria-current')).toBe('page');
    expect(screen.getByRole('tab', { name: '在施' }).getAttribute('aria-selected')).toBe('true');
  });

  it('back on the home sends the app away and keeps the page', async () => {
    const backDeskTop = vi.spyOn(AndroidBackTop, 'backDeskTop');
    const key = new GlobalKey<AppNavigator>('new-home-back');
    render(<NavigatorView navigatorKey={key} home="login" />);
    const nav = key.current!;
    act(() => void appPush('new_home_page', { navigator: nav, route: nav.top ?? null }));
    await screen.findByRole('navigation', { name: '导航' }, { timeout: 10000 });
    await act(async () => expect(await nav.maybePop()).toBe(false));
    expect(backDeskTop).toHaveBeenCalledTimes(1);
    expect(nav.depth).toBe(2);
  });
});

describe('DrawerBar', () => {
  it('starts narrow with icons only; the toggle widens it to show the titles and the name, and narrows it again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    Constant.user = { realName: '张伟', avatar: null } as unknown as typeof Constant.user;
    await openHome(ALL);
    const bar = screen.getByRole('navigation', { name: '导航' });
    expect(bar.style.width).toBe('45px');
    expect(bar.querySelector('.lct-nav-text')).toBeNull();
    expect(screen.queryByText('张伟')).toBeNull();
    expect(bar.querySelector('[data-nav-icon]')!.getAttribute('width')).toBe('23');
    expect(bar.querySelector('img')!.getAttribute('src')).toBe('assets/images/default_avatar.png');
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    await act(async () => {
      for (let i = 0; i < 12; i++) vi.advanceTimersByTime(16);
    });
    expect(bar.style.width).toBe('100px');
    expect(bar.getAttribute('data-expanded')).toBe('true');
    expect([...bar.querySelectorAll('.lct-nav-text')].map((e) => e.textContent)).toEqual(['我的项目', '待办事务', '通知消息', '部门管理', '监控中心', '系统设置']);
    expect(screen.getByText('张伟')).toBeTruthy();
    expect(bar.querySelector('[data-nav-icon]')!.getAttribute('width')).toBe('19');
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    await act(async () => {
      for (let i = 0; i < 12; i++) vi.advanceTimersByTime(16);
    });
    expect(bar.style.width).toBe('45px');
    expect(bar.querySelector('.lct-nav-text')).toBeNull();
  });

  it('reveals the entries one after another: the fourth 600 ms after set-up', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    Constant.PERMISSIONS = ALL;
    const { NavElement } = await import('./others/drawer_bar');
    const { container } = render(<NavElement active={false} onTap={() => {}} icon="settings" text="系统设置" index={3} navStyle={2} barWidth={45} />);
    const element = container.querySelector('.lct-nav-element')!;
    act(() => void vi.advanceTimersByTime(599));
    expect(element.getAttribute('data-revealed')).toBe('false');
    act(() => void vi.advanceTimersByTime(1));
    expect(element.getAttribute('data-revealed')).toBe('true');
  });

  it('the avatar opens the user detail page', async () => {
    Constant.user = { realName: '张伟', avatar: 'https://img.example.test/zw.png' } as unknown as typeof Constant.user;
    const nav = await openHome(ALL);
    expect(screen.getByRole('button', { name: '个人信息' }).querySelector('img')!.getAttribute('src')).toBe('https://img.example.test/zw.png');
    fireEvent.click(screen.getByRole('button', { name: '个人信息' }));
    await waitFor(() => expect(nav.depth).toBe(2));
    await waitFor(() => expect(document.querySelector('[data-route="user_detail"]')).not.toBeNull(), { timeout: 10000 });
  });
});
