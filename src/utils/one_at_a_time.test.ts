import { describe, expect, it } from 'vitest';
import { BUSY, oneAtATime } from './one_at_a_time';

describe('oneAtATime', () => {
  it.each<[string, () => Promise<string>]>([
    ['answered', () => Promise.resolve('saved')],
    ['thrown', () => Promise.reject(new Error('network'))],
  ])('a task that %s frees its key; a call meanwhile runs nothing', async (_n, outcome) => {
    const key = {};
    let settle!: () => void;
    let runs = 0;
    const first = oneAtATime(key, async () => {
      runs++;
      await new Promise<void>((r) => (settle = r));
      return outcome();
    });
    expect(await oneAtATime(key, () => runs++)).toBe(BUSY);
    // Other keys are free.
    expect(await oneAtATime({}, () => 'other')).toBe('other');
    settle();
    // The thrown case rejects on purpose: only that the task has ended matters here.
    await first.catch(() => undefined);
    expect(await oneAtATime(key, () => ++runs)).toBe(2);
  });
});
