/*
 * Checks when chart modules are imported and how often. Frame and idle callbacks are queued
 * instead of run, so a test releases them by hand, frames before idles, and can look at the
 * importer between the two steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadChartModules, type ChartModules } from './load_chart_modules';

const core: ChartModules = { init: () => ({ setOption() {}, dispose() {} }) };
let frames: (() => void)[];
let idles: (() => void)[];

function runAll(queue: (() => void)[]) {
  // The queue is emptied before its callbacks run, so one queued meanwhile waits for the next
  // call.
  for (const run of queue.splice(0)) run();
}

beforeEach(() => {
  frames = [];
  idles = [];
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(() => cb(0)));
  vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => idles.push(() => cb({ didTimeout: false, timeRemaining: () => 50 })));
});
afterEach(() => vi.unstubAllGlobals());

describe('loadChartModules', () => {
  it('imports only after a painted frame and an idle moment, once for every chart of the kind', async () => {
    const importer = vi.fn(() => Promise.resolve(core));
    // Loads are shared by importer identity, so both calls must pass the same function; a fresh
    // one per test keeps earlier loads out.
    const first = loadChartModules(importer);
    const second = loadChartModules(importer);
    expect(importer).not.toHaveBeenCalled();
    runAll(frames);
    expect(importer).not.toHaveBeenCalled();
    runAll(idles);
    await expect(first).resolves.toBe(core);
    await expect(second).resolves.toBe(core);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('without idle callbacks the import follows the frame in a task of its own', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers();
    try {
      const importer = vi.fn(() => Promise.resolve(core));
      const load = loadChartModules(importer);
      runAll(frames);
      // The frame has run, but the import still waits behind a zero-delay timer.
      expect(importer).not.toHaveBeenCalled();
      await vi.runAllTimersAsync();
      await expect(load).resolves.toBe(core);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a failed import (a chunk missed offline) is tried again by the next chart', async () => {
    const importer = vi.fn<() => Promise<ChartModules>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(core);
    const failed = loadChartModules(importer);
    runAll(frames);
    runAll(idles);
    await expect(failed).rejects.toThrow('offline');
    // The retry goes through the frame and idle wait again, hence the second release of both
    // queues.
    const again = loadChartModules(importer);
    runAll(frames);
    runAll(idles);
    await expect(again).resolves.toBe(core);
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
