/*
 * Compares the JSON decoder, run whole and in slices, with a reference decoder on random valid and
 * broken texts, then compares its sliced and whole runs on fixed long texts. `view` and `failure`
 * turn a result or an error into plain tagged arrays, so that `toEqual` also sees differences in
 * number kind, key order and prototype. `expected`, `actual` and `actualSliced` all give that one
 * shape, which lets a test compare outcomes without knowing beforehand whether a text is valid.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { decodeJson, decodeJsonSliced, isJsonReal, jsonKeys, MAX_INT_DIGITS } from './json_codec';
import { referenceDecode, referenceIsReal, referenceKeys } from './testing/json_codec_reference';

type Outcome = unknown;

/**
 * Everything a caller can see of a decoded value: types, digits, real marks, both key orders,
 * own "__proto__" keys; or the error's class and message.
 */
function view(v: unknown, keys: (o: object) => string[], isReal: (c: object, k: string | number) => boolean, holder?: object, key?: string | number): Outcome {
  // The type tag keeps the bigint 1n apart from the number 1. A number's real mark is looked up by
  // its holder and key, so a bare top-level number has none to ask for and is tagged just
  // "number". -0 is spelled out because String(-0) is "0".
  switch (typeof v) {
    case 'bigint':
      return ['bigint', String(v)];
    case 'number':
      return [holder === undefined ? 'number' : isReal(holder, key!) ? 'real' : 'int', Object.is(v, -0) ? '-0' : String(v)];
    case 'object':
      if (v === null) return null;
      if (Array.isArray(v)) return ['array', v.map((x, i) => view(x, keys, isReal, v, i))];
      // The prototype test catches a "__proto__" member that replaced the prototype instead of
      // becoming an own key. `Object.keys` puts integer-like keys first, so {"b":1,"7":2} lists 7
      // before b; `keys` is asked separately for the decoder's own order, and both are compared.
      return [
        'object',
        Object.getPrototypeOf(v) === Object.prototype,
        Object.keys(v),
        keys(v).map((k) => [k, view((v as Record<string, unknown>)[k], keys, isReal, v, k)]),
      ];
    default:
      return [typeof v, v];
  }
}

function failure(e: unknown): Outcome {
  return ['error', (e as Error).constructor.name, (e as Error).message];
}

function expected(text: string): Outcome {
  try {
    return view(referenceDecode(text), referenceKeys, referenceIsReal);
  } catch (e) {
    return failure(e);
  }
}

function actual(text: string): Outcome {
  try {
    return view(decodeJson(text), jsonKeys, isJsonReal);
  } catch (e) {
    return failure(e);
  }
}

/** A slice ends at every look at the clock, after `every` characters; the pauses are counted. */
async function actualSliced(text: string, every: number): Promise<{ outcome: Outcome; pauses: number }> {
  // Counted outside the `try`, so a text that fails after some slices still reports its pauses.
  // The pause resolves at once, which keeps 1500 random runs from waiting on timers.
  let pauses = 0;
  const pause = () => {
    pauses++;
    return Promise.resolve();
  };
  try {
    const v = await decodeJsonSliced(text, { sliceMs: 0, checkEvery: every, pause });
    return { outcome: view(v, jsonKeys, isJsonReal), pauses };
  } catch (e) {
    return { outcome: failure(e), pauses };
  }
}

// JSON texts with what the decoder treats specially: long and unsafe integers, whole reals,
// escapes, long strings, lists of records that share, drop and reorder keys (a small key pool),
// integer-like and prototype-named keys, duplicates, and odd whitespace.
const ws = fc.constantFrom('', '', '', ' ', '\n  ', '\t', '\r\n');
const key = fc.constantFrom('a', 'b', 'id', 'name', '__proto__', 'constructor', '7', '10', '0', '01', 'q\\"', 'r\\u0041', '岚', '');
/**
 * 9007199254740991 is the largest safe integer, and its neighbours here lie just outside the
 * range. The runs of nines have exactly the allowed number of digits and one more, so both sides
 * of the limit are met.
 */
const intText = fc.oneof(
  fc.integer().map(String),
  fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }).map(String),
  fc.constantFrom('0', '-0', '9007199254740991', '9007199254740992', '-9007199254740993', '1763456789012345678'),
  fc.constantFrom(MAX_INT_DIGITS, MAX_INT_DIGITS + 1).map((n) => '9'.repeat(n)),
);
/**
 * NaN and infinities are left out because JSON.stringify writes them as null. A whole double such
 * as 3 is written without a point and so reads as an integer; the ".0" texts supply the whole
 * reals. 1e400 is valid JSON but too large for a double.
 */
const realText = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => JSON.stringify(d)),
  fc.integer().map((n) => `${n}.0`),
  fc.constantFrom('1e2', '-0.0', '1E+2', '2.5e-3', '0.0', '1e400', '12.50'),
);
const stringText = fc.oneof(
  fc.string({ unit: 'grapheme' }).map((s) => JSON.stringify(s)),
  fc.constantFrom('"\\u5ca9\\n\\"ab\\\\"', '"\\ud83d\\ude00"', '"\\/"', '""'),
  fc.tuple(fc.nat(120), fc.constantFrom('x', '岚', '\\n', '\\u4e2d', 'ab\\t')).map(([n, unit]) => `"${unit.repeat(n)}"`),
);
const scalarText = fc.oneof(intText, realText, stringText, fc.constantFrom('true', 'false', 'null'));
/**
 * `scalarText` comes first because cross-shrinking moves a failing case towards the first choice,
 * and the small depth size keeps the recursion from running away. Empty arrays and objects still
 * get whitespace between their brackets.
 */
const jsonText = fc.letrec((tie) => ({
  value: fc.oneof({ depthSize: 'small', withCrossShrink: true }, scalarText, tie('array'), tie('object'), tie('records')),
  array: fc
    .tuple(fc.array(fc.tuple(ws, tie('value'), ws), { maxLength: 5 }), ws)
    .map(([items, w]) => `[${items.length === 0 ? w : items.map(([a, v, b]) => a + v + b).join(',')}]`),
  object: fc
    .tuple(fc.array(fc.tuple(ws, key, ws, ws, tie('value'), ws), { maxLength: 5 }), ws)
    .map(([members, w]) => `{${members.length === 0 ? w : members.map(([a, k, b, c, v, d]) => `${a}"${k}"${b}:${c}${v}${d}`).join(',')}}`),
  // Records of one list, so that each is read against the keys of the one before.
  records: fc
    .array(fc.array(fc.tuple(key, fc.oneof(scalarText, tie('value'))), { maxLength: 5 }), { minLength: 2, maxLength: 6 })
    .map((rows) => `[${rows.map((r) => `{${r.map(([k, v]) => `"${k}":${v}`).join(',')}}`).join(',')}]`),
})).value as fc.Arbitrary<string>;

// Valid texts, and texts broken at one place: cut short, a character dropped or replaced.
const anyText = fc.oneof(
  jsonText,
  fc.tuple(jsonText, fc.nat(), fc.constantFrom('', ',', '}', ']', '"', '\\', '0', 'x', '\u0001', '{', '[', ':', ' ', '.', 'e', '-')).map(
    ([text, at, c]) => {
      // `i` runs from 0 to the text's length. With "[1]" and a comma, 2 gives "[1," and 3 appends
      // to give "[1],"; an empty `c` drops the character. The result may still be valid JSON,
      // which is fine, since the reference decides what to expect.
      const i = at % (text.length + 1);
      return text.slice(0, i) + c + text.slice(i + 1);
    },
  ),
  fc.tuple(jsonText, fc.nat()).map(([text, at]) => text.slice(0, at % (text.length + 1))),
);

describe('decodeJson against the recursive decoder', () => {
  it('gives the same value, marks, key order and errors on random texts', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        expect(actual(text)).toEqual(expected(text));
      }),
      { numRuns: 1500 },
    );
  });

  it('and so does the sliced decoder, stopped at every look at the clock', async () => {
    // The `await` is needed: without it the test would end before the async property had run, and
    // a failure would not be tied to it. Small values of `every` put slice ends inside numbers,
    // escapes and keys.
    await fc.assert(
      fc.asyncProperty(anyText, fc.integer({ min: 1, max: 64 }), async (text, every) => {
        expect((await actualSliced(text, every)).outcome).toEqual(expected(text));
      }),
      { numRuns: 1500 },
    );
  });
});

describe('decodeJsonSliced', () => {
  // The ids lie beyond the safe integers, each `w` is a whole real, and the remarks carry from 0
  // to 6 escaped line breaks, so one list exercises several number and string paths.
  const list = (n: number) =>
    `{"code":0,"data":{"records":[${Array.from({ length: n }, (_, i) => `{"id":${1763456789012345000n + BigInt(i)},"name":"岚川${i}号","w":${i}.0,"remark":"${'备注\\n'.repeat(i % 7)}"}`).join(',')}]}}`;

  it.each([
    ['a list reply', list(3000)],
    ['one long plain string', `["${'岚川通'.repeat(100000)}"]`],
    ['one long string of escapes', `{"s":"${'\\u5ca9\\n\\"ab'.repeat(30000)}x${'y'.repeat(70000)}"}`],
    ['deep nesting', '[0,'.repeat(900) + '{"a":[1.0]}' + ']'.repeat(900)],
  ])('stops in %s and gives what decodeJson gives', async (_name, text) => {
    // The nested text is the shortest of the four: 2700 + 11 + 900 = 3611 characters, or three
    // full stretches of 1024. It can therefore only just exceed two pauses; a larger `every` would
    // break this check.
    const { outcome, pauses } = await actualSliced(text, 1024);
    expect(pauses).toBeGreaterThan(2);
    expect(outcome).toEqual(actual(text));
  });

  it('gives a text read in one slice without pausing', async () => {
    // The text has 35 characters, far fewer than 4096, so it ends before the first look at the
    // clock.
    const { outcome, pauses } = await actualSliced('{"id":1763456789012345678,"w":12.0}', 4096);
    expect(pauses).toBe(0);
    expect(outcome).toEqual(actual('{"id":1763456789012345678,"w":12.0}'));
  });

  it.each([
    ['an integer past the digit limit', `[1,"${'x'.repeat(20000)}",${'7'.repeat(MAX_INT_DIGITS + 1)}]`],
    ['a bad character late in a long string', `["${'a'.repeat(30000)}\u0001"]`],
    ['a text cut short', list(500).slice(0, -3)],
  ])('rejects %s with the error decodeJson throws', async (_name, text) => {
    const { outcome, pauses } = await actualSliced(text, 4096);
    // In each row the fault lies more than 4096 characters in, so the error has to come out of a
    // later slice.
    expect(pauses).toBeGreaterThan(0);
    expect(outcome).toEqual(actual(text));
    // Equal outcomes alone would also pass if both decoders accepted the text; this line demands
    // an error.
    expect(outcome).toEqual(['error', 'SyntaxError', expect.any(String)]);
  });

  it('pauses through the task queue by default', async () => {
    const text = list(200);
    // No `pause` is passed, so the decoder's own one runs here.
    await expect(decodeJsonSliced(text, { sliceMs: 0, checkEvery: 512 }).then((v) => view(v, jsonKeys, isJsonReal))).resolves.toEqual(actual(text));
  });
});
