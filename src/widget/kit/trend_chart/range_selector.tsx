// Our range selector: the overview chart as the track's background, a tick per month with the
// month's short name between, two thumbs. A drag or a tap moves the nearer thumb; they never cross.
import { useRef, useSyncExternalStore, type PointerEvent, type ReactNode } from 'react';
import { clamp, type TrendRange } from './trend_range';
import { monthTicks } from './trend_options';
import './trend_chart.css';

/** The time at `x` px of a track `width` px wide, inside the period. */
export function timeAt(range: TrendRange, x: number, width: number): number {
  // A track without width would make the division below 0 / 0, and the NaN would pass through
  // `clamp` into the range.
  if (width <= 0) return range.min;
  // With a period of 0 to 100 and a 200 px track, x = 50 gives 25; x = 400 gives a share of 2,
  // clamped to 1, so 100.
  return range.min + clamp(x / width, 0, 1) * (range.max - range.min);
}

/** Moves the thumb nearer to `t` there, stopping at the other thumb. */
export function moveNearer(range: TrendRange, t: number, which?: 'start' | 'end'): 'start' | 'end' {
  const thumb = which ?? (Math.abs(t - range.start) <= Math.abs(t - range.end) ? 'start' : 'end');
  // The limit has to be applied before `set`, which sorts its two arguments. With a selection of
  // 20 to 40 and t = 60, the start stops at 40; passing 60 on would give 40 to 60 and shift the
  // end instead.
  if (thumb === 'start') range.set(Math.min(t, range.end), range.end);
  else range.set(range.start, Math.max(t, range.start));
  return thumb;
}

export function RangeSelector({ range, background, onChange }: { range: TrendRange; background: ReactNode; onChange?: (start: number, end: number) => void }): ReactNode {
  // The range is changed in place, so its identity never tells React anything; the string of both
  // ends is a snapshot that differs whenever the selection does.
  useSyncExternalStore(range.subscribe, () => `${range.start}-${range.end}`);
  const track = useRef<HTMLDivElement>(null);
  const dragging = useRef<'start' | 'end' | null>(null);
  // A period of zero length divides by 1 instead of 0, which puts both thumbs at 0% rather than
  // NaN%.
  const span = range.max - range.min || 1;
  const pct = (t: number) => `${((t - range.min) / span) * 100}%`;
  const { ticks, labels } = monthTicks(range.min, range.max);

  const at = (e: PointerEvent) => {
    // Measured on each event, since scrolling or resizing shifts the track; `clientX` and this
    // rectangle share viewport coordinates.
    const r = track.current!.getBoundingClientRect();
    return timeAt(range, e.clientX - r.left, r.width);
  };
  const move = (e: PointerEvent, which?: 'start' | 'end') => {
    const thumb = moveNearer(range, at(e), which);
    // Reads the ends back from the range after the move, so the callback gets the limited values,
    // not the raw pointer time.
    onChange?.(range.start, range.end);
    return thumb;
  };
  return (
    <div className="lct-range-selector">
      <div
        ref={track}
        className="lct-range-track"
        data-range-track
        onPointerDown={(e) => {
          // Capture keeps the moves coming when the pointer leaves the track in mid-drag; the
          // optional call allows for a DOM without that method.
          (e.target as Element).setPointerCapture?.(e.pointerId);
          // The press picks the thumb and moves it at once, so a tap needs no further event. The
          // ref holds that thumb for the whole drag, without a render of its own.
          dragging.current = move(e);
        }}
        onPointerMove={(e) => {
          if (dragging.current) move(e, dragging.current);
        }}
        onPointerUp={() => {
          dragging.current = null;
        }}
        onPointerCancel={() => {
          // A cancelled pointer sends no pointerup, so without this a later hover would go on
          // dragging the thumb.
          dragging.current = null;
        }}
      >
        <div className="lct-range-background">{background}</div>
        <div className="lct-range-line" />
        <div className="lct-range-active" style={{ left: pct(range.start), width: `calc(${pct(range.end)} - ${pct(range.start)})` }} />
        <div className="lct-range-thumb" data-thumb="start" role="slider" aria-label="开始" aria-valuenow={range.start} style={{ left: pct(range.start) }} />
        <div className="lct-range-thumb" data-thumb="end" role="slider" aria-label="结束" aria-valuenow={range.end} style={{ left: pct(range.end) }} />
      </div>
      <div className="lct-range-scale">
        {ticks.map((t) => (
          <span key={t} className="lct-range-tick" style={{ left: pct(t) }} />
        ))}
        {labels.map((l) => (
          <span key={l.at} className="lct-range-label" style={{ left: pct(l.at) }}>
            {l.text}
          </span>
        ))}
      </div>
    </div>
  );
}
