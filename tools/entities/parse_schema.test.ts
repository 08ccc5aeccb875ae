/*
 * Pins down the schema parser by feeding it small inline texts and checking the result. Accepted
 * schemas are read back through families, classes and fields, with shapes already expanded into
 * ordinary fields. Rejected ones must fail with both the right position and the right reason. The
 * chain list has its own parser and is checked separately.
 */
import { describe, expect, it } from 'vitest';
import { parseChain, parseSchema } from './parse_schema';

const parse = (text: string) => parseSchema(text, 'x.entities');

describe('parseSchema', () => {
  it('expands the shapes in place and keeps field order', () => {
    const [fam] = parse(`file bean/demo_entity   # family
class DemoEntity
  @envelope DemoData
class DemoData
  extra: text
  @page DemoDataRecord any DemoDataCondition any
class DemoDataRecord (getter id, no-chain)
  id: text
  n: int = 0 [write=asStored]
  tags: [text]
  kids: [DemoDataRecord] [write=asStored]
  s: strict = "#x"
class DemoDataCondition
`);
    expect(fam.file).toBe('bean/demo_entity');
    const [env, data, rec, cond] = fam.classes;
    expect(env.fields.map((f) => `${f.key}:${f.kind.t}`)).toEqual(['code:int', 'msg:text', 'data:class']);
    expect(data.fields.map((f) => f.key)).toEqual(['extra', 'records', 'total', 'size', 'current', 'orders', 'condition', 'likeCondition', 'searchCount', 'pages']);
    // Indexes 5 and 7 rely on the key order asserted just above. The same word `any` gives a list
    // for the orders argument but a plain kind for the fourth one.
    expect(data.fields[5].kind).toEqual({ t: 'list', of: 'any' });
    expect(data.fields[7].kind).toEqual({ t: 'any' });
    expect(rec.noChain).toBe(true);
    expect(rec.fields[0].getter).toBe(true);
    expect(rec.fields[1]).toMatchObject({ initial: '0', write: 'asStored' });
    // A list of a class defaults to `list`, so this proves the modifier overrides the default.
    expect(rec.fields[3]).toMatchObject({ kind: { t: 'list', of: 'class', name: 'DemoDataRecord' }, write: 'asStored' });
    // The `#` survives because it is inside double quotes, and the value stays JSON source text,
    // quotes included.
    expect(rec.fields[4].initial).toBe('"#x"');
    expect(cond.fields).toEqual([]);
    // Line numbers are 1-based and count every source line: `file` is 1, so the third class lands
    // on 7.
    expect(rec.at).toEqual({ file: 'x.entities', line: 7 });
  });

  it('leaves the condition out for - and expands @order', () => {
    const [fam] = parse('file bean/a_entity\nclass AData\n  @page R O -\nclass O\n  @order\n');
    expect(fam.classes[0].fields.map((f) => f.key)).toEqual(['records', 'total', 'size', 'current', 'orders', 'searchCount', 'pages']);
    expect(fam.classes[1].fields.map((f) => `${f.key}:${f.kind.t}`)).toEqual(['column:text', 'asc:bool']);
  });

  it('holds a renamed key in its member', () => {
    const [fam] = parse('file bean/a_entity\nclass ADataCondition\n  del_flag: text [name=delFlag]\n  n: int = 0 [name=count, write=asStored]\n');
    expect(fam.classes[0].fields.map((f) => [f.key, f.name])).toEqual([['del_flag', 'delFlag'], ['n', 'count']]);
  });

  // Each row is text, line, message fragment. The unknown getter is reported at the class line, 2,
  // because getters are resolved only after all lines are read.
  it.each([
    ['class A\n', 1, 'class before any file line'],
    ['file bean/a\nclass A\n  x: text\n  y: text [name=x]\n', 4, 'member "x" declared twice'],
    ['file bean/a\n  x: text\n', 2, 'field line outside a class'],
    ['file bean/a\nclass A\n   x: text\n', 3, 'exactly two spaces'],
    ['file bean/a\nclass A\n  x: [int]\n', 3, 'lists of int'],
    ['file bean/a\nclass A\n  x: text = nope\n', 3, 'not a JSON literal'],
    ['file bean/a\nclass A\n  x: text\n  x: int\n', 4, 'declared twice'],
    ['file bean/a\nclass A\n  x: text [write=nested]\n', 3, 'write=nested needs a class'],
    ['file bean/a\nclass A\n  @page R\n', 3, '@page takes 3 to 4'],
    ['file bean/a\nclass A (frozen)\n', 2, 'unknown class modifier'],
    ['file bean/a\nclass A (getter y)\n  x: text\n', 2, 'getter for unknown field'],
    ['file Bean/A\n', 1, 'bad entity file path'],
    ['file bean/a\nstruct A\n', 2, 'unknown line'],
  ])('rejects %j at line %i', (text, line, message) => {
    expect(() => parse(text)).toThrow(`x.entities:${line}: `);
    expect(() => parse(text)).toThrow(message);
  });
});

describe('parseChain', () => {
  it('groups classes under their entity file', () => {
    expect(parseChain('# a_entity\nA\nAData\n\n# b_entity\nB\n')).toEqual([
      { name: 'A', group: 'a_entity', line: 2 },
      { name: 'AData', group: 'a_entity', line: 3 },
      { name: 'B', group: 'b_entity', line: 6 },
    ]);
  });
});
