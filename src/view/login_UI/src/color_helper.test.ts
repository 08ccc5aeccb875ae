/*
 * Checks the login colour arithmetic on packed ARGB numbers. The first group covers how one app
 * colour yields the screen's two colours; the second covers contrast, painting over a ground and
 * the search for a legible lightness. That search is held to limits, not exact colours: it must
 * reach the ratio, stay within 0.25 of it and keep the hue.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, getDarkShades, lighten, loginColors, over, withContrast } from './color_helper';

describe('login colours', () => {
  // Yellow has three dark shades, so the first (700) and the third (900) are taken. The grey has
  // none and falls back to a single shade, lightened for the primary.
  it.each([
    ['blue', 0xff2196f3, 0xff42a5f5, 0xff1e88e5],
    ['yellow: only 700 to 900 are dark', 0xffffeb3b, 0xfffbc02d, 0xfff57f17],
    ['a colour outside the palette', 0xffeeeeee, 0xffffffff, 0xffeeeeee],
  ])('%s', (_n, color, primary, dark) => {
    expect(loginColors(color)).toEqual({ primary, primaryDark: dark });
  });

  it('finds shades 400 to 900 of blue dark', () => {
    expect(getDarkShades(0xff2196f3)).toHaveLength(6);
  });

  it('lightens by a tenth of lightness, clamped', () => {
    expect(lighten(0xffffffff)).toBe(0xffffffff);
    // Lightness goes from 0 to 0.1, and 0.1 × 255 = 25.5 rounds to 26, which is 0x1a.
    expect(lighten(0xff000000)).toBe(0xff1a1a1a);
  });
});

describe('contrast', () => {
  // Returns the hue alone, in degrees. A grey would divide by zero here, so cases that use it need
  // a colour with some saturation.
  const hsl = (c: number) => {
    const r = ((c >>> 16) & 0xff) / 255;
    const g = ((c >>> 8) & 0xff) / 255;
    const b = (c & 0xff) / 255;
    const max = Math.max(r, g, b);
    const d = max - Math.min(r, g, b);
    return max === b ? 60 * ((r - g) / d + 4) : max === r ? 60 * (((g - b) / d) % 6) : 60 * ((b - r) / d + 2);
  };

  it.each([
    [0xffffffff, 0xff000000, 21],
    [0xff2196f3, 0xffffffff, 3.12],
    [0xffd32f2f, 0xffffffff, 4.98],
  ])('ratio of %s and %s', (a, b, r) => {
    expect(contrastRatio(a, b)).toBeCloseTo(r, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(r, 2);
  });

  it('paints a translucent colour over an opaque one', () => {
    expect(over(0x1b60a2d8, 0xffffffff)).toBe(0xffeef5fb);
    expect(over(0x80000000, 0xffffffff)).toBe(0xff7f7f7f);
    expect(over(0xff123456, 0xffffffff)).toBe(0xff123456);
  });

  it.each([
    ['light blue for white text', 0xff42a5f5, 0xffffffff, 4.5],
    ['light blue for large white text', 0xff42a5f5, 0xffffffff, 3],
    ['light blue on the field fill', 0xff42a5f5, 0xffeef5fb, 4.5],
    ['dark blue on a dark ground, lightened', 0xff0d47a1, 0xff101010, 4.5],
  ])('%s: just enough, in the same hue', (_n, color, ground, ratio) => {
    const c = withContrast(color, ground, ratio);
    expect(contrastRatio(c, ground)).toBeGreaterThanOrEqual(ratio);
    expect(contrastRatio(c, ground)).toBeLessThan(ratio + 0.25);
    expect(Math.abs(hsl(c) - hsl(color))).toBeLessThan(2);
  });

  it('leaves a colour that already stands out alone', () => {
    expect(withContrast(0xff1e88e5, 0xffffffff, 3)).toBe(0xff1e88e5);
  });
});
