/*
 * Pins down the numbers behind three pieces of drawing and layout code. The curve tests paint into
 * a recorder instead of a canvas and compare the logged calls as text, while the geometry is
 * checked as points on a circle. The clip and button tests need no recorder, since they compare
 * returned corners, offsets and style values directly.
 */
import { describe, expect, it } from 'vitest';
import { CustomFloatingActionButtonLocation, endFloat } from '@/utils/custom_floating_action_button_location';
import { curveGeometry, paintCurve, type CurveCanvas } from './curve_painter';
import { headerColor, headerColor2 } from './header_clipper';

/**
 * The log holds arcs, strokes and fills only. `stroke` and `fill` read `ctx` when called, so each
 * entry carries the style set at that moment.
 */
function recorder() {
  const calls: string[] = [];
  const ctx = {
    strokeStyle: '' as CurveCanvas['strokeStyle'],
    fillStyle: '' as CurveCanvas['fillStyle'],
    lineWidth: 1,
    lineCap: 'butt' as CanvasLineCap,
    clearRect: () => {},
    beginPath: () => {},
    // Whole degrees keep floating-point noise in the radians out of the text comparison.
    arc: (x: number, y: number, r: number, a: number, b: number, anti?: boolean) => calls.push(`arc ${x} ${y} ${r} ${Math.round((a * 180) / Math.PI)} ${Math.round((b * 180) / Math.PI)}${anti ? ' back' : ''}`),
    stroke() {
      calls.push(`stroke ${String(ctx.strokeStyle)} ${ctx.lineWidth} ${ctx.lineCap}`);
    },
    fill() {
      calls.push(`fill ${String(ctx.fillStyle)}`);
    },
  };
  return { ctx, calls };
}

describe('CurvePainter', () => {
  it('a 108 box: ring radius 47, the dot 47 from the centre at angle + 2 past twelve', () => {
    const g = curveGeometry(108, 108, 90);
    expect(g.radius).toBe(47);
    expect(Math.hypot(g.dot.x - 54, g.dot.y - 54)).toBeCloseTo(47);
    // 92 degrees past twelve o'clock is just below three o'clock.
    expect(g.dot.x).toBeCloseTo(54 + 47 * Math.cos((2 * Math.PI) / 180));
    expect(g.dot.y).toBeCloseTo(54 + 47 * Math.sin((2 * Math.PI) / 180));
  });

  // At 360 the ring sweeps 278 to 633, which is 355 degrees; at 0 it runs 5 degrees backwards. The
  // dot stands at angle + 2 - 90, so 272 and -88.
  it.each([
    [360, 'arc 54 54 47 278 633', 272],
    [0, 'arc 54 54 47 278 273 back', 272 - 360],
  ])('angle %s: four shadows, the ring and the dot', (angle, ring, dotDeg) => {
    const { ctx, calls } = recorder();
    paintCurve(ctx, 108, 108, angle, ['#2633C5', '#8A98E8', '#8A98E8']);
    expect(calls.filter((c) => c.startsWith('arc')).slice(0, 5)).toEqual(Array(5).fill(ring));
    expect(calls.filter((c) => c.startsWith('stroke')).map((c) => c.split(' ').slice(-2).join(' '))).toEqual(['14 round', '16 round', '20 round', '22 round', '14 round']);
    expect(calls.at(-1)).toBe('fill #fff');
    const g = curveGeometry(108, 108, angle);
    // `atan2` answers between -180 and 180, so 272 has to be compared as -88.
    expect((Math.atan2(g.dot.y - 54, g.dot.x - 54) * 180) / Math.PI).toBeCloseTo(dotDeg > 180 ? dotDeg - 360 : dotDeg);
  });
});

describe('header clips', () => {
  it('on a box 700 high keep the top down to 100 at the left and 350 at the right; the second lies 10 lower', () => {
    expect(headerColor.getClip(375, 700)).toEqual([
      [0, 0],
      [0, 100],
      [375, 350],
      [375, 0],
    ]);
    expect(headerColor2.getClip(375, 700)).toEqual([
      [0, 0],
      [0, 110],
      [375, 360],
      [375, 0],
    ]);
    expect(headerColor.clipPath).toBe('polygon(0 0, 0 calc(100% - 600px), 100% calc(100% - 350px), 100% 0)');
  });
});

describe('CustomFloatingActionButtonLocation', () => {
  // CSS `bottom` grows upwards while `y` grows downwards, hence the opposite sign: -75 gives a
  // bottom of 91.
  it.each([-75, -150, -165])('offset %s lifts the button above the standard place', (dy) => {
    const g = { scaffoldWidth: 375, contentBottom: 700, buttonWidth: 56, buttonHeight: 56 };
    const base = endFloat(g);
    expect(new CustomFloatingActionButtonLocation(endFloat, 0, dy).getOffset(g)).toEqual({ x: base.x, y: base.y + dy });
    expect(new CustomFloatingActionButtonLocation(endFloat, 0, dy).style).toMatchObject({ right: 16, bottom: 16 - dy });
  });
});
