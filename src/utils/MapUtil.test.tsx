/*
 * Runs the map and phone helpers against a fake launcher that records the links it is given. The
 * launcher and the overlay store are shared module state, so both are reset after each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeLauncher, callPhone, setLauncher } from '@/platform/launcher';
import { OverlayHost } from '@/widget/overlay/overlay_host';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { MapUtil } from './MapUtil';

// The store is reset inside `act` because a mounted OverlayHost may still render in response;
// unmounting comes last.
afterEach(() => {
  setLauncher(null);
  act(() => overlayStore.resetForTest());
  cleanup();
});

describe('MapUtil.gotoAMap', () => {
  it('opens the navigation link when the app is there', async () => {
    const fake = new FakeLauncher(['androidamap://']);
    setLauncher(fake);
    expect(await MapUtil.gotoAMap(116.397, 39.908)).toBe(true);
    // Longitude is the first argument but the second coordinate in the link, so distinct values
    // catch a swap.
    expect(fake.launched).toEqual(['androidamap://navi?sourceApplication=amap&lat=39.908&lon=116.397&dev=0&style=2']);
  });

  it('toasts "未检测到高德地图~" and yields false when it is missing', async () => {
    setLauncher(new FakeLauncher());
    // The toast reaches the document only through a mounted host.
    render(<OverlayHost />);
    let opened: boolean | undefined;
    await act(async () => {
      opened = await MapUtil.gotoAMap('116.397', '39.908');
    });
    expect(opened).toBe(false);
    expect(screen.getByTestId('app-toast').textContent).toBe('未检测到高德地图~');
  });

  it('keeps server coordinates from adding parameters to the link', async () => {
    const fake = new FakeLauncher(['androidamap://']);
    setLauncher(fake);
    await MapUtil.gotoAMap('1&dev=1', '2');
    expect(fake.launched[0]).toContain('lon=1%26dev%3D1&dev=0');
  });
});

describe('launcher', () => {
  it('calls a number through tel:', async () => {
    const fake = new FakeLauncher(['tel:']);
    setLauncher(fake);
    expect(await callPhone(' +86 138-0000-0000 ')).toBe(true);
    // Outer spaces are trimmed and the inner one becomes %20.
    expect(fake.launched).toEqual(['tel:+86%20138-0000-0000']);
  });
});
