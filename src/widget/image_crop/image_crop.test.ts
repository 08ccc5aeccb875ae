/*
 * Checks the crop frame for preset ratios and the scale factor that compression gives for several
 * picture sizes.
 */
import { describe, expect, it } from 'vitest';
import { compressScale } from '@/utils/image_compress';
import { presetRect } from './image_crop';

describe('crop frame', () => {
  it.each<[number | null, { x: number; y: number; width: number; height: number }]>([
    [null, { x: 0, y: 0, width: 400, height: 300 }],
    [1, { x: 50, y: 0, width: 300, height: 300 }],
    [16 / 9, { x: 0, y: 37.5, width: 400, height: 225 }],
  ])('preset %s in a 400×300 picture', (ratio, rect) => {
    // For 16 / 9 the full width of 400 gives a height of 225, which leaves (300 − 225) / 2 = 37.5
    // above the frame.
    expect(presetRect(400, 300, ratio)).toEqual(rect);
  });

});

describe('compression bounds', () => {
  it.each<[number, number, number]>([
    [4000, 3000, 0.48],
    [1000, 800, 1],
    [3840, 1080, 1],
  ])('%i×%i scales by %s', (w, h, scale) => {
    expect(compressScale(w, h, 1920, 1080)).toBeCloseTo(scale);
  });
});
