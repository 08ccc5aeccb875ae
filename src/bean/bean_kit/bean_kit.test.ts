/*
 * Pins the two reading manners of the bean kit, first on the bare readers and then on classes
 * built from tables. `at` wraps a JSON value so that the readers get real decoder output, in which
 * 5 and 5.0 differ. Typed readers answer a mismatch with null, cast readers with an
 * `EntityReadError`. The later groups cover what beans add: nesting, writing back, key order and a
 * `__proto__` key that must stay plain data.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonMap } from '@/utils/json_codec';
import { EntityReadError } from '@/utils/entity_kit/entity_read_error';
import { C, T, cast, castBean, readOnlyReplyBean, typed, typedBean, typedReplyBean } from '.';

/** The map {"v": <valueText>}, decoded as a reply is. */
const at = (valueText: string): JsonMap => decodeJson(`{"v": ${valueText}}`) as JsonMap;
/**
 * Marks a row whose read must fail; a symbol cannot be mistaken for a value read from JSON.
 */
const THROWS = Symbol('throws');

describe('typed kinds: another JSON type gives null', () => {
  const read = (kind: keyof typeof typed, m: JsonMap): unknown => {
    // `any` also needs the target bean, and the four kinds rejected below take other arguments
    // than a map and a key, so the remaining kinds can share one indexed call.
    switch (kind) {
      case 'any':
        return typed.any(m, 'v', {});
      case 'mapOrNull':
      case 'bean':
      case 'beanList':
      case 'mapList':
        throw new Error('not a plain kind');
      default:
        return typed[kind](m, 'v');
    }
  };
  // Integer and real are separate types: 5.0 is no `int` and 5 is no `double`. An integer too
  // large for an exact number comes as a bigint. `stringList` keeps null entries and drops the 3,
  // while `anyList` drops nulls.
  it.each([
    ['string', '"岩土"', '岩土'],
    ['string', '5', null],
    ['string', 'null', null],
    ['int', '5', 5],
    ['int', '5.0', null],
    ['int', '"5"', null],
    ['int', '1659356712834560001', 1659356712834560001n],
    ['double', '5.0', 5],
    ['double', '2.5', 2.5],
    ['double', '5', null],
    ['double', '"2.5"', null],
    ['bool', 'true', true],
    ['bool', '"true"', null],
    ['bool', '1', null],
    ['map', '{"a": 1}', { a: 1 }],
    ['map', '[]', null],
    ['list', '[1]', [1]],
    ['list', '{}', null],
    ['any', '7', 7],
    ['any', '"7"', '7'],
    ['any', 'null', null],
    ['stringList', '["a", null, 3]', ['a', null]],
    ['stringList', '"a"', null],
    ['anyList', '[null, {"a": 1}, 2]', [{ a: 1 }, 2]],
    ['anyList', '{}', null],
  ] as const)('%s of %s', (kind, text, expected) => {
    expect(read(kind, at(text))).toEqual(expected);
  });

  it('reads an absent key as null', () => {
    expect([typed.string({}, 'v'), typed.int({}, 'v'), typed.any({}, 'v', {}), typed.stringList({}, 'v')]).toEqual([null, null, null, null]);
  });
});

describe('cast kinds: another JSON type fails', () => {
  // `double` accepts the integer 12 where `real` throws. Null passes for `string`, `int` and
  // `real`, but throws as an element of a `stringList`.
  it.each([
    ['string', '"岩土"', '岩土'],
    ['string', 'null', null],
    ['string', '5', THROWS],
    ['int', '10', 10],
    ['int', 'null', null],
    ['int', '10.0', THROWS],
    ['int', '"0"', THROWS],
    ['real', '12.0', 12],
    ['real', '12.5', 12.5],
    ['real', '12', THROWS],
    ['real', '"12.0"', THROWS],
    ['real', 'null', null],
    ['double', '12', 12],
    ['bool', 'false', false],
    ['bool', '"true"', THROWS],
    ['bool', '1', THROWS],
    ['stringList', '["a", "b"]', ['a', 'b']],
    ['stringList', '["a", null]', THROWS],
    ['stringList', '"a"', THROWS],
  ] as const)('%s of %s', (kind, text, expected) => {
    const m = at(text);
    if (expected === THROWS) expect(() => cast[kind](m, 'v')).toThrow(EntityReadError);
    else expect(cast[kind](m, 'v')).toEqual(expected);
  });

  // The list reaches the callback although the read fails: it holds elements 0 and 1 when index 2
  // throws, and the fourth is never added.
  it('keeps the elements read before a failing one', () => {
    let stored: { n: number }[] | null = null;
    const m = at('[{"n": 1}, {"n": 2}, "x", {"n": 4}]');
    const read = () =>
      cast.beanList(
        m,
        'v',
        (list: { n: number }[]) => (stored = list),
        (el) => ({ n: el.n as number }),
      );
    expect(read).toThrow(/v\[2\]: an object expected, got a text/);
    expect(stored).toEqual([{ n: 1 }, { n: 2 }]);
  });

  // The callback is not called for null, so a bean's list field keeps the null that its
  // constructor set.
  it('stores nothing for a null list', () => {
    let stored: unknown = 'unset';
    cast.beanList(at('null'), 'v', (list) => (stored = list), (el) => el);
    expect(stored).toBe('unset');
  });
});

class Leaf extends typedBean({ name: T.string, share: T.double }) {}
class Branch extends typedBean({ leaf: T.bean(() => Leaf), leaves: T.beanList(() => Leaf), tags: T.stringList }) {}
class Reply extends typedReplyBean({ code: T.int, data: T.bean(() => Branch) }) {}
class CastLeaf extends castBean({ name: C.string, raw: C.any }) {}
class CastBranch extends castBean({ id: C.string, leaf: C.bean(() => CastLeaf), leaves: C.beanList(() => CastLeaf) }) {}

describe('declared beans', () => {
  it('typed: a nested bean given no map is null, a reply bean needs a map', () => {
    expect(Leaf.fromJson('x')).toBeNull();
    expect(() => Reply.fromJson(null)).toThrow(EntityReadError);
    const reply = Reply.fromJson(decodeJson('{"code": 0, "data": [1]}'));
    expect(reply).toBeInstanceOf(Reply);
    expect([reply.code, reply.data]).toEqual([0, null]);
  });

  // Null is skipped, while "x" reaches `Leaf.fromJson`, which returns null. Callers of a typed
  // `beanList` must therefore expect null entries, unlike those of `mapList`.
  it('typed: lists skip nulls and hold a null entry for a non-map', () => {
    const b = Branch.fromJson(decodeJson('{"leaves": [{"name": "桩"}, null, "x"]}'));
    expect(b?.leaves?.map((l) => l?.name ?? null)).toEqual(['桩', null]);
  });

  it('typed: writes nested beans as the objects themselves, encoded as their maps', () => {
    const b = Branch.fromJson(decodeJson('{"leaf": {"name": "桩", "share": 2.0}, "leaves": [], "tags": ["a"]}'))!;
    const map = b.toJson();
    // The map shares its nested objects with the bean, so changing one through the map changes the
    // bean too.
    expect(map.leaf).toBe(b.leaf);
    expect(map.leaves).toBe(b.leaves);
    expect(encodeJson(map)).toBe('{"leaf":{"name":"桩","share":2.0},"leaves":[],"tags":["a"]}');
  });

  it('typed: the constructor takes any of the fields', () => {
    const leaf = new Leaf({ name: '钻机' });
    expect([leaf.name, leaf.share]).toEqual(['钻机', null]);
    expect(Object.keys(leaf.toJson())).toEqual(['name', 'share']);
  });

  // Omission holds for nested beans and bean lists: a null `id` is still written, as the second
  // text shows, and an empty list stays.
  it('cast: null nested values are left out of the map', () => {
    const b = CastBranch.fromJson(decodeJson('{"id": "1"}'));
    expect(b.toJson()).toEqual({ id: '1' });
    const full = CastBranch.fromJson(decodeJson('{"leaf": {"name": "a", "raw": 3.0}, "leaves": []}'));
    expect(encodeJson(full.toJson())).toBe('{"id":null,"leaf":{"name":"a","raw":3.0},"leaves":[]}');
  });

  it('cast: a nested error names its place and the bean needs a map', () => {
    expect(() => CastBranch.fromJson(decodeJson('{"leaves": [{"name": 5}]}'))).toThrow('leaves[0].name: a text expected, got a number');
    expect(() => CastBranch.fromJson([])).toThrow(EntityReadError);
    expect(() => CastBranch.fromJson(decodeJson('{"leaf": "x"}'))).toThrow(EntityReadError);
  });

  // JavaScript enumerates keys that look like array indexes first, so such a table could not keep
  // its declared order. The check runs when the class is built, before any reply is read.
  it('refuses an integer-like key, which objects would move to the front', () => {
    expect(() => typedBean({ '1': T.string })).toThrow(/lose its place/);
  });
});

describe('a "__proto__" key in a reply', () => {
  // The decoder keeps it as an own key; a copy must keep it as one too, never as a prototype.
  const reply = () => decodeJson('{"code": 0, "msg": "ok", "data": {"__proto__": {"admin": true}, "name": "桩"}, "__proto__": {"code": 7, "toJson": 1}}') as JsonMap;
  class TypedEnvelope extends typedReplyBean({ code: T.int, msg: T.string, data: T.map }) {}
  class CastEnvelope extends castBean({ code: C.int, msg: C.string, data: C.any }) {}
  class ReadOnlyEnvelope extends readOnlyReplyBean({ code: T.int, msg: T.string, data: T.map }) {}

  type Envelope = { code: unknown; data: unknown };
  // The cast row has no copy function because that class's constructor takes no fields.
  it.each([
    ['typed', TypedEnvelope, (m: JsonMap) => TypedEnvelope.fromJson(m), (m: JsonMap) => new TypedEnvelope(m)],
    ['cast', CastEnvelope, (m: JsonMap) => CastEnvelope.fromJson(m), null],
    ['read-only', ReadOnlyEnvelope, (m: JsonMap) => ReadOnlyEnvelope.fromJson(m), (m: JsonMap) => new ReadOnlyEnvelope(m)],
  ] as const)('%s: read (and copied through the constructor), the bean keeps its class', (_name, Bean, read, copy) => {
    const beans: Envelope[] = [read(reply())];
    if (copy) beans.push(copy(reply()));
    for (const b of beans) {
      // The outer `__proto__` carries a numeric `toJson`; taken as the prototype, it would cost
      // the bean its class and its writer.
      expect(Object.getPrototypeOf(b)).toBe(Bean.prototype);
      expect(b.code).toBe(0);
      const data = b.data as JsonMap;
      expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
      // Had the nested key become a prototype, `admin` would read true here.
      expect(data.admin).toBeUndefined();
      expect(Object.keys(data)).toEqual(['__proto__', 'name']);
    }
    // The constructor copies own enumerable keys whether or not the table names them; `fromJson`
    // reads the table's keys alone, so `beans[0]` is not checked for it.
    if (copy) expect(Object.prototype.hasOwnProperty.call(beans[1], '__proto__')).toBe(true);
    expect(({} as JsonMap).admin).toBeUndefined();
  });

  it('is written back as the key it was', () => {
    // The outer `__proto__` is absent because the writer walks the table's keys, while the inner
    // one belongs to `data`, whose content is passed on whole.
    const text = '{"code":0,"msg":"ok","data":{"__proto__":{"admin":true},"name":"桩"}}';
    expect(encodeJson(CastEnvelope.fromJson(reply()).toJson())).toBe(text);
    expect(encodeJson(new TypedEnvelope(reply()).toJson())).toBe(text);
  });
});
