// For unit tests: a fresh FakePickers answers the picks of each test, the browser's pickers again after it.
import { afterEach, beforeEach } from 'vitest';
import { FakePickers, setPickersForTest } from './pickers';

export function fakePickersEachTest(): { current: FakePickers } {
  const holder = { current: new FakePickers() };
  beforeEach(() => {
    holder.current = new FakePickers();
    setPickersForTest(holder.current);
  });
  afterEach(() => setPickersForTest(null));
  return holder;
}
