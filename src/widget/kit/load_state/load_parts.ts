// A load made of parts asked side by side (a home's figures, a detail's sections): which parts
// failed, so that a retry asks again only those, and the status they leave.
import { failuresMark, lastWordsSince, noteFailure } from '@/http/failure_words';
import type { LoadStatus } from './load_state';

/** One part: its name and its ask, true when its reply was taken. */
export type LoadPart<K> = readonly [K, () => Promise<boolean>];

/**
 * Asks `parts` at once (only those in `only` when given: a retry of the ones that failed) and
 * gives the parts that failed, those of `failedBefore` not asked again among them.
 */
export async function askParts<K>(parts: readonly LoadPart<K>[], only?: ReadonlySet<K>, failedBefore: ReadonlySet<K> = new Set()): Promise<ReadonlySet<K>> {
  const asked = parts.filter(([k]) => only === undefined || only.has(k));
  // Each part's failure is the last one come when it gave up: its own reply's.
  const words = new Map<K, string | null>();
  const taken = await Promise.all(
    asked.map(([k, ask]) => {
      const from = failuresMark();
      return ask().then((ok) => {
        if (!ok) words.set(k, lastWordsSince(from) ?? null);
        return ok;
      });
    }),
  );
  const failed = new Set([...failedBefore].filter((k) => !asked.some(([a]) => a === k)));
  asked.forEach(([k], i) => {
    if (!taken[i]) failed.add(k);
  });
  // The parts that came meanwhile redrew the page: the failed view that now appears says the words of these.
  if (words.size > 0) {
    const all = [...words.values()];
    noteFailure(all.every((w) => w === all[0]) ? (all[0] ?? null) : null);
  }
  return failed;
}

/** The status a set of failed parts leaves. */
export const partsStatus = (failed: ReadonlySet<unknown>): LoadStatus => (failed.size > 0 ? 'failed' : 'loaded');
