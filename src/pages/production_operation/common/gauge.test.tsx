/*
 * Checks that a completion rate above 1 stops the coloured arc at 100% while the text still reads
 * the full figure, such as 120% for 1.2, along with ordinary rates.
 */
import { act, render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { CompletionGauge, gaugeBackground } from './gauge';

it.each([
  [0, '0%'],
  [0.456, '45.6%'],
  [1.2, '100%'],
])('completion %j: yellow from 3 o’clock clockwise to %s', (p, stop) => {
  expect(gaugeBackground(p)).toBe(`conic-gradient(from 90deg, #ffff00 0 ${stop}, #14c5e9 ${stop} 100%)`);
});

it.each([
  [0.456, '46%'],
  [0.07, '7%'],
  [1.2, '120%'],
])('the dial ends on %j as %s', async (rate, text) => {
  vi.useFakeTimers();
  try {
    const { container } = render(<CompletionGauge rate={rate} />);
    // Fake time carries the dial to its final figure inside act, so React has rendered it before
    // the text is read.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1500);
    });
    expect(container.querySelector('.lct-po-gauge-face')?.textContent).toBe(text);
  } finally {
    vi.useRealTimers();
  }
});
