// The water gauge of the money card: two waves over a level of `percentage`, rising bubbles
// and the rounded percentage in the middle. It runs for as long as it is shown.
import { useEffect, useId, useState, type ReactNode } from 'react';
import { Curves, interval, useAnimationController, useAnimationValue } from '@/utils/animation_controller';
import './wave_view.css';

export interface Point {
  x: number;
  y: number;
}

const GAUGE_WIDTH = 60;
const GAUGE_HEIGHT = 160;
const AMPLITUDE = 4;

/** The floored remainder, never negative for a positive divisor. */
function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}

/** A wave at time `t` (0..1 of its period) over a level of `percentage`, shifted right by `dx`. */
export function wavePoints(t: number, percentage: number, dx: number): Point[] {
  const level = ((100 - percentage) * GAUGE_HEIGHT) / 100;
  const points: Point[] = [];
  const from = -2 - Math.trunc(dx);
  for (let i = from; i <= 62; i++) {
    const y = AMPLITUDE * Math.sin((mod(t * 360 - i, 360) * Math.PI) / 180) + level;
    points.push({ x: i + dx, y });
  }
  return points;
}

export const backWavePoints = (t: number, percentage: number): Point[] => wavePoints(t, percentage, 0);
export const frontWavePoints = (t: number, percentage: number): Point[] => wavePoints(t, percentage, 60);

/** The clip of a box w × h: along the wave, then down its right edge and back along the bottom. */
export function waveClipPath(wavePoints: readonly Point[], width: number, height: number): string {
  if (wavePoints.length === 0) return '';
  const line = wavePoints.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x.toFixed(2)} ${p.y.toFixed(2)}`).join(' ');
  return `${line} L${width} ${height} L0 ${height} Z`;
}

/** The label's number: the percentage rounded, halves away from zero. */
export function waveLabel(percentage: number): number {
  return Math.sign(percentage) * Math.round(Math.abs(percentage));
}

/** The clip a gauge layer takes; only the water under the wave line shows. */
export function WaveClipper({ id, wavePoints }: { id: string; animationValue: number; wavePoints: readonly Point[] }): ReactNode {
  return (
    <clipPath id={id}>
      <path d={waveClipPath(wavePoints, GAUGE_WIDTH, GAUGE_HEIGHT)} />
    </clipPath>
  );
}

const BLUE = '38, 51, 197';

export function WaveView({ percentage }: { percentage: number }): ReactNode {
  const waveController = useAnimationController(2000);
  const bubbleController = useAnimationController(2000);
  const t = useAnimationValue(waveController);
  const raw = useAnimationValue(bubbleController);
  const [reversing, setReversing] = useState(false);
  const ids = useId().replace(/:/g, '');
  useEffect(() => {
    // The bubbles swing 0 → 1 → 0 for as long as the view lives.
    const off = bubbleController.addStatusListener((s) => {
      setReversing(s === 'reverse');
      if (s === 'completed') bubbleController.reverse();
      else if (s === 'dismissed') bubbleController.forward();
    });
    waveController.repeat();
    bubbleController.forward();
    return off;
  }, [waveController, bubbleController]);
  const b = Curves.easeInOut(raw);
  const back = backWavePoints(t, percentage);
  const front = frontWavePoints(t, percentage);
  const grow = (share: number) => Curves.fastOutSlowIn(share);
  const bubbles = [
    { r: 1, cx: 6 + 1, cy: GAUGE_HEIGHT - 8 - 1, scale: grow(interval(raw, 0, 1)), opacity: 0.4 },
    { r: 2, cx: 24 + 2, cy: GAUGE_HEIGHT - 16 - 2, scale: grow(interval(raw, 0.4, 1)), opacity: 0.4 },
    { r: 1.5, cx: GAUGE_WIDTH - 24 - 1.5, cy: GAUGE_HEIGHT - 32 - 1.5, scale: grow(interval(raw, 0.6, 0.8)), opacity: 0.4 },
    { r: 2, cx: GAUGE_WIDTH - 20 - 2, cy: GAUGE_HEIGHT / 2 + 16 * (1 - b), scale: 1, opacity: reversing ? 0 : 0.4 },
  ];
  return (
    <div className="lct-wave-view">
      <svg width={GAUGE_WIDTH} height={GAUGE_HEIGHT} viewBox={`0 0 ${GAUGE_WIDTH} ${GAUGE_HEIGHT}`} role="img" aria-label={`${waveLabel(percentage)}%`}>
        <defs>
          <WaveClipper id={`${ids}-back`} animationValue={b} wavePoints={back} />
          <WaveClipper id={`${ids}-front`} animationValue={b} wavePoints={front} />
          <linearGradient id={`${ids}-g1`} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor={`rgba(${BLUE}, 0.2)`} />
            <stop offset="1" stopColor={`rgba(${BLUE}, 0.5)`} />
          </linearGradient>
          <linearGradient id={`${ids}-g2`} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor={`rgba(${BLUE}, 0.4)`} />
            <stop offset="1" stopColor={`rgb(${BLUE})`} />
          </linearGradient>
        </defs>
        <rect width={GAUGE_WIDTH} height={GAUGE_HEIGHT} rx={30} fill={`url(#${ids}-g1)`} clipPath={`url(#${ids}-back)`} />
        <rect width={GAUGE_WIDTH} height={GAUGE_HEIGHT} rx={30} fill={`url(#${ids}-g2)`} clipPath={`url(#${ids}-front)`} />
        <text x={GAUGE_WIDTH / 2} y={48 + 24} textAnchor="middle" fill="#fff" fontFamily="Roboto" fontWeight={500}>
          <tspan fontSize={24}>{waveLabel(percentage)}</tspan>
          <tspan fontSize={14} dy={3}>
            %
          </tspan>
        </text>
        {bubbles.map((c, i) => (
          <circle key={i} cx={c.cx} cy={c.cy} r={c.r * c.scale} fill="#fff" fillOpacity={c.opacity} />
        ))}
        <rect x={0.5} y={0.5} width={GAUGE_WIDTH - 1} height={GAUGE_HEIGHT - 1} rx={30} fill="none" stroke="rgba(38, 51, 197, 0.25)" />
      </svg>
    </div>
  );
}
