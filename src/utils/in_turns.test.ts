/*
 * Drives inTurns on fake timers, one timer at a time, to see which steps have run.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { inTurns } from './in_turns';

afterEach(() => vi.useRealTimers());

it('runs each step in a task of its own, the first after the current one, and stops once not live', async () => {
  vi.useFakeTimers();
  const ran: number[] = [];
  let live = true;
  const done = inTurns([0, 1, 2, 3].map((n) => () => void ran.push(n)), () => live);
  expect(ran).toEqual([]);
  await vi.advanceTimersToNextTimerAsync();
  expect(ran).toEqual([0]);
  await vi.advanceTimersToNextTimerAsync();
  expect(ran).toEqual([0, 1]);
  // A timer is already queued; when it fires, live() is false, so done resolves and step 2 never
  // runs.
  live = false;
  await vi.runAllTimersAsync();
  await done;
  expect(ran).toEqual([0, 1]);
});
