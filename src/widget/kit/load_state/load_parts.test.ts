/*
 * Runs askParts on parts with preset outcomes and checks which are asked, which end up failed, and
 * the status that leaves.
 */
import { describe, expect, it } from 'vitest';
import { askParts, partsStatus, type LoadPart } from './load_parts';

describe('a load of parts', () => {
  const parts = (comes: Record<string, boolean>, asked: string[]): LoadPart<string>[] =>
    Object.keys(comes).map((k) => [
      k,
      async () => {
        asked.push(k);
        return comes[k]!;
      },
    ]);

  // The columns after the name are each part's outcome, `only`, the parts failed before, the names
  // asked and the names failed. In the last row a and b had failed and b alone is asked and comes,
  // so a remains and the status is failed.
  it.each<[string, Record<string, boolean>, string[] | undefined, string[], string[], string[]]>([
    ['the first load asks all', { a: true, b: false, c: true }, undefined, [], ['a', 'b', 'c'], ['b']],
    ['a retry asks only what failed', { a: true, b: true, c: false }, ['b', 'c'], ['b', 'c'], ['b', 'c'], ['c']],
    ['what a retry does not ask stays failed', { a: true, b: true }, ['b'], ['a', 'b'], ['b'], ['a']],
  ])('%s', async (_n, comes, only, before, asked, failed) => {
    const seen: string[] = [];
    const out = await askParts(parts(comes, seen), only ? new Set(only) : undefined, new Set(before));
    expect([seen, [...out].sort(), partsStatus(out)]).toEqual([asked, failed, failed.length > 0 ? 'failed' : 'loaded']);
  });
});
