// The one text form of a decoded JSON value, used by readers and views alike.
import { isJsonReal, jsonKeys, realToText } from '../json_codec';

/**
 * Text form of `value`. A whole number is a real when its slot (`holder[key]`) is marked real,
 * so pass the slot for numbers that came from decoded JSON.
 */
export function textForm(value: unknown, holder?: object, key?: string | number): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      if (!Number.isInteger(value) || Object.is(value, -0)) return realToText(value);
      return holder !== undefined && key !== undefined && isJsonReal(holder, key) ? realToText(value) : String(value);
    case 'bigint':
      return value.toString();
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      if (value === null) return 'null';
      if (Array.isArray(value)) return listText(value);
      if (value instanceof Map) return mapText(value);
      return objectText(value as Record<string, unknown>);
    default:
      return String(value);
  }
}

function listText(list: unknown[]): string {
  let s = '[';
  for (let i = 0; i < list.length; i++) {
    if (i > 0) s += ', ';
    s += textForm(list[i], list, i);
  }
  return s + ']';
}

function objectText(obj: Record<string, unknown>): string {
  let s = '{';
  let first = true;
  for (const k of jsonKeys(obj)) {
    if (!first) s += ', ';
    first = false;
    s += k + ': ' + textForm(obj[k], obj, k);
  }
  return s + '}';
}

function mapText(map: Map<unknown, unknown>): string {
  let s = '{';
  let first = true;
  for (const [k, v] of map) {
    if (!first) s += ', ';
    first = false;
    s += String(k) + ': ' + textForm(v);
  }
  return s + '}';
}
