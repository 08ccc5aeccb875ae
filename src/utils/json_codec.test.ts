import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  decodeJson,
  encodeJson,
  isJsonInt,
  isJsonReal,
  jsonKeys,
  markReal,
  normalizeInt,
  realToText,
  unmarkReal,
  type JsonMap,
} from './json_codec';

describe('decodeJson', () => {
  it.each([
    ['1234567890123456789', 1234567890123456789n],
    ['-9223372036854775808', -9223372036854775808n],
    ['123456789012345678901234567890', 123456789012345678901234567890n],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', 9007199254740992n],
    ['-9007199254740991', -9007199254740991],
    ['0', 0],
    ['-0', 0],
    ['12', 12],
    ['1.5', 1.5],
    ['-2.5e-3', -0.0025],
    ['"a\\u4e2d\\n\\"\\/"', 'a中\n"/'],
    ['"岚川通"', '岚川通'],
    ['true', true],
    ['null', null],
    [' [1, [] , {}] ', [1, [], {}]],
  ])('%s', (text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });

  it('keeps -0 as an integer zero, not negative zero', () => {
    expect(Object.is(decodeJson('-0'), 0)).toBe(true);
  });

  it.each(['', '{', '[1,]', '{"a":1,}', '01', '1.', '.5', '+1', '1e', 'tru', '"\\x"', '"a\nb"', '"abc', "{'a':1}", 'NaN', '[1] x', '{"a" 1}'])(
    'rejects %j',
    (text) => {
      expect(() => decodeJson(text)).toThrow(SyntaxError);
    },
  );

  it.each([
    ['{"v":12.0}', true],
    ['{"v":1e2}', true],
    ['{"v":-0.0}', true],
    ['{"v":1.5}', true],
    ['{"v":12}', false],
    ['{"v":1234567890123456789}', false],
  ])('%s is a real: %s', (text, real) => {
    const m = decodeJson(text) as JsonMap;
    expect(isJsonReal(m, 'v')).toBe(real);
    expect(isJsonInt(m, 'v')).toBe(!real);
  });

  it('marks whole reals inside arrays by index', () => {
    const a = decodeJson('[1, 2.0, 3]') as unknown[];
    expect([0, 1, 2].map((i) => isJsonReal(a, i))).toEqual([false, true, false]);
    expect(isJsonReal(a, '1')).toBe(true);
  });

  it('keeps key order, integer-like keys included', () => {
    expect(Object.keys(decodeJson('{"b":1,"a":2}') as object)).toEqual(['b', 'a']);
    const m = decodeJson('{"z":1,"10":2,"a":3,"2":4}') as JsonMap;
    expect(jsonKeys(m)).toEqual(['z', '10', 'a', '2']);
    expect(encodeJson(m)).toBe('{"z":1,"10":2,"a":3,"2":4}');
    delete m.a;
    expect(jsonKeys(m).sort()).toEqual(['10', '2', 'z']);
  });

  it('makes "__proto__" an own key, never the prototype', () => {
    const m = decodeJson('{"__proto__":{"polluted":true}}') as JsonMap;
    expect(Object.getPrototypeOf(m)).toBe(Object.prototype);
    expect(({} as JsonMap).polluted).toBeUndefined();
    expect(Object.keys(m)).toEqual(['__proto__']);
  });

  it('reads records of one list whose keys differ or carry escapes', () => {
    const text = '[{"a":1,"b\\"c":2},{"a":3,"b\\"c":4},{"b":5,"a":6},{"ab":7}]';
    expect(decodeJson(text)).toEqual(JSON.parse(text));
    expect(() => decodeJson('[{"a\\"b":1},{"a"b":1}]')).toThrow(SyntaxError);
  });

  it('takes the last of duplicate keys, like JSON.parse', () => {
    expect(decodeJson('{"a":1,"a":2}')).toEqual(JSON.parse('{"a":1,"a":2}'));
  });

  it('turns very deep nesting into a SyntaxError', () => {
    expect(() => decodeJson('['.repeat(200000) + ']'.repeat(200000))).toThrow(SyntaxError);
  });
});

describe('encodeJson', () => {
  it.each<[unknown, string]>([
    [{ id: 1234567890123456789n }, '{"id":1234567890123456789}'],
    [[1, 'a"b\n', null, true], '[1,"a\\"b\\n",null,true]'],
    [{ a: undefined, f: () => 1, b: 1 }, '{"b":1}'],
    [[undefined, () => 1], '[null,null]'],
    [{ n: NaN, i: Infinity }, '{"n":null,"i":null}'],
    [{ x: 0.1, y: 1e21, z: 1.5e-7 }, '{"x":0.1,"y":1e+21,"z":1.5e-7}'],
    [{ d: new Date(Date.UTC(2024, 0, 2)) }, '{"d":"2024-01-02T00:00:00.000Z"}'],
    [{ e: { toJSON: () => ({ code: 0, big: 2n ** 64n }) } }, '{"e":{"code":0,"big":18446744073709551616}}'],
    [new Map<string, unknown>([['2', 'b'], ['1', 'a']]), '{"2":"b","1":"a"}'],
    ['\u2028\ud800', '"\u2028\\ud800"'],
  ])('%o', (value, text) => {
    expect(encodeJson(value)).toBe(text);
  });

  it('writes marked reals as reals', () => {
    const m: JsonMap = { a: 12, b: 12, z: -0 };
    markReal(m, 'a');
    markReal(m, 'z');
    expect(encodeJson(m)).toBe('{"a":12.0,"b":12,"z":-0.0}');
    unmarkReal(m, 'a');
    expect(encodeJson(m)).toBe('{"a":12,"b":12,"z":-0.0}');
  });

  it('rejects cycles and values without a JSON form', () => {
    const m: JsonMap = {};
    m.self = m;
    expect(() => encodeJson(m)).toThrow(TypeError);
    expect(() => encodeJson(undefined)).toThrow(TypeError);
  });

  it('keeps a 19-digit id and reals through decode and encode', () => {
    const text = '{"id":1763456789012345678,"w":12.0,"r":[1.0,2,3.25],"s":"中文","n":null}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });
});

describe('helpers', () => {
  it.each([
    [12, '12.0'],
    [-0, '-0.0'],
    [1.5, '1.5'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [100, '100.0'],
  ])('realToText(%d) is %s', (n, s) => {
    expect(realToText(n)).toBe(s);
  });

  it('normalizeInt gives numbers for safe integers only', () => {
    expect(normalizeInt(5n)).toBe(5);
    expect(normalizeInt(2n ** 53n)).toBe(2n ** 53n);
  });
});

// Values the decoder can give back: safe integers as numbers, others as bigints, non-whole reals.
const jsonValue = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.string({ unit: 'grapheme' }),
    fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }).map(normalizeInt),
    fc.double({ noNaN: true, noDefaultInfinity: true }).filter((d) => !Number.isInteger(d)),
    fc.array(tie('value'), { maxLength: 5 }),
    fc.dictionary(fc.string(), tie('value'), { maxKeys: 5 }),
  ),
})).value;

function bigToNumber(v: unknown): unknown {
  if (typeof v === 'bigint') return Number(v);
  if (Array.isArray(v)) return v.map(bigToNumber);
  if (v !== null && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, bigToNumber(x)]));
  return v;
}

describe('round trips', () => {
  it('decode(encode(v)) equals v', () => {
    fc.assert(
      fc.property(jsonValue, (v) => {
        expect(decodeJson(encodeJson(v))).toEqual(v);
      }),
      { numRuns: 300 },
    );
  });

  it('agrees with JSON.parse where JSON.parse is exact', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(bigToNumber(decodeJson(text))).toEqual(JSON.parse(text));
      }),
      { numRuns: 300 },
    );
  });

  it('encode(decode(t)) keeps every integer literal exact, and whole reals as reals', () => {
    const intText = fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }).map(String);
    const wholeReal = fc.integer().map((n) => `${n}.0`.replace(/^-0\.0$/, '-0.0'));
    const doc = fc
      .array(fc.tuple(fc.string(), fc.oneof(intText, wholeReal)), { maxLength: 8 })
      .map((entries) => `{${entries.map(([k, n], i) => `${JSON.stringify(`${i}${k}`)}:[${n}]`).join(',')}}`);
    fc.assert(
      fc.property(doc, (text) => {
        expect(encodeJson(decodeJson(text))).toBe(text);
      }),
      { numRuns: 200 },
    );
  });
});
