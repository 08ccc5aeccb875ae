import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChartModules } from '@/widget/kit/chart';
import { RingChart, ringOption } from './ring_chart';

type Load = (importer: () => Promise<ChartModules>) => Promise<ChartModules>;
const loader = vi.hoisted(() => ({ load: null as null | Load }));
vi.mock('@/widget/kit/chart/load_chart_modules', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/widget/kit/chart/load_chart_modules')>()),
  loadChartModules: (importer: () => Promise<ChartModules>) => loader.load!(importer),
}));

let setOption: ReturnType<typeof vi.fn<(option: unknown) => void>>;
let dispose: ReturnType<typeof vi.fn<() => void>>;
let init: ReturnType<typeof vi.fn<ChartModules['init']>>;
let resolveModules: (core: ChartModules) => void;
let rejectModules: (e: Error) => void;
/** Whether the ring had been put on the page when its load was asked for. */
let mountedAtLoad: boolean[];

beforeEach(() => {
  setOption = vi.fn<(option: unknown) => void>();
  dispose = vi.fn<() => void>();
  init = vi.fn<ChartModules['init']>(() => ({ setOption, dispose }));
  mountedAtLoad = [];
  loader.load = () => {
    mountedAtLoad.push(document.querySelector('[data-ring-frame]') !== null);
    return new Promise((resolve, reject) => {
      resolveModules = resolve;
      rejectModules = reject;
    });
  };
});
afterEach(cleanup);

const frame = () => document.querySelector('[data-ring-frame]');

describe('RingChart', () => {
  it('shows its frame first, asks for the modules only once mounted, and draws when they come', async () => {
    const { rerender, unmount } = render(<RingChart value={48} color="#3d7eff" center="48%" />);
    expect(frame()).not.toBeNull();
    expect(document.querySelector('.lct-ring-chart')?.textContent).toBe('48%');
    expect(mountedAtLoad).toEqual([true]);
    expect(init).not.toHaveBeenCalled();

    resolveModules({ init });
    await waitFor(() => expect(frame()).toBeNull());
    expect(init).toHaveBeenCalledWith(document.querySelector('[data-ring="48"]'), undefined, { renderer: 'svg' });
    expect(setOption).toHaveBeenLastCalledWith(ringOption(48, '#3d7eff'));

    rerender(<RingChart value={66} color="#3d7eff" center="66%" />);
    expect(setOption).toHaveBeenLastCalledWith(ringOption(66, '#3d7eff'));
    expect(mountedAtLoad).toEqual([true]);
    unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the modules fail to load: the frame stays', () => rejectModules(new Error('offline')), true],
    ['the ring is gone before they come', () => (cleanup(), resolveModules({ init })), false],
  ])('draws nothing when %s', async (_, then, frameLeft) => {
    vi.useFakeTimers();
    try {
      render(<RingChart value={20} color="#ff7d00" center="20%" />);
      then();
      await vi.runAllTimersAsync();
      expect(init).not.toHaveBeenCalled();
      expect(frame() !== null).toBe(frameLeft);
    } finally {
      vi.useRealTimers();
    }
  });

  it('with the real loader, nothing is imported before a frame has painted and the page is idle; then the ring draws', async () => {
    const frames: FrameRequestCallback[] = [];
    const idles: IdleRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => idles.push(cb));
    try {
      const actual = await vi.importActual<typeof import('@/widget/kit/chart/load_chart_modules')>('@/widget/kit/chart/load_chart_modules');
      const imported: boolean[] = [];
      loader.load = (importer) => actual.loadChartModules(() => (imported.push(true), importer()));
      render(<RingChart value={48} color="#3d7eff" center="48%" />);
      expect(imported).toEqual([]);
      for (const f of frames.splice(0)) f(0);
      expect(imported).toEqual([]);
      for (const i of idles.splice(0)) i({ didTimeout: false, timeRemaining: () => 50 });
      await waitFor(() => expect(imported).toEqual([true]), { timeout: 15000 });
      expect(frame()).not.toBeNull();
      // The first import of the chart engine can take a while on a busy machine.
      await waitFor(() => expect(document.querySelector('[data-ring="48"] svg path')).not.toBeNull(), { timeout: 15000 });
      // The frame goes with the render that follows the drawing.
      await waitFor(() => expect(frame()).toBeNull());
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
