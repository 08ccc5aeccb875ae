/*
 * Runs the field readers and writers on values that have passed through decodeJson, so whole reals
 * carry their marks as in use. `read` puts a JSON text under the key "v", decodes it and picks the
 * reader by kind; the table then compares the result or expects an EntityReadError. The remaining
 * cases check the error's path and follow real marks from the decoded map, through the entity's
 * data object, into the encoded text.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonMap } from '../json_codec';
import { EntityReadError } from './entity_read_error';
import { putAny, putReal, readAny, readAnyList, readBool, readInt, readReal, readStrict, readText, readTextList } from './field_kinds';

type Kind = 'int' | 'real' | 'text' | 'strict' | 'bool' | 'any' | '[text]' | '[any]';

// Reads the value under "v" of a decoded JSON object, as a generated reader does.
function read(kind: Kind, json: string): unknown {
  // The value is wrapped because a real mark belongs to a slot, a holder with a key. 5 and 5.0 are
  // the same JavaScript number, and only the mark under "v" lets readText give '5.0' for the
  // second.
  const map = decodeJson(`{"v":${json}}`) as JsonMap;
  const v = map.v;
  switch (kind) {
    case 'int':
      return readInt(v, 'v');
    case 'real':
      return readReal(v, 'v');
    case 'text':
      return readText(v, map, 'v');
    case 'strict':
      return readStrict(v, 'v');
    case 'bool':
      return readBool(v, 'v');
    case 'any':
      return readAny(v, map, 'v', {});
    case '[text]':
      return readTextList(v, 'v');
    case '[any]':
      return readAnyList(v, 'v');
  }
}

/**
 * Marks the rows that must throw. Null can't serve, as it is a proper result: the text "x" read as
 * an integer gives null, while the boolean true throws.
 */
const ERROR = Symbol('error');

describe('field kinds', () => {
  it.each<[Kind, string, unknown]>([
    ['int', '"12"', 12],
    ['int', '" 12 "', 12],
    ['int', '"+12"', 12],
    ['int', '"0x1A"', 26],
    ['int', '"-0x1A"', -26],
    ['int', '"12.5"', null],
    ['int', '"x"', null],
    ['int', '""', null],
    ['int', '12', 12],
    ['int', '12.0', 12],
    ['int', '12.9', 12],
    ['int', '-12.9', -12],
    ['int', '1234567890123456789', 1234567890123456789n],
    ['int', 'true', ERROR],
    ['int', '[1]', ERROR],
    ['int', '{}', ERROR],
    ['real', '"3.5"', 3.5],
    ['real', '"1e3"', 1000],
    ['real', '".5"', 0.5],
    ['real', '"abc"', null],
    ['real', '3', 3],
    ['real', '2.5', 2.5],
    ['real', '9007199254740993', 9007199254740992],
    ['real', 'false', ERROR],
    ['real', '[]', ERROR],
    ['text', '"中文"', '中文'],
    ['text', '5', '5'],
    ['text', '5.0', '5.0'],
    ['text', '1e21', '1e+21'],
    ['text', '1.5e-7', '1.5e-7'],
    ['text', 'true', 'true'],
    ['text', '{"a":1}', '{a: 1}'],
    ['text', '{"a":1,"b":"x"}', '{a: 1, b: x}'],
    ['text', '[1,null]', '[1, null]'],
    ['strict', '"x"', 'x'],
    ['strict', '5', ERROR],
    ['strict', 'true', ERROR],
    ['bool', 'true', true],
    ['bool', 'false', false],
    ['bool', '"true"', ERROR],
    ['bool', '1', ERROR],
    ['any', '{"a":[1]}', { a: [1] }],
    ['any', '"x"', 'x'],
    ['[text]', '[1,null,"a"]', ['1', 'null', 'a']],
    ['[text]', '[2.0,{"k":false}]', ['2.0', '{k: false}']],
    ['[text]', '"a"', ERROR],
    ['[any]', '[null,1,"x"]', [null, 1, 'x']],
    ['[any]', '{}', ERROR],
  ])('%s given %s reads as %o', (kind, json, want) => {
    if (want === ERROR) expect(() => read(kind, json)).toThrow(EntityReadError);
    else expect(read(kind, json)).toEqual(want);
  });

  it('names the key in the error', () => {
    // The argument is the text 'true', which readBool does not convert. The key becomes the path,
    // so it leads the message.
    expect(() => readBool('true', 'asc')).toThrow(/^asc: true or false expected, got a text$/);
  });

  it('writes whole reals as reals and keeps the real marks of any values', () => {
    const src = decodeJson('{"a":12.0,"b":7,"l":[1.0,2]}') as JsonMap;
    const data: Record<string, unknown> = {};
    data.a = readAny(src.a, src, 'a', data);
    data.b = readAny(src.b, src, 'b', data);
    // readAnyList marks index 0 on the array it returns, so the list brings its own marks and
    // putAny only has to assign it.
    data.l = readAnyList(src.l, 'l');
    const out: JsonMap = {};
    // putReal marks any whole number, so 3 is written as 3.0 without having been read. putAny
    // marks one only if `data` holds a mark for it: 12 does, 7 does not.
    putReal(out, 'r', 3);
    putAny(out, 'a', data, data.a);
    putAny(out, 'b', data, data.b);
    putAny(out, 'l', data, data.l);
    putReal(out, 'n', null);
    expect(encodeJson(out)).toBe('{"r":3.0,"a":12.0,"b":7,"l":[1.0,2],"n":null}');
  });

  it('drops the real mark when an any field is read again with an integer', () => {
    const data: Record<string, unknown> = {};
    const first = decodeJson('{"a":12.0}') as JsonMap;
    data.a = readAny(first.a, first, 'a', data);
    const second = decodeJson('{"a":12}') as JsonMap;
    // Reusing `data` is the point: readAny has to clear the mark left by the first read, or putAny
    // would still find it and write 12.0.
    data.a = readAny(second.a, second, 'a', data);
    const out: JsonMap = {};
    putAny(out, 'a', data, data.a);
    expect(encodeJson(out)).toBe('{"a":12}');
  });
});
