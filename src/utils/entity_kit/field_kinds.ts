// Reading and writing rules of the entity field kinds. Generated readers call these per field;
// every `read*` gets a value that is present and not null.
import { isJsonReal, markReal, unmarkReal, type Int, type JsonMap } from '../json_codec';
import { EntityReadError } from './entity_read_error';
import { parseIntText, parseRealText, truncateReal } from './number_text';
import { textForm } from './text_form';

/** What a reader can fill: an entity with the converter's `fromJson`. */
export interface Readable {
  fromJson(json: unknown): unknown;
}

export function jsonTypeName(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'an array';
  switch (typeof v) {
    case 'string':
      return 'a text';
    case 'boolean':
      return 'a truth value';
    case 'number':
    case 'bigint':
      return 'a number';
    case 'object':
      return 'an object';
    default:
      return typeof v;
  }
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Fails a read: `v` is not of the expected JSON type. `path` leads to it from the read object. */
export function wrongType(expected: string, v: unknown, ...path: (string | number)[]): never {
  throw new EntityReadError(`${expected} expected, got ${jsonTypeName(v)}`, path);
}

export function readInt(v: unknown, key: string): Int | null {
  switch (typeof v) {
    case 'number':
      return Number.isInteger(v) ? v : truncateReal(v);
    case 'bigint':
      return v;
    case 'string':
      return parseIntText(v);
    default:
      return wrongType('an integer', v, key);
  }
}

export function readReal(v: unknown, key: string): number | null {
  switch (typeof v) {
    case 'number':
      return v;
    case 'bigint':
      return Number(v);
    case 'string':
      return parseRealText(v);
    default:
      return wrongType('a real', v, key);
  }
}

export function readText(v: unknown, json: JsonMap, key: string): string {
  return typeof v === 'string' ? v : textForm(v, json, key);
}

export function readStrict(v: unknown, key: string): string {
  return typeof v === 'string' ? v : wrongType('a text', v, key);
}

export function readBool(v: unknown, key: string): boolean {
  return typeof v === 'boolean' ? v : wrongType('true or false', v, key);
}

/** Any value, as decoded; a whole real keeps its real mark on the entity's own slot. */
export function readAny(v: unknown, json: JsonMap, key: string, data: object, member: string = key): unknown {
  if (typeof v === 'number' && Number.isInteger(v)) {
    if (isJsonReal(json, key)) markReal(data, member);
    else unmarkReal(data, member);
  }
  return v;
}

export function readObject<T extends Readable>(v: unknown, make: new () => T, key: string): T {
  if (!isJsonMap(v)) return wrongType('an object', v, key);
  const item = new make();
  try {
    item.fromJson(v);
  } catch (e) {
    if (e instanceof EntityReadError) e.within(key);
    throw e;
  }
  return item;
}

export function readObjectList<T extends Readable>(v: unknown, make: new () => T, key: string): T[] {
  if (!Array.isArray(v)) return wrongType('an array', v, key);
  const n = v.length;
  const out = new Array<T>(n);
  for (let i = 0; i < n; i++) {
    const el: unknown = v[i];
    if (!isJsonMap(el)) wrongType('an object', el, key, i);
    const item = new make();
    try {
      item.fromJson(el);
    } catch (e) {
      if (e instanceof EntityReadError) e.within(i).within(key);
      throw e;
    }
    out[i] = item;
  }
  return out;
}

export function readTextList(v: unknown, key: string): string[] {
  if (!Array.isArray(v)) return wrongType('an array', v, key);
  const n = v.length;
  const out = new Array<string>(n);
  for (let i = 0; i < n; i++) {
    const el: unknown = v[i];
    out[i] = typeof el === 'string' ? el : textForm(el, v, i);
  }
  return out;
}

export function readAnyList(v: unknown, key: string): unknown[] {
  if (!Array.isArray(v)) return wrongType('an array', v, key);
  const out = v.slice();
  for (let i = 0; i < out.length; i++) {
    const el: unknown = out[i];
    if (typeof el === 'number' && Number.isInteger(el) && isJsonReal(v, i)) markReal(out, i);
  }
  return out;
}

// ---------------------------------------------------------------- writing

/** What a writer can write: an entity with the converter's `toJson`. */
export interface Writable {
  toJson(): JsonMap;
}

export function writeNested(v: Writable | null | undefined): JsonMap | null {
  return v == null ? null : v.toJson();
}

export function writeList(v: readonly Writable[] | null | undefined): JsonMap[] | null {
  if (v == null) return null;
  const n = v.length;
  const out = new Array<JsonMap>(n);
  for (let i = 0; i < n; i++) out[i] = v[i].toJson();
  return out;
}

/** A real field: a whole number still encodes as a real ("12.0"). */
export function putReal(out: JsonMap, key: string, v: number | null | undefined): void {
  out[key] = v ?? null;
  if (typeof v === 'number' && Number.isInteger(v)) markReal(out, key);
}

/** An any field: a whole real read from JSON keeps its real mark. */
export function putAny(out: JsonMap, key: string, data: object, v: unknown, member: string = key): void {
  out[key] = v === undefined ? null : v;
  if (typeof v === 'number' && Number.isInteger(v) && isJsonReal(data, member)) markReal(out, key);
}
