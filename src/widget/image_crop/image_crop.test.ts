import { describe, expect, it } from 'vitest';
import { compressScale } from '@/utils/image_compress';
import { dragRect, presetRect } from './image_crop';

describe('crop frame', () => {
  it.each<[number | null, { x: number; y: number; width: number; height: number }]>([
    [null, { x: 0, y: 0, width: 400, height: 300 }],
    [1, { x: 50, y: 0, width: 300, height: 300 }],
    [16 / 9, { x: 0, y: 37.5, width: 400, height: 225 }],
  ])('preset %s in a 400×300 picture', (ratio, rect) => {
    expect(presetRect(400, 300, ratio)).toEqual(rect);
  });

  it('moves inside the picture and keeps a least size when resized', () => {
    const r = { x: 50, y: 50, width: 100, height: 100 };
    expect(dragRect(r, 'move', 500, -500, 400, 300)).toEqual({ x: 300, y: 0, width: 100, height: 100 });
    expect(dragRect(r, 'se', -200, 20, 400, 300, 24)).toEqual({ x: 50, y: 50, width: 24, height: 120 });
    expect(dragRect(r, 'nw', -80, -80, 400, 300)).toEqual({ x: 0, y: 0, width: 150, height: 150 });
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
