/*
 * Checks the converter that works behind fromJson and toJson: first that its class list agrees
 * with tools/entities/chain.txt, then how single entities are filled, written or refused, and last
 * how the readers take arbitrary JSON. Entities reach the converter through the dispatch that
 * registerJsonConvert installs, so that call runs while the module loads, ahead of the tests. Two
 * local classes cover the ways to miss a match: one absent from the chain and one derived from a
 * listed class.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '@/utils/json_codec';
import { EntityReadError } from '@/utils/entity_kit/entity_read_error';
import { FlowEntity, FlowData, FlowDataActivitiList } from '@/bean/flow_entity';
import { FlowListEntity } from '@/bean/flow_list_entity';
import { KnowledgeWhEntity } from '@/bean/knowledge/knowledge_wh_entity';
import { NotificationDetailEntity } from '@/bean/notification_detail_entity';
import { parseChain } from '../../../../tools/entities/parse_schema';
import { JsonConvert } from './json_convert';
import { _getFromJson, _getToJson, chainClasses, registerJsonConvert } from './json_convert_content';

// The base class starts with a null dispatch and throws on any read or write until one is
// installed.
registerJsonConvert();

/**
 * Resolved from the working directory, so the tests have to start at the project root. The read
 * happens at load time: a missing chain file fails the whole module, not one test.
 */
const chain = parseChain(readFileSync(join(process.cwd(), 'tools/entities/chain.txt'), 'utf8'));

class Unlisted extends JsonConvert<Unlisted> {
  a: string | null = null;
}

/**
 * Inherits FlowData's fields, but this.constructor is now DerivedData, and that is the class the
 * base hands to the dispatch.
 */
class DerivedData extends FlowData {}

describe('converter chain', () => {
  it('lists 305 distinct classes in 73 entity files', () => {
    expect(chain).toHaveLength(305);
    expect(new Set(chain.map((e) => e.name)).size).toBe(305);
    expect(new Set(chain.map((e) => e.group)).size).toBe(73);
  });

  // Filtering the chain by the dispatched names leaves order as the subject: a class missing from
  // the converter passes here and is caught by the exact comparison further down.
  it('dispatches the defined classes in chain order', () => {
    const names = chainClasses().map((c) => c.name);
    const defined = new Set(names);
    expect(names).toEqual(chain.map((e) => e.name).filter((n) => defined.has(n)));
    // Every family holds at least its own classes.
    for (const n of ['FlowListEntity', 'FlowDataActivitiListVariateFileList', 'KnowledgeWhDataCondition', 'NotificationDetailDataAttachmants']) expect(defined.has(n)).toBe(true);
  });

  it('converts exactly the 305 chain classes, every family present', () => {
    expect(chainClasses().map((c) => c.name)).toEqual(chain.map((e) => e.name));
  });
});

describe('fromJson and toJson', () => {
  it('returns the very object, filled through fresh nested entities', () => {
    const e = new FlowEntity();
    const json = decodeJson('{"code":0,"data":[{"id":"a","activitiList":[{"id":"n1"},{"id":"n2"}]}]}');
    expect(e.fromJson(json)).toBe(e);
    const list = e.data![0].activitiList!;
    expect(list.map((n) => n.id)).toEqual(['n1', 'n2']);
    expect(list[0]).toBeInstanceOf(FlowDataActivitiList);
    // A shared instance would let the second node overwrite the first.
    expect(list[0]).not.toBe(list[1]);
  });

  it('sets nothing from an empty map and writes every key as null', () => {
    const e = new FlowListEntity().fromJson({});
    expect(e.toJson()).toEqual({ code: null, msg: null, data: null });
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(e.toJson())).toEqual(['code', 'msg', 'data']);
  });

  it('gives two distinct, equal maps for two writes', () => {
    const e = new FlowEntity().fromJson(decodeJson('{"code":1,"data":[]}'));
    const [a, b] = [e.toJson(), e.toJson()];
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
  });

  it('leaves a class without an entry unfilled and refuses to write it', () => {
    const u = new Unlisted();
    expect(u.fromJson({ a: 'x' })).toBe(u);
    expect(u.a).toBeNull();
    // For a class it doesn't know, the dispatch hands back the object itself; isMap rejects a
    // JsonConvert instance, and toJson turns that into the TypeError. encodeJson meets the same
    // error through toJSON.
    expect(() => u.toJson()).toThrow(TypeError);
    expect(() => encodeJson(u)).toThrow(TypeError);
  });

  it('matches the exact class only', () => {
    const d = new DerivedData();
    expect(d.fromJson({ id: 'x' }).id).toBeNull();
    expect(() => d.toJson()).toThrow(TypeError);
  });

  it('fails with a type error for a value that is no object', () => {
    // Arrays and null are both typeof 'object', so they are tried beside the plain scalars.
    for (const v of [[], 'x', 3, null]) expect(() => new FlowListEntity().fromJson(v)).toThrow(EntityReadError);
    expect(new EntityReadError('x')).toBeInstanceOf(TypeError);
  });

  it('checks the entity against the dispatched class', () => {
    // Called directly, the functions take class and object separately, so the two can disagree;
    // through the methods they can't.
    expect(() => _getFromJson(FlowEntity, new FlowData(), {})).toThrow(TypeError);
    expect(() => _getToJson(FlowEntity, new FlowData())).toThrow(TypeError);
    expect(_getToJson(Unlisted, new Unlisted())).toBeInstanceOf(Unlisted);
  });

  it('lets the encoder write entities as their maps', () => {
    const e = new NotificationDetailEntity().fromJson(decodeJson('{"code":"0","msg":200,"data":{}}'));
    expect(encodeJson(e)).toMatch(/^\{"code":0,"msg":"200","data":\{"articleId":null,/);
  });
});

describe('reading any JSON', () => {
  const classes = [FlowListEntity, FlowEntity, KnowledgeWhEntity, NotificationDetailEntity];
  // Field names the readers know. Maps with purely random keys would hardly ever reach a nested
  // reader.
  const keys = ['code', 'msg', 'data', 'records', 'total', 'orders', 'condition', 'searchCount', 'activitiList', 'variate', 'isEnded', 'fileList', 'status', 'title', 'contentFile', 'subscribers', 'asc', 'column', 'noticeUser', 'constantData', 'id'];
  // Objects shaped like replies, so that the readers go deep as well as fail early.
  const { tree } = fc.letrec((tie) => ({
    tree: fc.oneof({ depthSize: 'small' }, fc.jsonValue({ maxDepth: 2 }), fc.dictionary(fc.constantFrom(...keys), tie('tree'), { maxKeys: 6 }), fc.array(tie('tree'), { maxLength: 3 })),
  }));

  it('fills the entity or raises the reader error, and what it fills can be written', () => {
    fc.assert(
      fc.property(fc.constantFrom(...classes), fc.oneof(tree, fc.jsonValue()), (Cls, value) => {
        // The round trip gives the readers values in the decoder's own form, as a real reply
        // would.
        const decoded = decodeJson(encodeJson(value));
        const e = new Cls();
        try {
          expect(e.fromJson(decoded)).toBe(e);
        } catch (err) {
          // Only the reader error counts as a proper refusal. A plain TypeError from inside a
          // reader, or a failed toBe above, is thrown on and fails the property.
          if (!(err instanceof EntityReadError)) throw err;
        }
        // Whatever a reader leaves, the writer writes.
        expect(typeof encodeJson(e)).toBe('string');
      }),
      { numRuns: 400 },
    );
  });
});
