/*
 * Checks the ring's share arithmetic and the paths it draws.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RingChart, ringShare } from './ring_chart';

afterEach(cleanup);

describe('RingChart', () => {
  // 48 leaves a remainder of 52, so its share is 48 of 100; 130 leaves 0, so 100 * 130 / 130 stops
  // at 100.
  it.each([
    [48, 48],
    [0, 0],
    [100, 100],
    [130, 100],
    [-5, 0],
    [Number.NaN, 0],
  ])('value %d fills %d %% of the ring', (value, share) => expect(ringShare(value)).toBe(share));

  it('draws the pale ring, the value from the top in the colour, and the centre text', () => {
    const { container, rerender } = render(<RingChart value={48} color="#3d7eff" center="48%" />);
    const paths = container.querySelectorAll('[data-ring="48"] path');
    expect(paths).toHaveLength(2);
    expect(paths[1]!.getAttribute('stroke-dasharray')).toBe('48 100');
    expect(container.querySelector('.lct-ring-chart-center')?.textContent).toBe('48%');
    // A share of 0 omits the value path, leaving only the pale ring.
    rerender(<RingChart value={0} color="#3d7eff" center="0%" />);
    expect(container.querySelectorAll('[data-ring="0"] path')).toHaveLength(1);
  });
});
