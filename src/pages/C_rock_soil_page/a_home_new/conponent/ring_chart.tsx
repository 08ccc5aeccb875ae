// A two-section ring: the value in the colour from the top clockwise, the remainder pale. Drawn as
// the page's own SVG, so it paints with the dashboard and needs no chart engine.
import type { CSSProperties, ReactNode } from 'react';
import { ringRemainder } from '../figures';
import './ring_chart.css';

export const RING_HOLE = 35;
export const RING_WIDTH = 13;

const R = RING_HOLE + RING_WIDTH / 2;
const SIZE = 2 * (RING_HOLE + RING_WIDTH);
/** A circle from the top, clockwise, as a path of length 100. */
const CIRCLE = `M ${SIZE / 2} ${RING_WIDTH / 2} a ${R} ${R} 0 1 1 0 ${2 * R} a ${R} ${R} 0 1 1 0 ${-2 * R}`;

/** The value's share of the ring in percent: the value against value and remainder, within 0…100. */
export function ringShare(value: number): number {
  if (!Number.isFinite(value) || value <= 0) return 0;
  return (100 * value) / (value + ringRemainder(value));
}

export function RingChart({ value, color, center }: { value: number; color: string; center: ReactNode }): ReactNode {
  const share = ringShare(value);
  return (
    <div className="lct-ring-chart" style={{ '--lct-ring-color': color } as CSSProperties}>
      <svg data-ring={value} className="lct-ring-chart-canvas" width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true">
        <path d={CIRCLE} className="lct-ring-rest" strokeWidth={RING_WIDTH} />
        {share > 0 && <path d={CIRCLE} className="lct-ring-value" strokeWidth={RING_WIDTH} pathLength={100} strokeDasharray={`${share} 100`} />}
      </svg>
      <div className="lct-ring-chart-center">{center}</div>
    </div>
  );
}
