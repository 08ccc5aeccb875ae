// A second tap on a button whose first tap still waits for the server would send the request
// twice (two records, two uploads). Each key (a page, a dialog, a form) runs one task at a time.

const running = new WeakSet<object>();

/** What a call gives when the key's earlier task is still running; its own task did not run. */
export const BUSY: unique symbol = Symbol('busy');

/**
 * Runs `task` unless a task under the same key is still running, in which case nothing runs and
 * the result is `BUSY`. The key is free again once the task settles, failed or not.
 */
export async function oneAtATime<T>(key: object, task: () => T | Promise<T>): Promise<T | typeof BUSY> {
  if (running.has(key)) return BUSY;
  running.add(key);
  try {
    return await task();
  } finally {
    running.delete(key);
  }
}
