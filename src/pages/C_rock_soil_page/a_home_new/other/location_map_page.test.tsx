/*
 * Mounts the project location page against a fake map and checks what the page makes it do: show
 * the own position, place one marker, centre, reload and switch map type. The fake records its
 * calls and state, and map creation is asynchronous, so each test first waits for fake.created to
 * hold one map before using it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MapRecords } from '@/bean/explore/EngineeringMapBean';
import { MapType } from '@/platform/map';
import { fake, toasts, mapTestSetup } from '@/platform/map/testing/map_test_setup';
import { LocationMapPage } from './location_map_page';

/**
 * Coordinates are passed as text, which lets the tests feed in values that are no valid position.
 */
const record = (no: string, latitude: string, longitude: string) =>
  new MapRecords({ engineeringId: '1761402893000000101', engineeringNo: no, engineeringName: '深基坑支护工程', projectNo: 'P2024-0113', latitude, longitude, location: '成都市' });

mapTestSetup({ recordToasts: true });
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('LocationMapPage', () => {
  it('shows the own position, then the project marker, and centres on it', async () => {
    render(<LocationMapPage record={record('岩施2024-015', '30.411236', '104.078215')} />);
    expect(screen.getByText('工程位置')).toBeTruthy();
    await waitFor(() => expect(fake.created).toHaveLength(1));
    const map = fake.created[0]!;
    await waitFor(() => expect(map.markerList().map((m) => m.options.title)).toEqual(['岩施2024-015']));
    expect(map.myLocationShown).toBe(true);
    // Compares positions in the call log: the own position has to be requested before the marker
    // is added.
    expect(map.calls.indexOf('showMyLocation')).toBeLessThan(map.calls.indexOf('addMarker'));
    await waitFor(() => expect(map.zoom).toBe(10));
    expect(map.centre).toEqual({ latitude: 30.411236, longitude: 104.078215 });
  });

  it.each([
    ['unreadable', '31.8x7903', '104.745316'],
    ['out of range', '95.3', '104.678519'],
  ])('an %s position gives no marker and leaves the map where it is', async (_, lat, lon) => {
    render(<LocationMapPage record={record('岩施2024-033', lat, lon)} />);
    await waitFor(() => expect(fake.created).toHaveLength(1));
    const map = fake.created[0]!;
    await waitFor(() => expect(map.myLocationShown).toBe(true));
    // Nothing signals that a marker will not come, so the test gives pending work 10 ms before
    // checking for its absence.
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(map.markers.size).toBe(0);
    expect(map.calls.some((c) => c.startsWith('centre'))).toBe(false);
  });

  it('two reloads close together leave one marker', async () => {
    render(<LocationMapPage record={record('岩施2024-015', '30.411236', '104.078215')} />);
    await waitFor(() => expect(fake.created).toHaveLength(1));
    const map = fake.created[0]!;
    await waitFor(() => expect(map.markers.size).toBe(1));
    // Both clicks happen without a wait between them, so the second reload starts before the first
    // can finish its asynchronous work.
    fireEvent.click(screen.getByLabelText('刷新'));
    fireEvent.click(screen.getByLabelText('刷新'));
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(map.markerList().map((m) => m.options.title)).toEqual(['岩施2024-015']);
  });

  it('the map type cycle goes on where it was after the page is rebuilt', async () => {
    const r = record('岩施2024-015', '30.411236', '104.078215');
    const { rerender } = render(<LocationMapPage record={r} />);
    await waitFor(() => expect(fake.created).toHaveLength(1));
    fireEvent.click(screen.getByLabelText('地图类型'));
    // Rerendering keeps the same mounted page, whose values object lives in useState and so
    // survives.
    rerender(<LocationMapPage record={r} />);
    fireEvent.click(screen.getByLabelText('地图类型'));
    // A cycle that restarted would announce the first mode twice.
    expect(toasts).toEqual(['卫星模式', '夜间模式']);
    await waitFor(() => expect(fake.created[0]!.mapType).toBe(MapType.night));
  });
});
