// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { jsonText } from './app.ts';

describe('the reply encoding', () => {
  it('writes bigints as their digits and every other value as JSON.stringify does', () => {
    const big = 1990000000000014554n;
    const cases: [unknown, string][] = [
      [{ a: 1, b: 'x', c: null, d: [true, 1.5] }, '{"a":1,"b":"x","c":null,"d":[true,1.5]}'],
      [{ id: big, ids: [big, -big], nested: { id: 7n } }, '{"id":1990000000000014554,"ids":[1990000000000014554,-1990000000000014554],"nested":{"id":7}}'],
      // A text that reads like the encoding's mark stays a text, with or without a bigint beside it.
      [{ t: '__bigint__12' }, '{"t":"__bigint__12"}'],
      [{ id: big, t: '__bigint__12', u: [undefined, '"__bigint__3"'], skip: undefined, when: new Date(0) }, '{"id":1990000000000014554,"t":"__bigint__12","u":[null,"\\"__bigint__3\\""],"when":"1970-01-01T00:00:00.000Z"}'],
      [[1n, '中文', { '': 2n }], '[1,"中文",{"":2}]'],
    ];
    for (const [value, text] of cases) expect(jsonText(value)).toBe(text);
  });

  it('leaves bigints as JSON.stringify finds them once a reply is written', () => {
    jsonText({ id: 1n });
    expect(() => JSON.stringify({ id: 1n })).toThrow(TypeError);
    // A replacer is handed the bigint itself, as it would be with no reply written.
    expect(JSON.stringify({ id: 1n }, (_k, v: unknown) => (typeof v === 'bigint' ? `n${v}` : v))).toBe('{"id":"n1"}');
  });
});
