/**
 * `start` runs once and every caller shares its promise; a failed run (a chunk that did not load
 * while offline) is run again by the next call.
 */
export function loadOnce<T>(start: () => Promise<T>): () => Promise<T> {
  let current: Promise<T> | null = null;
  return () => {
    if (current) return current;
    const started = start();
    started.catch(() => {
      if (current === started) current = null;
    });
    current = started;
    return started;
  };
}
