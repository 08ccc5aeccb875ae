/*
 * Checks that a search reply reads by cast rules: absent or null data gives null, a wrong type
 * throws, and a record survives being written and read again.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/utils/json_codec';
import { KnowledgeSearchBean, KnowledgeSearchRecords } from './knowledge_search_bean';

describe('KnowledgeSearchBean', () => {
  it.each([
    ['absent data', '{"code":0}', null],
    ['null data', '{"code":0,"data":null}', null],
  ])('%s gives no page', (_n, json, want) => {
    expect(KnowledgeSearchBean.fromJson(decodeJson(json)).data).toBe(want);
  });

  it.each([
    ['a text kindId', '{"data":{"records":[{"kindId":"1"}]}}'],
    ['a number name', '{"data":{"records":[{"name":1}]}}'],
    ['a file that is no map', '{"data":{"records":[{"fileList":[1]}]}}'],
    ['records that are no list', '{"data":{"records":{}}}'],
  ])('fails on %s', (_n, json) => {
    expect(() => KnowledgeSearchBean.fromJson(decodeJson(json))).toThrow();
  });

  it('takes parentId as it comes, keeps [] apart from absent, and reads back what it wrote', () => {
    const r = KnowledgeSearchRecords.fromJson(decodeJson('{"kindId":1781000000000000100,"parentId":0,"fileList":[],"name":"规范"}'));
    expect(r.parentId).toBe(0);
    expect(r.fileList).toEqual([]);
    // A null list is omitted on writing, so an absent fileList and an empty one remain distinct
    // after a round trip.
    expect('fileList' in KnowledgeSearchRecords.fromJson({}).toJson()).toBe(false);
    expect(KnowledgeSearchRecords.fromJson(r.toJson()).toJson()).toEqual(r.toJson());
    // 1781000000000000100 lies above 2^53, about 9.007e15, so it is held as a bigint; comparing it
    // with a plain number by === is false.
    expect(r.kindId).toBe(1781000000000000100n);
  });
});
