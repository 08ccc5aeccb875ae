// The selected part of a trend's period, shared by the range selector and the main chart.

export class TrendRange {
  private listeners = new Set<() => void>();

  constructor(
    readonly min: number,
    readonly max: number,
    private _start = min,
    private _end = max,
  ) {}

  get start(): number {
    return this._start;
  }

  get end(): number {
    return this._end;
  }

  /** Sets the selection inside the period; the start never passes the end. */
  set(start: number, end: number): void {
    const s = clamp(start, this.min, this.max);
    const e = clamp(end, this.min, this.max);
    this._start = Math.min(s, e);
    this._end = Math.max(s, e);
    for (const l of this.listeners) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));
