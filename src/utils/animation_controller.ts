// A value driven from 0 to 1 (or back) over a duration by animation frames, with listeners
// for its value and its status. A view owns one and disposes of it when it goes.
import { useEffect, useState, useSyncExternalStore } from 'react';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export class AnimationController {
  private _value = 0;
  private _status: AnimationStatus = 'dismissed';
  private direction: 1 | -1 = 1;
  private repeating = false;
  private frame: number | null = null;
  private lastTime: number | null = null;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(readonly duration: number) {}

  get value(): number {
    return this._value;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  addStatusListener(l: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(l);
    return () => this.statusListeners.delete(l);
  }

  forward(from?: number): void {
    if (from !== undefined) this.set(from);
    this.repeating = false;
    this.run(1);
  }

  reverse(): void {
    this.repeating = false;
    this.run(-1);
  }

  /** Runs 0 → 1 again and again until stopped. */
  repeat(): void {
    this.repeating = true;
    this.run(1);
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.lastTime = null;
  }

  /** Jumps to a value (a finger dragging the animated thing), stopping any run. */
  jumpTo(value: number): void {
    this.stop();
    this.set(Math.min(1, Math.max(0, value)));
  }

  /** Back to 0 without animation. */
  reset(): void {
    this.stop();
    this.set(0);
    this.setStatus('dismissed');
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private set(value: number): void {
    if (value === this._value) return;
    this._value = value;
    for (const l of [...this.listeners]) l();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    for (const l of [...this.statusListeners]) l(status);
  }

  private run(direction: 1 | -1): void {
    if (this.disposed) return;
    this.stop();
    this.direction = direction;
    this.setStatus(direction === 1 ? 'forward' : 'reverse');
    this.frame = requestAnimationFrame(this.tick);
  }

  private readonly tick = (time: number): void => {
    this.frame = null;
    if (this.disposed) return;
    const dt = this.lastTime === null ? 0 : time - this.lastTime;
    this.lastTime = time;
    let next = this._value + (this.direction * dt) / this.duration;
    if (this.repeating && next >= 1) next -= Math.floor(next);
    const done = !this.repeating && (this.direction === 1 ? next >= 1 : next <= 0);
    if (done) next = this.direction === 1 ? 1 : 0;
    this.set(next);
    if (done) {
      this.lastTime = null;
      this.setStatus(this.direction === 1 ? 'completed' : 'dismissed');
      return;
    }
    // A status listener may have started another run.
    if (this.frame === null && !this.disposed) this.frame = requestAnimationFrame(this.tick);
  };
}

/** A controller that lives as long as the calling view. */
export function useAnimationController(duration: number): AnimationController {
  const [controller] = useState(() => new AnimationController(duration));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The controller's value, re-rendering on each tick. */
export function useAnimationValue(controller: AnimationController): number {
  return useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.value,
  );
}

export const Curves = {
  linear: (t: number) => t,
  easeInOut: (t: number) => cubic(0.42, 0, 0.58, 1, t),
  fastOutSlowIn: (t: number) => cubic(0.4, 0, 0.2, 1, t),
  decelerate: (t: number) => 1 - (1 - t) * (1 - t),
};

/** The cubic Bézier easing through (0,0), (a,b), (c,d), (1,1) at progress t. */
function cubic(a: number, b: number, c: number, d: number, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const f = (p1: number, p2: number, s: number) => 3 * p1 * s * (1 - s) ** 2 + 3 * p2 * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (f(a, c, mid) < t) lo = mid;
    else hi = mid;
  }
  return f(b, d, (lo + hi) / 2);
}

/** The share of `t` inside [begin, end], as an interval curve uses it. */
export function interval(t: number, begin: number, end: number): number {
  if (t <= begin) return 0;
  if (t >= end) return 1;
  return (t - begin) / (end - begin);
}
