/*
 * Checks the key order a customer is written in, and that a real such as 12.0 goes through
 * decoding, reading and encoding without becoming 12.
 */
import { expect, it } from 'vitest';
import { decodeJson, encodeJson } from '@/utils/json_codec';
import { CustomerListRecords } from './CustomerListBean';

it('a customer writes "avatar" right after "fieLinkman", the rest in declaration order, raw values as they came', () => {
  const r = CustomerListRecords.fromJson(decodeJson('{"fieName":"成都地铁","avatar":"a.png","fieChargeRate":12.0}') as Record<string, unknown>)!;
  const keys = Object.keys(r.toJson());
  expect(keys.slice(keys.indexOf('fieLinkman'), keys.indexOf('fieLinkman') + 3)).toEqual(['fieLinkman', 'avatar', 'fieLinkmanPhone']);
  expect(keys.slice(-2)).toEqual(['birthday', 'school']);
  // The input has three keys, yet all 51 are written: an absent text or raw value still gets its
  // key.
  expect(keys).toHaveLength(51);
  expect(encodeJson(r.toJson())).toContain('"fieChargeRate":12.0');
  expect(r.toJson().avatar).toBe('a.png');
});
