// Device sensors and vibration behind one small layer, so the shake detector can run on a fake in tests.

/** One accelerometer reading in m/s², gravity included. */
export interface AccelerometerEvent {
  x: number;
  y: number;
  z: number;
}

export type Unsubscribe = () => void;

export interface Accelerometer {
  /** Starts delivering readings to `listener` until the returned function is called. */
  subscribe(listener: (e: AccelerometerEvent) => void): Unsubscribe;
}

export interface Vibration {
  /** Whether the device can vibrate for a chosen duration. */
  hasCustomVibrationsSupport(): Promise<boolean>;
  /** Vibrates for `durationMs`; `amplitude` (1–255) is honoured where the device can set it. */
  vibrate(durationMs: number, amplitude?: number): void;
  /** The device's default vibration. */
  vibrateDefault(): void;
}

export interface Sensors {
  accelerometer: Accelerometer;
  vibration: Vibration;
}

/** Length of the default vibration, in ms. */
export const DEFAULT_VIBRATION_MS = 500;

interface MotionPermission {
  requestPermission?: () => Promise<'granted' | 'denied'>;
}

function browserAccelerometer(): Accelerometer {
  return {
    subscribe(listener) {
      if (typeof window === 'undefined' || typeof DeviceMotionEvent === 'undefined') return () => {};
      let active = true;
      const onMotion = (ev: DeviceMotionEvent) => {
        const a = ev.accelerationIncludingGravity;
        if (!a) return;
        // Missing axes count as NaN, which no threshold test passes.
        listener({ x: a.x ?? Number.NaN, y: a.y ?? Number.NaN, z: a.z ?? Number.NaN });
      };
      const start = () => {
        if (active) window.addEventListener('devicemotion', onMotion);
      };
      const perm = (DeviceMotionEvent as unknown as MotionPermission).requestPermission;
      if (typeof perm === 'function') {
        // Some browsers allow the question only inside a user gesture: ask now, and once more on the first tap.
        const ask = () =>
          Promise.resolve()
            .then(() => perm.call(DeviceMotionEvent))
            .then((r) => r === 'granted', () => false);
        const retry = () => {
          window.removeEventListener('pointerup', retry, true);
          void ask().then((ok) => ok && start());
        };
        void ask().then((ok) => {
          if (ok) start();
          else if (active) window.addEventListener('pointerup', retry, true);
        });
        return () => {
          active = false;
          window.removeEventListener('pointerup', retry, true);
          window.removeEventListener('devicemotion', onMotion);
        };
      }
      start();
      return () => {
        active = false;
        window.removeEventListener('devicemotion', onMotion);
      };
    },
  };
}

function canVibrate(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
}

function browserVibration(): Vibration {
  return {
    // The Vibration API takes durations but no amplitude.
    hasCustomVibrationsSupport: async () => canVibrate(),
    vibrate(durationMs) {
      if (canVibrate()) navigator.vibrate(durationMs);
    },
    vibrateDefault() {
      if (canVibrate()) navigator.vibrate(DEFAULT_VIBRATION_MS);
    },
  };
}

let current: Sensors | null = null;

/** The sensors of this device (browser APIs), or the fake installed by a test. */
export function sensors(): Sensors {
  return (current ??= { accelerometer: browserAccelerometer(), vibration: browserVibration() });
}

export function setSensors(s: Sensors | null): void {
  current = s;
}

export type VibrationRecord = { kind: 'custom'; durationMs: number; amplitude?: number } | { kind: 'default' };

/** Sensors driven by hand: `emit` readings, read `vibrations`. */
export class FakeSensors implements Sensors {
  readonly vibrations: VibrationRecord[] = [];
  private listeners = new Set<(e: AccelerometerEvent) => void>();
  subscriptions = 0;

  constructor(public customVibrations = true) {}

  readonly accelerometer: Accelerometer = {
    subscribe: (listener) => {
      this.subscriptions++;
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    },
  };

  readonly vibration: Vibration = {
    hasCustomVibrationsSupport: async () => this.customVibrations,
    vibrate: (durationMs, amplitude) => {
      this.vibrations.push({ kind: 'custom', durationMs, amplitude });
    },
    vibrateDefault: () => {
      this.vibrations.push({ kind: 'default' });
    },
  };

  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(x: number, y = 0, z = 0): void {
    for (const l of [...this.listeners]) l({ x, y, z });
  }
}
