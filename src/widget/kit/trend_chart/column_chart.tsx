// One column series over text categories, its y axis from 0 to a given maximum. Drawn as the
// page's own SVG: a handful of columns needs no chart engine, and paints with the page.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './column_chart.css';

export interface ColumnPoint {
  readonly x: string;
  readonly y: number;
}

export interface ColumnChartOptions {
  readonly color: string;
  readonly max: number;
  /** Between the value and the category in the tooltip. */
  readonly tooltipJoin: string;
}

/** Room for the axes: left for the y labels, bottom for the category names. */
const GRID = { left: 36, right: 10, top: 16, bottom: 28 } as const;
const BAR_SHARE = 0.7;

/** A round step (1, 2 or 5 times a power of ten) giving at most about six intervals up to `max`. */
export function niceStep(max: number): number {
  if (!(max > 0)) return 1;
  const raw = max / 6;
  const power = 10 ** Math.floor(Math.log10(raw));
  const step = [1, 2, 5, 10].map((m) => m * power).find((s) => s >= raw) ?? 10 * power;
  return Number.isInteger(max) ? Math.max(1, Math.round(step)) : step;
}

export interface ColumnLayout {
  readonly ticks: readonly { value: number; y: number }[];
  readonly bars: readonly { x: number; width: number; y: number; height: number; centre: number; value: number; name: string }[];
  readonly baseline: number;
}

/** Where the ticks and columns go in a box `width` × `height` px. */
export function columnLayout(points: readonly ColumnPoint[], max: number, width: number, height: number): ColumnLayout {
  const top = max > 0 ? max : 1;
  const plotW = Math.max(0, width - GRID.left - GRID.right);
  const plotH = Math.max(0, height - GRID.top - GRID.bottom);
  const baseline = GRID.top + plotH;
  const yOf = (v: number) => baseline - (Math.min(Math.max(v, 0), top) / top) * plotH;
  const step = niceStep(top);
  const ticks: { value: number; y: number }[] = [];
  for (let v = 0; v <= top + step / 1e6; v += step) ticks.push({ value: Number(v.toPrecision(12)), y: yOf(v) });
  const slot = points.length ? plotW / points.length : 0;
  const bars = points.map((p, i) => {
    const y = yOf(p.y);
    return { x: GRID.left + slot * i + (slot * (1 - BAR_SHARE)) / 2, width: slot * BAR_SHARE, y, height: baseline - y, centre: GRID.left + slot * (i + 0.5), value: p.y, name: p.x };
  });
  return { ticks, bars, baseline };
}

/** Follows the box's width; 0 until it is laid out. */
function useWidth(box: React.RefObject<HTMLDivElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, [box]);
  return width;
}

export function ColumnChart({ points, options, height }: { points: readonly ColumnPoint[]; options: ColumnChartOptions; height: number }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const width = useWidth(box);
  const [picked, setPicked] = useState<number | null>(null);
  const layout = width > 0 ? columnLayout(points, options.max, width, height) : null;
  const tip = picked !== null ? layout?.bars[picked] : undefined;
  return (
    <div ref={box} data-column-chart="" className="lct-column-chart" style={{ height }} onClick={() => setPicked(null)}>
      {layout && (
        <svg width={width} height={height} role="img">
          {layout.ticks.map((t) => (
            <text key={t.value} x={GRID.left - 8} y={t.y} className="lct-column-tick" textAnchor="end" dominantBaseline="middle">
              {String(t.value)}
            </text>
          ))}
          <line x1={GRID.left} x2={width - GRID.right} y1={layout.baseline} y2={layout.baseline} className="lct-column-axis" />
          {layout.bars.map((b, i) => (
            <g
              key={i}
              data-column={b.name}
              onClick={(e) => {
                e.stopPropagation();
                setPicked(i === picked ? null : i);
              }}
            >
              <rect x={b.x} y={b.y} width={b.width} height={b.height} rx={Math.min(5, b.width / 2)} fill={options.color} />
              {b.height > 0 && (
                <text x={b.centre} y={b.y + 5} className="lct-column-value" textAnchor="middle" dominantBaseline="hanging">
                  {String(b.value)}
                </text>
              )}
              <text x={b.centre} y={layout.baseline + 8} className="lct-column-name" textAnchor="middle" dominantBaseline="hanging">
                {b.name}
              </text>
            </g>
          ))}
        </svg>
      )}
      {tip && (
        <div className="lct-column-tip" data-column-tip="" style={{ left: tip.centre, top: Math.max(0, tip.y - 8) }}>
          {`${tip.value}${options.tooltipJoin}${tip.name}`}
        </div>
      )}
    </div>
  );
}
