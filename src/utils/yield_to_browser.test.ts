/*
 * Checks both ways afterNextPaint can resolve: through an animation frame the test fires by hand,
 * and through the one-second cap when no frame comes. Timers and globals are restored after each
 * test.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { afterNextPaint } from './yield_to_browser';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

it('resolves only after the next frame, in a turn of its own after it', async () => {
  const frames: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  let done = false;
  const painted = afterNextPaint().then(() => (done = true));
  // Real timers run here, and 20 ms stays far below the 1000 ms cap, so an early resolve would
  // show up as true.
  await new Promise((r) => setTimeout(r, 20));
  expect(done).toBe(false);
  frames.shift()!(0);
  // Not within the frame's own callback.
  expect(done).toBe(false);
  await painted;
  expect(done).toBe(true);
});

it('resolves after a second where no frame comes (a page in the background)', async () => {
  vi.useFakeTimers();
  // The callback is dropped, which leaves the cap as the one way to finish.
  vi.stubGlobal('requestAnimationFrame', () => 0);
  let done = false;
  void afterNextPaint().then(() => (done = true));
  await vi.advanceTimersByTimeAsync(999);
  expect(done).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect(done).toBe(true);
});
