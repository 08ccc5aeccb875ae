import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/base/Constant';
import { MapType } from '@/platform/map';
import type { FakeMapController } from '@/platform/map/fake_map';
import { fake, toasts, mapTestSetup } from '@/platform/map/testing/map_test_setup';
import { MapPage, mapPageValues } from './map_page';

const replies = vi.hoisted(() => ({ map: null as unknown, points: null as unknown, calls: [] as string[] }));
vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: async (_m: unknown, path: string) => {
    replies.calls.push(path);
    return path.startsWith('mana/') ? replies.map : replies.points;
  },
}));

const projects = {
  code: 0,
  data: {
    records: [
      { engineeringId: '1761402893000000101', engineeringNo: '岩施2024-015', engineeringName: '深基坑支护工程', projectNo: 'P2024-0113', latitude: '30.411236', longitude: '104.078215', location: '成都市' },
      { engineeringId: '1761402893000000103', engineeringNo: '初勘2024-031', engineeringName: '初步勘察', projectNo: 'P2024-0120', latitude: '31.467513', longitude: '104.679832', location: '绵阳市' },
      { engineeringId: '1761402893000000111', engineeringNo: '初勘2024-027', engineeringName: '坐标不可用', latitude: '31.8x7903', longitude: '104.745316' },
    ],
  },
};
const points = { code: 0, data: { records: [{ workPointId: '1761402893000000501', workPointName: 'K12+300 边坡测斜点', lat: 30.652183, lon: 104.063947, addUserName: '张工', addTime: '2024-05-01 08:00:00' }] } };

mapTestSetup({ recordToasts: true });
beforeEach(() => {
  Constant.USER_ORGANIZATION_NAME = '岚川工程咨询有限公司';
  replies.map = projects;
  replies.points = points;
  replies.calls = [];
  mapPageValues.store.reset();
});
afterEach(() => {
  cleanup();
  Constant.USER_ORGANIZATION_NAME = null;
  vi.restoreAllMocks();
});

const titles = (c: FakeMapController) => c.markerList().map((m) => m.options.title).sort();

describe('MapPage', () => {
  it('places the usable projects and the work points; a marker tap shows its card', async () => {
    const { container } = render(<MapPage />);
    await waitFor(() => expect(fake.created).toHaveLength(1));
    const map = fake.created[0]!;
    await waitFor(() => expect(titles(map)).toEqual(['K12+300 边坡测斜点', '初勘2024-031', '岩施2024-015']));
    expect(screen.getByText('我的项目')).toBeTruthy();

    const marker = map.markerList().find((m) => m.options.title === '初勘2024-031')!;
    await act(async () => {
      void map.tapMarker(marker);
      await new Promise((r) => setTimeout(r, 0));
    });
    const box = container.querySelector('[data-confirmation-box]') as HTMLElement;
    expect(box.dataset['confirmationBox']).toBe('shown');
    expect(box.querySelector('[data-box-line="no"]')!.textContent).toBe('初勘2024-031');
    expect(box.querySelector('[data-box-line="name"]')!.textContent).toBe('工程名称：初步勘察');
    act(() => map.tapMap());
    expect(box.dataset['confirmationBox']).toBe('hidden');
  });

  it('reloading keeps one set of markers', async () => {
    render(<MapPage />);
    await waitFor(() => expect(fake.created).toHaveLength(1));
    const map = fake.created[0]!;
    await waitFor(() => expect(map.markers.size).toBe(3));
    fireEvent.click(screen.getByLabelText('刷新'));
    await waitFor(() => expect(replies.calls.filter((p) => p.startsWith('monitor/'))).toHaveLength(2));
    // Two close together: the later one supersedes the earlier.
    fireEvent.click(screen.getByLabelText('刷新'));
    fireEvent.click(screen.getByLabelText('刷新'));
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(titles(map)).toEqual(['K12+300 边坡测斜点', '初勘2024-031', '岩施2024-015']);
    expect(mapPageValues.store.records.map((r) => r.engineeringNo)).toEqual(['岩施2024-015', '初勘2024-031', '初勘2024-027', 'K12+300 边坡测斜点']);
  });

  it('the map type cycle goes on where it was after the page is rebuilt', async () => {
    const { rerender } = render(<MapPage />);
    await waitFor(() => expect(fake.created).toHaveLength(1));
    const map = fake.created[0]!;
    fireEvent.click(screen.getByLabelText('地图类型'));
    fireEvent.click(screen.getByLabelText('地图类型'));
    rerender(<MapPage />);
    fireEvent.click(screen.getByLabelText('地图类型'));
    expect(toasts.filter((t) => t.endsWith('模式'))).toEqual(['卫星模式', '夜间模式', '导航模式']);
    await waitFor(() => expect(map.mapType).toBe(MapType.navi));
    expect(fake.created).toHaveLength(1);
  });
});
