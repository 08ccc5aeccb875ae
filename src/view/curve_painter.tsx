// The progress ring of the measure-point card: a soft shadow, a gradient stroke and an end dot.
import { useEffect, useRef, type ReactNode } from 'react';

/**
 * Canvas angles run clockwise from the positive x axis, so straight up is 270 and the ring starts
 * 8 degrees past it.
 */
const START_DEG = 278;
const RING_WIDTH = 14;
const DOT_RADIUS = 2.8;
const rad = (deg: number) => (deg * Math.PI) / 180;

export interface CurveGeometry {
  cx: number;
  cy: number;
  radius: number;
  /** Degrees, clockwise from the positive x axis. */
  startDeg: number;
  /**
   * Five less than the angle given, hence negative below 5: angle 0 sweeps from 278 back to 273.
   */
  sweepDeg: number;
  dot: { x: number; y: number };
}

export function curveGeometry(width: number, height: number, angle: number): CurveGeometry {
  // The 7 is half of RING_WIDTH, which keeps the stroke inside the box: at 108 by 108 the radius
  // is 47, and 47 + 7 reaches the edge at 54.
  const radius = Math.min(width / 2, height / 2) - 7;
  // Turned clockwise from straight up by angle + 2 degrees.
  const dotDeg = -90 + angle + 2;
  const d = width / 2 - 7;
  return {
    cx: width / 2,
    cy: height / 2,
    radius,
    startDeg: START_DEG,
    sweepDeg: angle - 5,
    dot: { x: width / 2 + d * Math.cos(rad(dotDeg)), y: width / 2 + d * Math.sin(rad(dotDeg)) },
  };
}

/** The part of a 2D context the painter draws with. */
export type CurveCanvas = Pick<CanvasRenderingContext2D, 'beginPath' | 'arc' | 'stroke' | 'fill' | 'clearRect'> & {
  strokeStyle: CanvasRenderingContext2D['strokeStyle'];
  fillStyle: CanvasRenderingContext2D['fillStyle'];
  lineWidth: number;
  lineCap: CanvasLineCap;
  createConicGradient?: CanvasRenderingContext2D['createConicGradient'];
};

/**
 * Painted before the ring along the same arc. The strokes wider than the ring's 14 show on both
 * sides of it, fainter the further out they go.
 */
const SHADOWS: readonly [string, number][] = [
  ['rgba(0, 0, 0, 0.4)', 14],
  ['rgba(158, 158, 158, 0.3)', 16],
  ['rgba(158, 158, 158, 0.2)', 20],
  ['rgba(158, 158, 158, 0.1)', 22],
];

export function paintCurve(ctx: CurveCanvas, width: number, height: number, angle: number, colors: readonly string[]): void {
  const g = curveGeometry(width, height, angle);
  const start = rad(g.startDeg);
  const end = rad(g.startDeg + g.sweepDeg);
  // A negative sweep runs back anticlockwise, as the stub of an empty ring does.
  const anticlockwise = g.sweepDeg < 0;
  const arc = (style: CanvasRenderingContext2D['strokeStyle'], lineWidth: number) => {
    ctx.beginPath();
    ctx.arc(g.cx, g.cy, g.radius, start, end, anticlockwise);
    ctx.strokeStyle = style;
    ctx.lineWidth = lineWidth;
    ctx.lineCap = 'round';
    ctx.stroke();
  };
  ctx.clearRect(0, 0, width, height);
  for (const [style, w] of SHADOWS) arc(style, w);
  // A flat first colour is the fallback when conic gradients are not available or fewer than two
  // colours are given; the length test also keeps the stop formula from dividing by zero.
  let ring: CanvasRenderingContext2D['strokeStyle'] = colors[0] ?? '#000';
  if (ctx.createConicGradient && colors.length > 1) {
    // The gradient's seam lies 10 degrees before the ring's start. The round cap reaches back
    // about 8.5 degrees at radius 47, so it stays clear of the seam. Three colours get stops at 0,
    // 0.5 and 1.
    const gradient = ctx.createConicGradient(rad(268), width / 2, width / 2);
    colors.forEach((c, i) => gradient.addColorStop(i / (colors.length - 1), c));
    ring = gradient;
  }
  arc(ring, RING_WIDTH);
  ctx.beginPath();
  ctx.arc(g.dot.x, g.dot.y, DOT_RADIUS, 0, Math.PI * 2);
  ctx.fillStyle = '#fff';
  ctx.fill();
}

export interface CurvePainterProps {
  angle: number;
  colors: readonly string[];
  width?: number;
  height?: number;
}

export function CurvePainter({ angle, colors, width = 108, height = 108 }: CurvePainterProps): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Has no dependency list, so it repaints after every render.
  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext?.('2d');
    if (!el || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    // Setting the size clears the bitmap and resets the transform, so the scale has to be set
    // afterwards. With a ratio of 2, a 108-wide ring gets 216 pixels and is still drawn in 108
    // units.
    el.width = width * ratio;
    el.height = height * ratio;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintCurve(ctx, width, height, angle, colors);
  });
  return <canvas ref={canvas} style={{ width, height }} aria-hidden="true" />;
}
