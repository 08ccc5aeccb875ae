// Hue, saturation and value against red, green and blue (0 to 255), alpha kept apart.
import type { Argb } from '@/utils/color_util';

export interface Hsv {
  /** 0 to 360. */
  readonly h: number;
  /** 0 to 1. */
  readonly s: number;
  /** 0 to 1. */
  readonly v: number;
}

/**
 * A grey has d 0, so its hue and saturation are both 0.
 */
export function toHsv(c: Argb): Hsv {
  const r = c.r / 255;
  const g = c.g / 255;
  const b = c.b / 255;
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  let h = 0;
  if (d > 0) {
    // Adding 6 before the remainder keeps the hue from going negative: 255, 0, 128 gives 5.498, a
    // hue of about 329.9.
    if (max === r) h = 60 * (((g - b) / d + 6) % 6);
    else if (max === g) h = 60 * ((b - r) / d + 2);
    else h = 60 * ((r - g) / d + 4);
  }
  return { h, s: max === 0 ? 0 : d / max, v: max };
}

/**
 * c is the spread between the largest and smallest channel, x the middle one, and m lifts all
 * three. Hue 30 with s and v 1 gives c 1, x 0.5, m 0, so 255, 128, 0. Hue 360 lands in the last
 * sector with x 0 and gives the same red as 0.
 */
export function fromHsv(hsv: Hsv, alpha: number): Argb {
  const { h, s, v } = hsv;
  const c = v * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = v - c;
  const [r, g, b] = h < 60 ? [c, x, 0] : h < 120 ? [x, c, 0] : h < 180 ? [0, c, x] : h < 240 ? [0, x, c] : h < 300 ? [x, 0, c] : [c, 0, x];
  const byte = (n: number) => Math.round((n + m) * 255);
  return { a: alpha, r: byte(r), g: byte(g), b: byte(b) };
}
