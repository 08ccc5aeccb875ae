// A two-section ring (value and pale remainder) drawn by ECharts, whose modules load after the
// dashboard's first paint.
import type { CSSProperties, ReactNode } from 'react';
import { useChart } from '@/widget/kit/chart';
import { ringRemainder } from '../figures';
import './ring_chart.css';

export const RING_HOLE = 35;
export const RING_WIDTH = 13;

/** The chart option of one ring: value in the colour, remainder in the colour at 10 %. */
export function ringOption(value: number, color: string) {
  return {
    animationDuration: 150,
    animationDurationUpdate: 150,
    animationEasing: 'linear' as const,
    animationEasingUpdate: 'linear' as const,
    series: [
      {
        type: 'pie' as const,
        radius: [RING_HOLE, RING_HOLE + RING_WIDTH],
        // ECharts measures from three o'clock anticlockwise: 90 is the top.
        startAngle: 90,
        padAngle: 0,
        silent: true,
        label: { show: false },
        labelLine: { show: false },
        data: [
          { value, itemStyle: { color } },
          { value: ringRemainder(value), itemStyle: { color, opacity: 0.1 } },
        ],
      },
    ],
  };
}

const ringModules = () => import('./ring_chart_modules');

/** A ring at the chart's size: its frame, a pale full ring, until the chart has drawn. */
export function RingChart({ value, color, center }: { value: number; color: string; center: ReactNode }): ReactNode {
  const { box, drawn } = useChart(ringModules, ringOption(value, color));
  const frame = { '--lct-ring-color': color, '--lct-ring-outer': `${2 * (RING_HOLE + RING_WIDTH)}px`, '--lct-ring-width': `${RING_WIDTH}px` } as CSSProperties;
  return (
    <div className="lct-ring-chart" style={frame}>
      {drawn ? null : <div data-ring-frame className="lct-ring-chart-frame" />}
      <div ref={box} data-ring={value} className="lct-ring-chart-canvas" />
      <div className="lct-ring-chart-center">{center}</div>
    </div>
  );
}
