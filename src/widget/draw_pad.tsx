// A freehand pad over a picture: one finger at a time, strokes kept in a control that outlives
// the pad, so they come back when the pad is shown again.
import { useRef, useSyncExternalStore, type PointerEvent, type ReactNode } from 'react';
import './draw_pad.css';

type Point = readonly [number, number];

/**
 * Strokes are changed in place, so their array cannot tell React that something is new; the
 * version number does that, and every change has to go through changed().
 */
export class DrawControl {
  private _strokes: Point[][] = [];
  private version = 0;
  private readonly listeners = new Set<() => void>();

  get strokes(): readonly (readonly Point[])[] {
    return this._strokes;
  }

  get isEmpty(): boolean {
    return this._strokes.length === 0;
  }

  begin(p: Point): void {
    this._strokes.push([p]);
    this.changed();
  }

  /**
   * With no stroke to extend the point is dropped, so after clear() in the middle of a drag
   * nothing is drawn until the next begin().
   */
  extend(p: Point): void {
    const last = this._strokes[this._strokes.length - 1];
    if (!last) return;
    last.push(p);
    this.changed();
  }

  clear(): void {
    this._strokes = [];
    this.changed();
  }

  /**
   * An arrow property keeps `this` when passed on its own and stays the same function between
   * renders, so React does not subscribe again each time.
   */
  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    // Runs over a copy, so a listener may unsubscribe during the loop.
    for (const l of [...this.listeners]) l();
  }
}

function pathOf(stroke: readonly Point[]): string {
  const [first, ...rest] = stroke;
  if (!first) return '';
  // A lone point still shows as a dot.
  const tail = rest.length === 0 ? [[first[0] + 0.1, first[1]] as const] : rest;
  // A lone point at 5, 8 becomes M5 8L5.1 8, which the round line cap paints as a dot.
  return `M${first[0]} ${first[1]}${tail.map(([x, y]) => `L${x} ${y}`).join('')}`;
}

export function DrawPad({ control, color, width }: { control: DrawControl; color: string; width: number }): ReactNode {
  useSyncExternalStore(control.subscribe, control.getVersion);
  const finger = useRef<number | null>(null);
  const at = (e: PointerEvent<SVGSVGElement>): Point => {
    const r = e.currentTarget.getBoundingClientRect();
    // Relative to the pad's corner and rounded to tenths: clientX 123.46 with left at 100 gives
    // 23.5.
    return [Math.round((e.clientX - r.left) * 10) / 10, Math.round((e.clientY - r.top) * 10) / 10];
  };
  return (
    <svg
      data-draw-pad=""
      width="100%"
      height="100%"
      className="lct-draw-pad"
      onPointerDown={(e) => {
        // A second finger is ignored while the first is down, so two fingers never mix points in
        // one stroke.
        if (finger.current !== null) return;
        finger.current = e.pointerId;
        e.currentTarget.setPointerCapture?.(e.pointerId);
        control.begin(at(e));
      }}
      onPointerMove={(e) => {
        if (finger.current === e.pointerId) control.extend(at(e));
      }}
      onPointerUp={(e) => {
        if (finger.current === e.pointerId) finger.current = null;
      }}
      onPointerCancel={() => {
        finger.current = null;
      }}
    >
      {control.strokes.map((s, i) => (
        <path key={i} d={pathOf(s)} fill="none" stroke={color} strokeWidth={width} strokeLinecap="round" strokeLinejoin="round" />
      ))}
    </svg>
  );
}
