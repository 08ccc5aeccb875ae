// The value at a dotted key path of a decoded JSON row, with the object that holds it, so that
// its text form can tell a real 12.0 from a whole 12.
import type { JsonMap } from '@/utils/json_codec';

export interface PathValue {
  readonly value: unknown;
  readonly holder?: object;
  readonly key?: string;
}

function asObject(value: unknown): object | null {
  if (value === null || typeof value !== 'object') return null;
  // An entity nested in a row is read through its JSON form.
  const toJson = (value as { toJson?: unknown }).toJson;
  if (typeof toJson === 'function') {
    const json: unknown = toJson.call(value);
    return json !== null && typeof json === 'object' ? json : null;
  }
  return value;
}

/** The value at `path`, or null when a key is missing or a value on the way is none. */
export function jsonPathValue(row: JsonMap, path: string): PathValue {
  let holder: object | null = row;
  const keys = path.split('.');
  for (let i = 0; i < keys.length; i++) {
    if (holder === null) return { value: null };
    const key = keys[i]!;
    const value: unknown = holder instanceof Map ? holder.get(key) : Object.prototype.hasOwnProperty.call(holder, key) ? (holder as Record<string, unknown>)[key] : undefined;
    if (value === undefined || value === null) return { value: null };
    if (i === keys.length - 1) return { value, holder, key };
    holder = asObject(value);
  }
  return { value: null };
}
