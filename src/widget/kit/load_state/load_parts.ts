// A load made of parts asked side by side (a home's figures, a detail's sections): which parts
// failed, so that a retry asks again only those, and the status they leave.
import type { LoadStatus } from './load_state';

/** One part: its name and its ask, true when its reply was taken. */
export type LoadPart<K> = readonly [K, () => Promise<boolean>];

/**
 * Asks `parts` at once (only those in `only` when given: a retry of the ones that failed) and
 * gives the parts that failed, those of `failedBefore` not asked again among them.
 */
export async function askParts<K>(parts: readonly LoadPart<K>[], only?: ReadonlySet<K>, failedBefore: ReadonlySet<K> = new Set()): Promise<ReadonlySet<K>> {
  const asked = parts.filter(([k]) => only === undefined || only.has(k));
  const taken = await Promise.all(asked.map(([, ask]) => ask()));
  const failed = new Set([...failedBefore].filter((k) => !asked.some(([a]) => a === k)));
  asked.forEach(([k], i) => {
    if (!taken[i]) failed.add(k);
  });
  return failed;
}

/** The status a set of failed parts leaves. */
export const partsStatus = (failed: ReadonlySet<unknown>): LoadStatus => (failed.size > 0 ? 'failed' : 'loaded');
