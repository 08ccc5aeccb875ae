// A two-section ring (value and pale remainder) drawn by ECharts, whose modules load with the
// first ring so that they stay out of the dashboard's first paint.
import { useEffect, useRef, type ReactNode } from 'react';
import { loadOnce } from '@/utils/load_once';
import { PrintUtil } from '@/utils/print_util';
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

type Charts = typeof import('./ring_chart_modules');

const loadCharts = loadOnce<Charts>(() => import('./ring_chart_modules'));

export function RingChart({ value, color, center }: { value: number; color: string; center: ReactNode }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<{ setOption(o: unknown): void; dispose(): void } | null>(null);
  const option = ringOption(value, color);
  const latest = useRef(option);
  latest.current = option;

  useEffect(() => {
    let live = true;
    void loadCharts()
      .then((core) => {
        if (!live || !box.current) return;
        const c = core.init(box.current, undefined, { renderer: 'svg' });
        chart.current = c;
        c.setOption(latest.current);
      })
      .catch((e: unknown) => PrintUtil.print(`ring unavailable: ${String(e)}`));
    return () => {
      live = false;
      chart.current?.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    chart.current?.setOption(option);
  });

  return (
    <div className="lct-ring-chart">
      <div ref={box} data-ring={value} className="lct-ring-chart-canvas" />
      <div className="lct-ring-chart-center">{center}</div>
    </div>
  );
}
