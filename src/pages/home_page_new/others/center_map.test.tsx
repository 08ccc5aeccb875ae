import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/base/Constant';
import { fake, mapTestSetup } from '@/platform/map/testing/map_test_setup';
import { ICON_OTHER, ICON_ROCK } from '@/widget/kit/map_markers';
import { useCenterMap } from './center_map';
import { CenterWidget, resetCenterWidgetForTest } from './center_widget';

const http = vi.hoisted(() => ({ paths: [] as string[], refuse: false }));
vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: async (_m: unknown, path: string) => {
    http.paths.push(path);
    if (path === 'mana/engineering/map') {
      if (http.refuse) return { code: 1, msg: '服务繁忙', data: null };
      return {
        code: 0,
        data: {
          records: [
            { engineeringId: '1761402893000000101', engineeringNo: '岩施2024-015', engineeringName: '深基坑支护工程', engineeringTypeStr: '岩施', latitude: '30.411236', longitude: '104.078215' },
            { engineeringId: '1761402893000000103', engineeringNo: '初勘2024-031', engineeringName: '初步勘察', engineeringTypeStr: '初勘', latitude: '31.467513', longitude: '104.679832' },
            { engineeringId: '1761402893000000112', engineeringNo: '岩施2024-033', engineeringTypeStr: '岩施', latitude: '95.3', longitude: '104.678519' },
          ],
        },
      };
    }
    if (path.startsWith('monitor/')) return { code: 0, data: { records: [{ workPointId: '1761402893000000501', workPointName: 'K12+300 边坡测斜点', lat: 30.652183, lon: 104.063947 }] } };
    return { code: 0, msg: null, data: { records: [], total: 0 } };
  },
}));

function Pane() {
  return <CenterWidget map={useCenterMap()} />;
}

mapTestSetup();
beforeEach(() => {
  Constant.USER_ORGANIZATION_NAME = '岚川工程咨询有限公司';
  http.paths = [];
  http.refuse = false;
  resetCenterWidgetForTest();
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 375 });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 812 });
});
afterEach(() => {
  cleanup();
  Constant.USER_ORGANIZATION_NAME = null;
});

const placed = () => fake.created[0]!.markerList().map((m) => [m.options.title, m.options.icon]);

describe('project pane map', () => {
  it('the pane shows a map with the usable projects, icons by kind, and the work points', async () => {
    const { container } = render(<Pane />);
    await waitFor(() => expect(fake.created).toHaveLength(1));
    expect(container.querySelector('[data-center-map] [data-map-view]')).toBeTruthy();
    await waitFor(() => expect(fake.created[0]!.markers.size).toBe(3));
    expect(placed()).toEqual([
      ['岩施2024-015', ICON_ROCK],
      ['初勘2024-031', ICON_OTHER],
      ['K12+300 边坡测斜点', ICON_ROCK],
    ]);
    expect(fake.created[0]!.myLocationShown).toBe(true);
    // The small pane starts anywhere: it moves to show every marker placed, projects and points.
    await waitFor(() => expect(fake.created[0]!.calls.filter((c) => c.startsWith('showMarkers'))).toEqual(['showMarkers 2', 'showMarkers 3']));
  });

  it('the pane refresh reloads into one set; leaving the pane releases the map', async () => {
    const { unmount } = render(<Pane />);
    await waitFor(() => expect(fake.created[0]?.markers.size).toBe(3));
    fireEvent.click(screen.getAllByLabelText('刷新')[0]!);
    fireEvent.click(screen.getAllByLabelText('刷新')[0]!);
    await waitFor(() => expect(http.paths.filter((p) => p === 'mana/engineering/map').length).toBeGreaterThanOrEqual(2));
    await new Promise((r) => setTimeout(r, 10));
    expect(placed()).toHaveLength(3);
    unmount();
    expect(fake.created[0]!.disposed).toBe(true);
  });

  it('markers that did not come say so over the map, and its retry places them', async () => {
    http.refuse = true;
    const { container } = render(<Pane />);
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试！' });
    expect(container.querySelector('[data-center-map] [data-list-placeholder="loadFailed"]')).toBeTruthy();
    http.refuse = false;
    fireEvent.click(retry);
    await waitFor(() => expect(fake.created[0]!.markers.size).toBe(3));
    expect(screen.queryByRole('button', { name: '加载失败，点击重试！' })).toBeNull();
  });
});
