import { isJsonReal, markReal, type JsonMap } from '@/utils/json_codec';

/** The map's keys in the given order (a missing one as null), reals kept reals ("12.0"). */
export function inOrder(map: JsonMap, keys: readonly string[]): JsonMap {
  const out: JsonMap = {};
  for (const k of keys) {
    out[k] = map[k] ?? null;
    if (isJsonReal(map, k)) markReal(out, k);
  }
  return out;
}
