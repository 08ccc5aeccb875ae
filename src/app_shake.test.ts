/*
 * Runs the shake detector on fake sensors and hand-driven dependencies, following a strong reading
 * through vibration, capture and the opening of feedback until that page closes. Each case builds
 * its own detector, so no state passes between them. The usual order is to emit, wait for the page
 * to open, close it and then settle; the busy flag and the 500 ms rule are told apart by moving
 * the clock or closing the page first.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeSensors } from '@/platform/sensors';
import { installShakeDetector, type ShakeDeps, ShakeDetector } from './app_shake';

const PNG = new Uint8Array([137, 80, 78, 71]);

/**
 * Undefined and null differ for `capture`: left out it yields PNG, while null is a capture that
 * failed, hence the comparison with undefined instead of `??`.
 */
function setup(opts: { shake?: boolean | null; capture?: Uint8Array | null; custom?: boolean } = {}) {
  const sensors = new FakeSensors(opts.custom ?? true);
  let now = 10_000;
  const opened: Uint8Array[] = [];
  const closers: (() => void)[] = [];
  const delays: number[] = [];
  const deps: ShakeDeps = {
    sensors,
    now: () => now,
    // Records the pause and resolves at once, so cases can check its length without waiting for
    // it.
    delay: async (ms) => {
      delays.push(ms);
    },
    getBool: async () => (opts.shake === undefined ? null : opts.shake),
    capture: async () => (opts.capture === undefined ? PNG : opts.capture),
    // Stays pending until closeFeedback resolves it, as an open page would; pages close oldest
    // first, and closing with none open does nothing.
    openFeedback: (png) =>
      new Promise((ok) => {
        opened.push(png);
        closers.push(() => ok(undefined));
      }),
  };
  return {
    sensors,
    opened,
    delays,
    advance: (ms: number) => (now += ms),
    closeFeedback: () => closers.shift()?.(),
    install: () => installShakeDetector(deps),
  };
}

/** Waits until the report in progress has finished (feedback popped or capture failed). */
async function settle(d: ShakeDetector) {
  // After a page has opened, closeFeedback must come first or this never returns.
  await d.pending;
}

const opens = (t: { opened: unknown[] }, n: number) => vi.waitFor(() => expect(t.opened.length).toBe(n));

describe('shake detector', () => {
  it.each([
    ['absent', null, 1],
    ['true', true, 1],
    ['false', false, 0],
  ] as const)('shake_enable %s subscribes %i times', async (_label, value, subs) => {
    const t = setup({ shake: value });
    const d = await t.install();
    expect(t.sensors.subscriptions).toBe(subs);
    expect(d === null).toBe(subs === 0);
  });

  // The limit lies between 29.8, which is still ignored, and 29.9. NaN must not trigger either.
  it.each([
    [9.8, false],
    [29.8, false],
    [29.9, true],
    [Number.NaN, false],
  ])('magnitude %d triggers: %s', async (m, triggers) => {
    const t = setup();
    const d = (await t.install())!;
    t.sensors.emit(m);
    // Read straight after emit with no await, so the flag has to be set synchronously; the burst
    // case relies on the same thing.
    expect(d.busy).toBe(triggers);
    if (triggers) await opens(t, 1);
    else expect(d.pending).toBeNull();
  });

  it('uses the magnitude over all three axes', async () => {
    const t = setup();
    const d = (await t.install())!;
    // Each axis alone is below the limit; together they give the square root of 3 × 18², or 972,
    // which is about 31.2.
    t.sensors.emit(18, 18, 18); // |a| ≈ 31.2
    await opens(t, 1);
    expect(t.opened).toEqual([PNG]);
    expect(d.busy).toBe(true);
  });

  it('vibrates 1000 ms at 128 where custom vibrations work, else twice by default with a pause', async () => {
    const a = setup({ custom: true });
    const da = (await a.install())!;
    a.sensors.emit(40);
    await opens(a, 1);
    expect(da.busy).toBe(true);
    expect(a.sensors.vibrations).toEqual([{ kind: 'custom', durationMs: 1000, amplitude: 128 }]);

    const b = setup({ custom: false });
    const db = (await b.install())!;
    b.sensors.emit(40);
    await opens(b, 1);
    expect(db.busy).toBe(true);
    expect(b.sensors.vibrations).toEqual([{ kind: 'default' }, { kind: 'default' }]);
    expect(b.delays).toEqual([500]);
  });

  it('a burst of strong readings makes one report', async () => {
    const t = setup();
    const d = (await t.install())!;
    // All ten arrive before any async step can run, so the first has to block the other nine.
    for (let i = 0; i < 10; i++) t.sensors.emit(40);
    await opens(t, 1);
    t.closeFeedback();
    await settle(d);
    expect(t.opened.length).toBe(1);
    expect(t.sensors.vibrations.length).toBe(1);
  });

  it('ignores shakes while the feedback page is open and listens again once it is popped', async () => {
    const t = setup();
    const d = (await t.install())!;
    t.sensors.emit(40);
    await opens(t, 1);
    // Well past the 500 ms rule, so only the open page can be what drops the next shake.
    t.advance(5000);
    t.sensors.emit(40);
    expect(t.sensors.vibrations.length).toBe(1);
    t.closeFeedback();
    await settle(d);
    expect(d.busy).toBe(false);
    t.advance(5000);
    t.sensors.emit(40);
    await opens(t, 2);
  });

  it('two shakes 400 ms apart report once, 501 ms apart twice', async () => {
    const t = setup();
    const d = (await t.install())!;
    t.sensors.emit(40);
    await opens(t, 1);
    // The report is closed at once, so only the 500 ms rule can drop the next shake.
    t.closeFeedback();
    await settle(d);
    t.advance(400);
    t.sensors.emit(40);
    expect(d.busy).toBe(false);
    // The clock goes from 10000 to 10400, where the shake is dropped, then to 10501. The gap
    // counts from the reported shake: had the dropped one restarted it, 101 ms would be too short.
    t.advance(101);
    t.sensors.emit(40);
    expect(d.busy).toBe(true);
    await opens(t, 2);
  });

  it('a failed capture opens nothing and stays busy', async () => {
    const t = setup({ capture: null });
    const d = (await t.install())!;
    t.sensors.emit(40);
    await d.pending;
    expect(t.opened).toEqual([]);
    expect(d.busy).toBe(true);
    // Rules out the 500 ms limit, leaving the busy flag as the reason no second vibration comes.
    t.advance(10_000);
    t.sensors.emit(40);
    expect(t.sensors.vibrations.length).toBe(1);
  });

  it('a page that cannot open leaves the detector busy without an unhandled failure', async () => {
    const sensors = new FakeSensors();
    const d = (await installShakeDetector({
      sensors,
      getBool: async () => null,
      capture: async () => PNG,
      openFeedback: () => Promise.reject(new Error('no navigator')),
    }))!;
    sensors.emit(40);
    // Would throw here if the rejection from openFeedback reached `pending`, so passing this line
    // shows that the detector absorbs it.
    await d.pending;
    expect(d.busy).toBe(true);
  });
});
