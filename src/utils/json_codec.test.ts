/*
 * Pins how JSON text and values convert both ways: fixed tables cover literals, errors and limits,
 * and generated documents cover round trips. An integer comes back as a number in the safe range
 * and as a bigint beyond it, while a whole real is a number whose container remembers that it was
 * real, so 12.0 and 12 stay apart. The generated tests take JSON.parse as the reference:
 * bigToNumber first rounds bigints to its precision, and jsonKeysDeep and textKeysDeep compare key
 * order, which toEqual does not look at.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  decodeJson,
  encodeJson,
  isJsonInt,
  isJsonReal,
  jsonKeys,
  markReal,
  MAX_INT_DIGITS,
  MAX_JSON_DEPTH,
  normalizeInt,
  realToText,
  unmarkReal,
  type JsonMap,
} from './json_codec';

describe('decodeJson', () => {
  // The switch to bigint sits right after Number.MAX_SAFE_INTEGER: 9007199254740991 is still a
  // number, 9007199254740992 is 9007199254740992n.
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

  // 12.0 and 12 are the same JavaScript number, so the question is put to the container and key,
  // not to the value.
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
    // Object.keys would give 2, 10, z, a here, because engines list integer-like keys first in
    // ascending order; jsonKeys and encodeJson have to follow the text instead.
    const m = decodeJson('{"z":1,"10":2,"a":3,"2":4}') as JsonMap;
    expect(jsonKeys(m)).toEqual(['z', '10', 'a', '2']);
    expect(encodeJson(m)).toBe('{"z":1,"10":2,"a":3,"2":4}');
    // After a delete only the set of remaining keys is pinned, hence the sort; their order is left
    // open.
    delete m.a;
    expect(jsonKeys(m).sort()).toEqual(['10', '2', 'z']);
  });

  it('makes "__proto__" an own key, never the prototype', () => {
    // Plain assignment to this key would call the inherited setter and replace the prototype, so
    // the key has to be defined as an own property.
    const m = decodeJson('{"__proto__":{"polluted":true}}') as JsonMap;
    expect(Object.getPrototypeOf(m)).toBe(Object.prototype);
    expect(({} as JsonMap).polluted).toBeUndefined();
    expect(Object.keys(m)).toEqual(['__proto__']);
  });

  it('reads records of one list whose keys differ or carry escapes', () => {
    const text = '[{"a":1,"b\\"c":2},{"a":3,"b\\"c":4},{"b":5,"a":6},{"ab":7}]';
    expect(decodeJson(text)).toEqual(JSON.parse(text));
    // The first key decodes to a"b. The second record holds those characters unescaped, so its key
    // ends after a and the b that follows is an error, even though the raw text equals the decoded
    // earlier key.
    expect(() => decodeJson('[{"a\\"b":1},{"a"b":1}]')).toThrow(SyntaxError);
  });

  it('takes the last of duplicate keys, like JSON.parse', () => {
    expect(decodeJson('{"a":1,"a":2}')).toEqual(JSON.parse('{"a":1,"a":2}'));
  });

  it('turns very deep nesting into a SyntaxError', () => {
    // Recursion this deep could exhaust the stack and surface as a RangeError; callers that catch
    // SyntaxError for bad text must not meet that.
    expect(() => decodeJson('['.repeat(200000) + ']'.repeat(200000))).toThrow(SyntaxError);
  });

  it('reads a long integer into one exact bigint, up to the digit limit', () => {
    // Ten digits repeated 430 times give 4300, exactly the limit; the minus sign in the next case
    // is not counted as a digit.
    const digits = '9876543210'.repeat(430);
    expect(digits).toHaveLength(MAX_INT_DIGITS);
    expect(decodeJson(`[-${digits}]`)).toEqual([-BigInt(digits)]);
    expect(decodeJson(`{"a":${digits}}`)).toEqual({ a: BigInt(digits) });
  });

  // The last column is the index where the literal starts, its sign included: {"id": takes six
  // characters, so the minus sign stands at 6.
  it.each([
    ['one digit past the limit', `[${'7'.repeat(MAX_INT_DIGITS + 1)}]`, 1],
    ['negative, in a record', `{"id":-${'1'.repeat(MAX_INT_DIGITS + 1)}}`, 6],
    ['ten million digits', `{"code":0,"data":${'9'.repeat(10_000_000)}}`, 17],
  ])('refuses an integer literal longer than the limit (%s) with a clear error', (_n, text, at) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
    expect(() => decodeJson(text)).toThrow(`digits at position ${at}: more than ${MAX_INT_DIGITS} digits`);
  });

  it('keeps long reals: the digit limit is for integers', () => {
    // A value of this size overflows a double, so both sides are Infinity; the point is that the
    // text is accepted.
    expect(decodeJson(`[${'1'.repeat(MAX_INT_DIGITS + 1)}.5]`)).toEqual([Number(`${'1'.repeat(MAX_INT_DIGITS + 1)}.5`)]);
  });

  it('reads a long string of escapes and plain runs', () => {
    // One unit decodes to 48 UTF-16 units: 6 for the first escapes and ab, 40 for the run of x,
    // and 2 for the surrogate pair.
    const unit = '\\u5ca9\\n\\"ab\\\\' + 'x'.repeat(40) + '\\ud83d\\ude00';
    const text = '"' + unit.repeat(5000) + '"';
    const value = decodeJson(text) as string;
    expect(value).toBe(JSON.parse(text));
    expect(value.length).toBe(5000 * 48);
  });

  // The long runs before and after an escape put the fault far from the string's start, so a scan
  // that copies plain stretches in bulk must still notice it.
  it.each([
    ['"abc\\u12g4"', 'Bad Unicode escape'],
    ['"abc\\q"', 'Bad escaped character'],
    ['"' + 'a'.repeat(100) + '\\n' + 'b'.repeat(50) + '\u0001"', 'Bad control character'],
    ['"\\n' + 'a'.repeat(100), 'Unexpected end'],
  ])('rejects the bad string %#', (text, message) => {
    expect(() => decodeJson(text)).toThrow(message);
  });

  // Records of one list are read with the previous record's keys as hints.
  it.each([
    ['a record stops early, goes on longer, or leaves the keys', '[{"a":1,"b":2,"c":3},{"a":1,"b":2,"c":3},{"a":4},{"a":5,"b":6,"c":7,"d":8},{"a":1,"x":2,"c":3},{"a":1,"b":2,"c":3}]'],
    ['nested records change their keys', '[{"f":{"p":1,"q":2}},{"f":{"p":3,"q":4}},{"f":{"q":5}},{"f":null},{"f":{"p":6,"q":7}},{"f":[{"p":1},{"p":2,"r":3}]}]'],
    ['records with prototype-named keys', '[{"constructor":1,"toString":"t","hasOwnProperty":null},{"constructor":2,"toString":"u","hasOwnProperty":3}]'],
    ['empty records between full ones', '[{"a":1},{},{"a":2},{"a":3}]'],
  ])('%s', (_name, text) => {
    expect(decodeJson(text)).toEqual(JSON.parse(text));
    // Comparing the text as well catches a key that lands in the wrong place after a hint misses,
    // which toEqual would let through. It works because these texts have no spaces.
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it('keeps "__proto__" own in every record of a list', () => {
    const list = decodeJson('[{"__proto__":{"x":1},"a":1},{"__proto__":{"x":2},"a":2},{"__proto__":{"x":3},"a":3}]') as JsonMap[];
    for (const [i, m] of list.entries()) {
      expect(Object.getPrototypeOf(m)).toBe(Object.prototype);
      expect(Object.keys(m)).toEqual(['__proto__', 'a']);
      // The descriptor shows the value is held by the record itself; a plain read could also be
      // answered by the inherited accessor.
      expect(Object.getOwnPropertyDescriptor(m, '__proto__')?.value).toEqual({ x: i + 1 });
    }
  });

  it('keeps text order and real marks per record, not per list', () => {
    // Key 5 is integer-like and comes second, so order has to be kept for each record, and the 1.0
    // and 3.0 sit in different records to show a mark leaking to a neighbour.
    const list = decodeJson('[{"z":1,"5":1.0},{"z":2,"5":2},{"z":3.0,"5":3},{"z":4,"5":4}]') as JsonMap[];
    expect(list.map((m) => jsonKeys(m))).toEqual([['z', '5'], ['z', '5'], ['z', '5'], ['z', '5']]);
    expect(list.map((m) => [isJsonReal(m, 'z'), isJsonReal(m, '5')])).toEqual([[false, true], [false, false], [true, false], [false, false]]);
  });

  it('keeps the real mark of a record shorter than the ones before it', () => {
    // The last record stops after one of the two expected keys, and its 1.0 must still be marked
    // although the same key held a plain 1 before.
    const text = '[{"a":1,"b":2},{"a":1,"b":2},{"a":1,"b":2},{"a":1.0}]';
    const list = decodeJson(text) as JsonMap[];
    expect(isJsonReal(list[3], 'a')).toBe(true);
    expect(encodeJson(list)).toBe(text);
  });
});

describe('nesting limit', () => {
  // Wraps 1 in exactly depth containers, objects on even rounds and arrays on odd ones: nested(2)
  // is [{k: 1}].
  const nested = (depth: number): unknown => {
    let v: unknown = 1;
    for (let i = 0; i < depth; i++) v = i % 2 ? [v] : { k: v };
    return v;
  };

  it('decodes and encodes at the limit', () => {
    const text = encodeJson(nested(MAX_JSON_DEPTH));
    expect(encodeJson(decodeJson(text))).toBe(text);
    expect(decodeJson('['.repeat(MAX_JSON_DEPTH) + ']'.repeat(MAX_JSON_DEPTH))).toBeInstanceOf(Array);
  });

  it('refuses one level past it, both ways, with a clear error', () => {
    // The two directions fail with different classes: TypeError for a value that cannot be
    // written, SyntaxError for text that cannot be read.
    expect(() => encodeJson(nested(MAX_JSON_DEPTH + 1))).toThrow(new TypeError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`));
    const text = '{"k":'.repeat(MAX_JSON_DEPTH + 1) + '1' + '}'.repeat(MAX_JSON_DEPTH + 1);
    expect(() => decodeJson(text)).toThrow(`JSON nested deeper than ${MAX_JSON_DEPTH} levels at position`);
    expect(() => decodeJson('['.repeat(MAX_JSON_DEPTH + 1) + ']'.repeat(MAX_JSON_DEPTH + 1))).toThrow(SyntaxError);
  });

  it('counts the levels of what is written: a toJSON result in its place, a Map as an object', () => {
    // One level is left free: a single array around it reaches the limit, a second one passes it.
    // Counting the toJSON holder as a level too would make the first case throw.
    const deep = nested(MAX_JSON_DEPTH - 1);
    expect(() => encodeJson([{ toJSON: () => deep }])).not.toThrow();
    expect(() => encodeJson([[{ toJSON: () => deep }]])).toThrow(TypeError);
    expect(() => encodeJson(new Map([['a', deep]]))).not.toThrow();
    expect(() => encodeJson([new Map([['a', deep]])])).toThrow(TypeError);
  });
});

describe('encodeJson', () => {
  // As with JSON.stringify, undefined and functions vanish from objects but become null in arrays,
  // and a lone surrogate is escaped while U+2028 is written as it is. Bigints and Maps are the
  // additions, a Map keeping its insertion order.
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
    // Keys a and b hold the same 12, so only the mark can make them print differently. The marked
    // -0 keeps its sign, which JSON.stringify would drop.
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
    // JSON.stringify would return undefined here; throwing means a caller cannot mistake that for
    // text.
    expect(() => encodeJson(undefined)).toThrow(TypeError);
  });

  it('keeps a 19-digit id and reals through decode and encode', () => {
    const text = '{"id":1763456789012345678,"w":12.0,"r":[1.0,2,3.25],"s":"中文","n":null}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });
});

describe('helpers', () => {
  // The .0 is added only where the number's own text would read as an integer; 1e+21 already reads
  // as a real through its exponent.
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
    // 2 ** 53 is one past the safe range, so it stays a bigint even though a double can hold it.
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
  // Object.fromEntries defines own properties, so a "__proto__" key survives the copy.
  if (v !== null && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, bigToNumber(x)]));
  return v;
}

/** Keys of every object, in the order the decoder keeps them. */
function jsonKeysDeep(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(jsonKeysDeep);
  // Scalars become null and objects become lists of key and child pairs, so two results differ
  // only in keys, their order and nesting.
  if (v !== null && typeof v === 'object') return jsonKeys(v).map((k) => [k, jsonKeysDeep((v as JsonMap)[k])]);
  return null;
}

/** Keys of every object in text order, read by a reviver-free walk of JSON.parse's result and the text. */
function textKeysDeep(text: string): unknown {
  // JSON.parse orders integer-like keys first; a Map built while reading the raw key order does not.
  let pos = 0;
  // The helpers below share and advance pos and do no error checks, so they need valid JSON text.
  const ws = () => {
    while (/\s/.test(text[pos] ?? '')) pos++;
  };
  const str = () => {
    const start = pos;
    pos++;
    // A backslash takes the next character with it, so an escaped quote does not end the string.
    while (text[pos] !== '"') pos += text[pos] === '\\' ? 2 : 1;
    pos++;
    return JSON.parse(text.slice(start, pos)) as string;
  };
  const value = (): unknown => {
    ws();
    const c = text[pos];
    if (c === '[') {
      pos++;
      const out: unknown[] = [];
      ws();
      if (text[pos] === ']') return pos++, out;
      for (;;) {
        out.push(value());
        ws();
        // The character consumed is either the closing bracket or a comma, and a comma simply
        // leads into the next round.
        if (text[pos++] === ']') return out;
      }
    }
    if (c === '{') {
      pos++;
      const out = new Map<string, unknown>();
      ws();
      if (text[pos] === '}') return pos++, [];
      for (;;) {
        ws();
        const k = str();
        ws();
        pos++;
        const v = value();
        // Map.set leaves a known key in its old place; deleting it first moves a repeated key to
        // the place of its last occurrence.
        out.delete(k);
        out.set(k, v);
        ws();
        if (text[pos++] === '}') return [...out];
      }
    }
    if (c === '"') return str(), null;
    // A number, true, false or null runs up to the next delimiter. Strings are handled above,
    // since they may contain those characters.
    while (pos < text.length && !/[,\]}\s]/.test(text[pos])) pos++;
    return null;
  };
  return value();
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
        // Converting an exact bigint to a double gives the rounding that JSON.parse has already
        // applied to the same literal.
        expect(bigToNumber(decodeJson(text))).toEqual(JSON.parse(text));
      }),
      { numRuns: 300 },
    );
  });

  it('lists of records that share, drop and reorder keys read as JSON.parse reads them', () => {
    // A small key pool, so that records repeat their neighbours' keys often.
    const key = fc.constantFrom('a', 'b', 'id', 'name', '__proto__', 'constructor', '7', 'q\\"', 'r\\u0041');
    const scalar = fc.constantFrom('1', '2.0', '-7', '12345678901234567890', '"s\\n"', 'null', 'true', '{}', '[]');
    // Keys in the pool are raw JSON text, so uniqueness is judged on their decoded form, and
    // entries are joined as text to keep forms such as 2.0 that stringifying would lose.
    const record = (inner: fc.Arbitrary<string>) =>
      fc.uniqueArray(fc.tuple(key, inner), { selector: ([k]) => JSON.parse(`"${k}"`), maxLength: 5 }).map(
        (entries) => `{${entries.map(([k, v]) => `"${k}":${v}`).join(',')}}`,
      );
    const list = (inner: fc.Arbitrary<string>) => fc.array(record(inner), { maxLength: 6 }).map((rs) => `[${rs.join(',')}]`);
    // Values may be scalars, records or lists of records, so an inner list with its own keys can
    // interrupt the outer one.
    const doc = list(fc.oneof(scalar, record(scalar), list(scalar)));
    fc.assert(
      fc.property(doc, (text) => {
        const value = decodeJson(text);
        expect(bigToNumber(value)).toEqual(JSON.parse(text));
        expect(decodeJson(encodeJson(value))).toEqual(value);
        expect(jsonKeysDeep(value)).toEqual(textKeysDeep(text));
      }),
      { numRuns: 400 },
    );
  });

  it('encode(decode(t)) keeps every integer literal exact, and whole reals as reals', () => {
    // The range reaches far past the safe integers, so literals that decode to numbers and to
    // bigints both occur.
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
