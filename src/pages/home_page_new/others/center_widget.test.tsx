import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { projectListFooter } from '@/widget/kit/project_open';
import { fakeProjects } from '@/widget/kit/project_open/fake_projects';
import { CenterWidget, resetCenterWidgetForTest } from './center_widget';

const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));
const pushed = vi.hoisted(() => [] as { name: string; params: unknown }[]);
vi.mock('@/route/route_manager', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/route/route_manager')>()),
  preloadRoute: () => Promise.resolve(),
  appPush: (name: string, _context: unknown, options?: { params?: unknown }) => {
    pushed.push({ name, params: options?.params });
    return Promise.resolve(undefined);
  },
}));

const { projects, reset: resetServed } = fakeProjects({ fieFoundTime: '2024-03-01 00:00:00', fieLocation: '成都市' });

function screenSize(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

beforeEach(() => {
  http.reset();
  pushed.length = 0;
  resetServed();
  overlayStore.cancelToast();
  resetCenterWidgetForTest();
  screenSize(375, 812);
});
afterEach(() => {
  cleanup();
  overlayStore.cancelToast();
});

const last = () => http.calls[http.calls.length - 1]!;

describe('CenterWidget', () => {
  it('a tall screen stacks search, map and list, with the label 工程编号; a wide one shows 搜索', () => {
    const { container, unmount } = render(<CenterWidget />);
    expect(container.querySelector('[data-center-widget="tall"]')).toBeTruthy();
    expect(screen.getByLabelText('工程编号')).toBeTruthy();
    expect((container.querySelector('[data-center-map]') as HTMLElement).style.height).toBe('150px');
    unmount();
    screenSize(800, 800);
    const wide = render(<CenterWidget />);
    expect(wide.container.querySelector('[data-center-widget="wide"]')).toBeTruthy();
    expect(screen.getByLabelText('搜索')).toBeTruthy();
    expect(wide.container.querySelector('.lct-center-count')!.textContent).toBe('共 0 个项目');
  });

  it.each([
    ['我的收藏', null, { page: 1, limit: 10, collectType: 'engineering' }],
    ['所有工程', null, { page: 1, limit: 10 }],
    ['在施', null, { page: 1, limit: 10, fieState: '-8203770043851126962' }],
    ['完成', null, { page: 1, limit: 10, fieState: '4847571321022270845' }],
    ['所有工程', '', { page: 1, limit: 10, fieNo_like: '' }],
    ['在施', '岩施&2024=1', { page: 1, limit: 10, fieNo_like: '岩施&2024=1', fieState: '-8203770043851126962' }],
  ])('tab %s with search %s asks %o', async (tab, text, params) => {
    render(<CenterWidget />);
    expect(http.calls[0]!.path).toBe('mana/engineering/page');
    expect(http.calls[0]!.params).toEqual({ page: 1, limit: 10, collectType: 'engineering' });
    await act(() => http.calls[0]!.answer(projects('SC', 3, 3)));
    if (tab !== '我的收藏') fireEvent.click(screen.getByRole('tab', { name: tab }));
    if (text !== null) {
      fireEvent.change(screen.getByLabelText('工程编号'), { target: { value: text } });
      fireEvent.submit(screen.getByRole('search'));
    }
    expect(last().params).toEqual(params);
  });

  it('after three load-mores, a tab switch asks page 1 and the next load-more page 2', async () => {
    render(<CenterWidget />);
    await act(() => http.calls[0]!.answer(projects('P1', 10, 100)));
    for (const p of [2, 3, 4]) {
      fireEvent.click(screen.getByText('上拉加载'));
      expect(last().params).toMatchObject({ page: p });
      await act(() => last().answer(projects(`P${p}`, 10, 100)));
    }
    expect(screen.getAllByText(/^P\d-\d$/).map((e) => e.textContent)).toEqual([1, 2, 3, 4].flatMap((p) => Array.from({ length: 10 }, (_, i) => `P${p}-${i}`)));
    fireEvent.click(screen.getByRole('tab', { name: '所有工程' }));
    expect(last().params).toEqual({ page: 1, limit: 10 });
    await act(() => last().answer(projects('A1', 10, 100)));
    fireEvent.click(screen.getByText('上拉加载'));
    expect(last().params).toEqual({ page: 2, limit: 10 });
  });

  it('a late reply of the tab left behind is dropped', async () => {
    render(<CenterWidget />);
    await act(() => http.calls[0]!.answer(projects('SC', 10)));
    fireEvent.click(screen.getByRole('tab', { name: '所有工程' }));
    fireEvent.click(screen.getByRole('tab', { name: '完成' }));
    const [, all, done] = http.calls;
    expect(http.calls).toHaveLength(3);
    await act(() => done!.answer(projects('WC', 2, 2)));
    await act(() => all!.answer(projects('ALL', 10, 30)));
    expect(screen.getByText('WC-0')).toBeTruthy();
    expect(screen.queryByText('ALL-0')).toBeNull();
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('a failed page keeps rows and count, ends the footer failed and asks the same page again', async () => {
    render(<CenterWidget />);
    await act(() => http.calls[0]!.answer(projects('SC', 10, 25)));
    fireEvent.click(screen.getByText('上拉加载'));
    expect(last().params).toMatchObject({ page: 2 });
    await act(() => last().answer(null));
    expect(screen.getAllByText(/^SC-/)).toHaveLength(10);
    expect(screen.queryByText('加载中')).toBeNull();
    fireEvent.click(screen.getByText(/加载失败|上拉加载/));
    expect(last().params).toMatchObject({ page: 2 });
    expect(screen.getByText('25')).toBeTruthy();
  });

  it('a failed tab shows the failed view and no count, not the rows of the tab before; a refused pull keeps its rows and says why', async () => {
    const { container } = render(<CenterWidget />);
    await act(() => http.calls[0]!.answer(projects('SC', 2, 2)));
    fireEvent.click(screen.getByRole('tab', { name: '所有工程' }));
    await act(() => last().answer(null));
    expect(screen.queryByText('SC-0')).toBeNull();
    // No total over the failure, not even "共 0 个项目".
    expect(container.querySelector('.lct-center-count')!.textContent).toBe('');
    expect(screen.queryByText('没有更多数据了')).toBeNull();
    fireEvent.click(screen.getByText('加载失败，点击重试！'));
    expect(last().params).toEqual({ page: 1, limit: 10 });
    await act(() => last().answer(projects('ALL', 10, 30)));
    expect(container.querySelector('.lct-center-count')!.textContent).toBe('共 30 个项目');
    // The same tab again: a pull of the same query.
    const calls = http.calls.length;
    fireEvent.click(screen.getByRole('tab', { name: '所有工程' }));
    expect(http.calls).toHaveLength(calls + 1);
    await act(() => last().answer({ code: 1, msg: '服务器繁忙', data: null }));
    expect(screen.getAllByText(/^ALL-/)).toHaveLength(10);
    expect(container.querySelector('.lct-center-count')!.textContent).toBe('共 30 个项目');
    expect(overlayStore.getSnapshot().toast?.msg).toBe('服务器繁忙');
  });

  it('the footer is 60 high with the list\'s own lines', async () => {
    const { container } = render(<CenterWidget />);
    await act(() => http.calls[0]!.answer(projects('SC', 10, 100)));
    const footer = () => container.querySelector('.lct-load-footer') as HTMLElement;
    expect(footer().style.height).toBe('60px');
    expect(footer().textContent).toBe('上拉加载');
    fireEvent.click(footer());
    expect(footer().textContent).toBe('加载中');
    await act(() => last().answer(projects('SC', 3, 100)));
    expect(footer().textContent).toBe('没有更多数据了');
    render(<>{projectListFooter('canLoading')}</>);
    expect(screen.getByText('松手开始加载数据')).toBeTruthy();
  });

  it('a failed first page shows the failed view, not a spinner', async () => {
    render(<CenterWidget />);
    await act(() => http.calls[0]!.answer({ code: 1, msg: '服务器繁忙', data: null }));
    expect(screen.queryByText('加载中')).toBeNull();
    expect(document.querySelector('[data-paged-list]')!.textContent).not.toBe('');
  });

  it.each([
    ['岩施', 'route_rock_home_new_page'],
    ['土试内', 'explore_main_page'],
    ['设咨', 'design_main_page'],
    ['物探', 'other_main_page_page'],
    ['监测', 'moniter_home'],
  ])('a tapped %s project opens %s with the project keys', async (type, route) => {
    render(<CenterWidget />);
    await act(() => http.calls[0]!.answer(projects('YS', 1, 1, type)));
    fireEvent.click(screen.getByText('YS-0'));
    await waitFor(() => expect(pushed).toHaveLength(1));
    expect(pushed[0]).toEqual({
      name: route,
      params: {
        engineeringId: '1730000000000000000',
        engineeringNo: 'YS-0',
        fieName: 'YS工程0',
        fieFoundTime: '2024-03-01 00:00:00',
        fieLocation: '成都市',
      },
    });
  });

  it('a type no rule knows opens nothing', async () => {
    render(<CenterWidget />);
    await act(() => http.calls[0]!.answer(projects('XX', 1, 1, '岩施工')));
    fireEvent.click(screen.getByText('XX-0'));
    await new Promise((r) => setTimeout(r, 300));
    expect(pushed).toHaveLength(0);
  });

  it('the full-screen button opens nothing while there is no map page beside the pane', async () => {
    render(<CenterWidget />);
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    await new Promise((r) => setTimeout(r, 20));
    expect(pushed).toHaveLength(0);
  });

  it.each([
    ['rows', () => projects('SC', 2, 2)],
    ['no rows', () => projects('SC', 0, 0)],
    ['a failed request', () => null],
  ])('the map slot gets its height and the locate and reload buttons, once the list shows %s', async (_n, reply) => {
    const locate = vi.fn();
    const reload = vi.fn();
    const view = vi.fn((h: number) => <div data-testid="map">{h}</div>);
    const { container } = render(<CenterWidget map={{ view, locate, reload }} />);
    // Until the list's first content, the pane shows the map's frame without the map.
    expect(container.querySelector('[data-center-map]')).toBeTruthy();
    expect(view).not.toHaveBeenCalled();
    await act(() => http.calls[0]!.answer(reply()));
    // The map comes once the list's content has been painted.
    expect((await screen.findByTestId('map')).textContent).toBe('150');
    fireEvent.click(screen.getByRole('button', { name: '定位' }));
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(locate).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
    // A later tab's load leaves the map where it is.
    fireEvent.click(screen.getByRole('tab', { name: '完成' }));
    expect(screen.getByTestId('map')).toBeTruthy();
  });
});
