// Value rules of the two styles of hand-written beans.
//
// Typed beans (`typed.*`): a value of another JSON type gives null; nothing is converted and
// nothing fails. Their writers put nested beans and lists themselves into the map ("object");
// the JSON encoder turns each bean into its map through `toJSON()`.
//
// Cast beans (`cast.*`): a value of another JSON type fails the read with an EntityReadError.
// Their writers leave out a nested bean or a list of beans that is null.
//
// Both read every declared key whether or not the map holds it. A bean's field is named like
// its key, so that real marks of whole reals ("5.0") follow the value from map to bean to map.
import { isJsonInt, isJsonReal, markReal, type Int, type JsonMap } from '@/utils/json_codec';
import { EntityReadError } from '@/utils/entity_kit/entity_read_error';
import { isJsonMap, putAny, putReal, readAny, wrongType } from '@/utils/entity_kit/field_kinds';

export type { Int, JsonMap };

/** A bean with a writer. The encoder calls `toJSON`, so a bean inside a map encodes as its map. */
export abstract class WritableBean {
  abstract toJson(): JsonMap;

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The map a bean reads, or an error: for reply beans and every cast bean. */
export function requireMap(json: unknown): JsonMap {
  return isJsonMap(json) ? json : wrongType('an object', json);
}

/** A nested bean's reader, run so that an error names the key it came from. */
function within<T>(key: string | number, read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof EntityReadError) e.within(key);
    throw e;
  }
}

/**
 * A list of beans: null elements are skipped, every other element goes to `fromJson`, which
 * decides what a non-map gives (a typed bean's reader: null; a cast bean's reader: an error).
 */
function beanElements<T>(list: unknown[], key: string, fromJson: (el: unknown) => T): T[] {
  const out: T[] = [];
  for (let i = 0; i < list.length; i++) {
    const el = list[i];
    if (el == null) continue;
    out.push(within(key, () => within(i, () => fromJson(el))));
  }
  return out;
}

/** Typed bean kinds: the value under `key` when it has the kind's JSON type, else null. */
export const typed = {
  /** A map, or null: what a nested typed bean's `fromJson` starts with. */
  mapOrNull(json: unknown): JsonMap | null {
    return isJsonMap(json) ? json : null;
  },
  string(json: JsonMap, key: string): string | null {
    const v = json[key];
    return typeof v === 'string' ? v : null;
  },
  /** A JSON integer; a whole real (5.0) and the text "5" give null. */
  int(json: JsonMap, key: string): Int | null {
    return isJsonInt(json, key) ? (json[key] as Int) : null;
  },
  /** A JSON real; an integer (5) gives null. */
  double(json: JsonMap, key: string): number | null {
    return isJsonReal(json, key) ? (json[key] as number) : null;
  },
  bool(json: JsonMap, key: string): boolean | null {
    const v = json[key];
    return typeof v === 'boolean' ? v : null;
  },
  map(json: JsonMap, key: string): JsonMap | null {
    const v = json[key];
    return isJsonMap(v) ? v : null;
  },
  list(json: JsonMap, key: string): unknown[] | null {
    const v = json[key];
    return Array.isArray(v) ? v : null;
  },
  /** The value unchanged; `bean` keeps the real mark of a whole real under the same key. */
  any(json: JsonMap, key: string, bean: object): unknown {
    const v = json[key];
    return v == null ? null : readAny(v, json, key, bean);
  },
  /** A nested bean from a map; any other value gives null. */
  bean<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T | null {
    const v = json[key];
    return isJsonMap(v) ? within(key, () => fromJson(v)) : null;
  },
  /** A new list: null elements skipped, the others read by `fromJson` (see `beanElements`). */
  beanList<T>(json: JsonMap, key: string, fromJson: (el: unknown) => T): T[] | null {
    const v = json[key];
    return Array.isArray(v) ? beanElements(v, key, fromJson) : null;
  },
  /** A new list of the map elements read by `fromJson`; every other element is skipped. */
  mapList<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T[] | null {
    const v = json[key];
    if (!Array.isArray(v)) return null;
    const out: T[] = [];
    for (let i = 0; i < v.length; i++) {
      const el: unknown = v[i];
      if (isJsonMap(el)) out.push(within(key, () => within(i, () => fromJson(el))));
    }
    return out;
  },
  /** A new list: null elements skipped, texts taken, any other element a null entry. */
  stringList(json: JsonMap, key: string): (string | null)[] | null {
    const v = json[key];
    if (!Array.isArray(v)) return null;
    const out: (string | null)[] = [];
    for (const el of v) if (el != null) out.push(typeof el === 'string' ? el : null);
    return out;
  },
  /** A new list of the non-null elements, unchanged. */
  anyList(json: JsonMap, key: string): unknown[] | null {
    const v = json[key];
    if (!Array.isArray(v)) return null;
    const out: unknown[] = [];
    for (let i = 0; i < v.length; i++) {
      const el: unknown = v[i];
      if (el == null) continue;
      if (typeof el === 'number' && isJsonReal(v, i)) markReal(out, out.length);
      out.push(el);
    }
    return out;
  },
};

/** Cast bean kinds: null stays null, a value of the kind's JSON type is taken, anything else fails. */
export const cast = {
  string(json: JsonMap, key: string): string | null {
    const v = json[key];
    if (v == null) return null;
    return typeof v === 'string' ? v : wrongType('a text', v, key);
  },
  /** A JSON integer; a whole real (5.0) fails like any other value. */
  int(json: JsonMap, key: string): Int | null {
    const v = json[key];
    if (v == null) return null;
    return isJsonInt(json, key) ? (v as Int) : wrongType('an integer', v, key);
  },
  /** A JSON number read as a real; a whole one (104) is taken too, since writers often drop ".0". */
  double(json: JsonMap, key: string): number | null {
    const v = json[key];
    if (v == null) return null;
    return typeof v === 'number' ? v : wrongType('a number', v, key);
  },
  /** Any JSON number as it came: 12 stays whole, 12.0 keeps its real mark on `bean`. */
  number(json: JsonMap, key: string, bean: object): number | null {
    const v = json[key];
    if (v == null) return null;
    return typeof v === 'number' ? (readAny(v, json, key, bean) as number) : wrongType('a number', v, key);
  },
  /** A JSON real only: 12.0 reads, a whole number (12) fails like any other value. */
  real(json: JsonMap, key: string): number | null {
    const v = json[key];
    if (v == null) return null;
    return isJsonReal(json, key) ? (v as number) : wrongType('a real', v, key);
  },
  bool(json: JsonMap, key: string): boolean | null {
    const v = json[key];
    if (v == null) return null;
    return typeof v === 'boolean' ? v : wrongType('true or false', v, key);
  },
  any(json: JsonMap, key: string, bean: object): unknown {
    return typed.any(json, key, bean);
  },
  /** A list of texts: anything but an array of texts fails. */
  stringList(json: JsonMap, key: string): string[] | null {
    const v = json[key];
    if (v == null) return null;
    if (!Array.isArray(v)) return wrongType('an array', v, key);
    v.forEach((el: unknown, i) => {
      if (typeof el !== 'string') wrongType('a text', el, key, i);
    });
    return [...(v as string[])];
  },
  /** A nested bean; `fromJson` gets a map. */
  bean<T>(json: JsonMap, key: string, fromJson: (m: JsonMap) => T): T | null {
    const v = json[key];
    if (v == null) return null;
    return isJsonMap(v) ? within(key, () => fromJson(v)) : wrongType('an object', v, key);
  },
  /**
   * A list of beans, stored before it is filled: `store` receives the new list first, so the
   * elements read before a failing one stay in the field. A null value stores nothing.
   */
  beanList<T>(json: JsonMap, key: string, store: (list: T[]) => void, fromJson: (m: JsonMap) => T): void {
    const v = json[key];
    if (v == null) return;
    const list: T[] = [];
    store(list);
    if (!Array.isArray(v)) wrongType('an array', v, key);
    for (let i = 0; i < v.length; i++) {
      const el: unknown = v[i];
      if (!isJsonMap(el)) wrongType('an object', el, key, i);
      list.push(within(key, () => within(i, () => fromJson(el))));
    }
  },
};

/** Writing kinds shared by both styles. */
export const put = {
  /** As stored; null stays null. Also "object": a nested bean or list goes in as it is. */
  value(out: JsonMap, key: string, v: unknown): void {
    out[key] = v ?? null;
  },
  /** A real as stored; a whole real still encodes as "5.0". */
  real(out: JsonMap, key: string, v: number | null): void {
    putReal(out, key, v);
  },
  /** An any value as stored, with the real mark it was read with. */
  any(out: JsonMap, key: string, bean: object, v: unknown): void {
    putAny(out, key, bean, v);
  },
  /** Cast beans: the nested bean's map, or no key at all when it is null. */
  nestedOrOmit(out: JsonMap, key: string, v: { toJson(): JsonMap } | null): void {
    if (v != null) out[key] = v.toJson();
  },
  /** Cast beans: a new list of the elements' maps, or no key at all when it is null. */
  listOrOmit(out: JsonMap, key: string, v: readonly { toJson(): JsonMap }[] | null): void {
    if (v != null) out[key] = v.map((b) => b.toJson());
  },
};
