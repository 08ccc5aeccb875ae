/*
 * Follows the underline through one growth and into the next on a fake clock, reading its inline
 * width.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UnderLineAnimationWidget } from './under_line_animation_widget';

// Unmounts while the clock is still fake, so the animation is stopped on the clock it was started
// on.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('UnderLineAnimationWidget', () => {
  it('grows to the width it was made with every 2 s, then starts again', async () => {
    vi.useFakeTimers();
    const { container, rerender } = render(<UnderLineAnimationWidget lineWidth={80} />);
    const line = () => container.querySelector<HTMLElement>('[data-under-line]')!;
    const widthAfter = async (ms: number) => {
      await act(async () => {
        // Steps of at most 16 ms, about one frame, let the animation tick along the way; 500 ms is
        // 31 steps and a last one of 4.
        for (let left = ms; left > 0; left -= 16) vi.advanceTimersByTime(Math.min(16, left));
      });
      return Number.parseFloat(line().style.width);
    };
    const early = await widthAfter(500);
    expect(early).toBeGreaterThan(10);
    expect(early).toBeLessThan(30);
    // The new width must not count: at 1700 of 2000 ms, steady growth gives 68 of 80, but would
    // give 340 of 400.
    rerender(<UnderLineAnimationWidget lineWidth={400} />);
    const late = await widthAfter(1200);
    expect(late).toBeGreaterThan(60);
    expect(late).toBeLessThanOrEqual(80);
    expect(await widthAfter(600)).toBeLessThan(20);
    expect(line().style.height).toBe('2px');
  });
});
