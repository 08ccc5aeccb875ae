import { describe, expect, it } from 'vitest';
import { getDarkShades, lighten, loginColors } from './color_helper';

describe('login colours', () => {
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
    expect(lighten(0xff000000)).toBe(0xff1a1a1a);
  });
});
