// Shake the phone to report a problem: vibrate, photograph the app and open the feedback page.
import type { AccelerometerEvent, Sensors } from '@/platform/sensors';
import { PrintUtil } from '@/utils/print_util';
import { SPUtils } from '@/utils/Sp_util';

export const SHAKE_ENABLE_KEY = 'shake_enable';
/** Readings closer than this to the last accepted shake are dropped. */
export const SHAKE_INTERVAL_MS = 500;
export const SHAKE_THRESHOLD = 20;
const GRAVITY = 9.8;

export interface ShakeDeps {
  sensors: Sensors;
  /** PNG bytes of the app, or null when the capture failed. */
  capture(): Promise<Uint8Array | null>;
  /** Opens the feedback page; resolves when that page is popped. */
  openFeedback(png: Uint8Array): Promise<unknown>;
  now?: () => number;
  delay?: (ms: number) => Promise<void>;
  getBool?: (key: string) => Promise<boolean | null>;
}

const wait = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms));

export class ShakeDetector {
  /** Time of the last accepted shake, ms since the epoch. */
  lastShakeTime = 0;
  /** Set while a report is prepared or the feedback page is open. */
  busy = false;
  /** The report in progress, for callers that need to wait for it. */
  pending: Promise<void> | null = null;

  constructor(private readonly deps: ShakeDeps) {}

  onEvent = (e: AccelerometerEvent): void => {
    if (this.busy) return;
    const now = (this.deps.now ?? Date.now)();
    if (now - this.lastShakeTime <= SHAKE_INTERVAL_MS) return;
    const g = Math.sqrt(e.x * e.x + e.y * e.y + e.z * e.z) - GRAVITY;
    if (!(g > SHAKE_THRESHOLD)) return;
    // Both set before the first await, so the rest of the burst is dropped.
    this.lastShakeTime = now;
    this.busy = true;
    // A failure on the way leaves the detector busy, like a failed capture.
    this.pending = this.report().catch((e: unknown) => PrintUtil.print(e));
  };

  private async report(): Promise<void> {
    const { sensors, capture, openFeedback } = this.deps;
    const delay = this.deps.delay ?? wait;
    const vib = sensors.vibration;
    if (await vib.hasCustomVibrationsSupport()) {
      vib.vibrate(1000, 128);
    } else {
      vib.vibrateDefault();
      await delay(500);
      vib.vibrateDefault();
    }
    const png = await capture();
    // Without a picture nothing opens and the detector stays busy.
    if (png === null) return;
    await openFeedback(png);
    this.busy = false;
  }
}

/** Subscribes the detector unless the user switched shaking off; the setting is read only here. */
export async function installShakeDetector(deps: ShakeDeps): Promise<ShakeDetector | null> {
  const enabled = await (deps.getBool ?? ((k: string) => SPUtils.getBool(k)))(SHAKE_ENABLE_KEY);
  if (enabled === false) return null;
  const detector = new ShakeDetector(deps);
  deps.sensors.accelerometer.subscribe(detector.onEvent);
  return detector;
}
