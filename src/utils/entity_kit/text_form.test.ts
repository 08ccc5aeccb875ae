/*
 * Decodes JSON texts and compares the text form of each value, passing its holder and key so that
 * 5 and 5.0 stay apart.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../json_codec';
import { textForm } from './text_form';

// Values are read from JSON text, so that whole reals carry their marks as in a reply.
const under = (json: string) => {
  const holder = decodeJson(`{"v":${json}}`) as Record<string, unknown>;
  return textForm(holder.v, holder, 'v');
};

describe('textForm', () => {
  // Plain JavaScript enumeration would put the key 1 before 2; the row with both expects the order
  // written in the JSON, which textForm takes from jsonKeys.
  it.each([
    ['"中文 x"', '中文 x'],
    ['5', '5'],
    ['-5', '-5'],
    ['5.0', '5.0'],
    ['12.5', '12.5'],
    ['-0.0', '-0.0'],
    ['0.0', '0.0'],
    ['1e21', '1e+21'],
    ['1e20', '100000000000000000000.0'],
    ['1.5e-7', '1.5e-7'],
    ['0.000001', '0.000001'],
    ['9223372036854775807', '9223372036854775807'],
    ['true', 'true'],
    ['false', 'false'],
    ['{"a":1,"b":"x"}', '{a: 1, b: x}'],
    ['{"a":{"b":[2.0,null]}}', '{a: {b: [2.0, null]}}'],
    ['[1,null]', '[1, null]'],
    ['[1,"x"]', '[1, x]'],
    ['{"2":1,"1":2}', '{2: 1, 1: 2}'],
    ['[]', '[]'],
    ['{}', '{}'],
  ])('%s has the text form %j', (json, want) => {
    expect(under(json)).toBe(want);
  });

  it('gives the special reals their names', () => {
    // No slot is needed here: none of the three is an integer, so realToText is reached without a
    // mark.
    expect([NaN, Infinity, -Infinity].map((v) => textForm(v))).toEqual(['NaN', 'Infinity', '-Infinity']);
  });
});
