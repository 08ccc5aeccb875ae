/*
 * Exercises the project page bean in both directions: JSON text is decoded, read into beans,
 * written back and compared. The cases pin down which keys survive writing, how a single bad value
 * is confined to its own key, and how unusable list elements and replies are handled. Some cases
 * start from JSON text to cover the codec as well, others pass plain objects straight to the
 * reader.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '@/utils/json_codec';
import { Data, ProjectListBean, ProjectListRecords } from './project_list_bean';

const record = {
  engineeringId: '1730000000000000013',
  fieNo: 'YS2024-013',
  fieName: '滨江花园二期基坑支护工程',
  engineeringTypeStr: '岩施',
  fieFoundTime: '2024-03-18 09:30:00',
  fieAmount: 1200000,
  isCollect: true,
};

describe('ProjectListBean', () => {
  // The id has 19 digits, beyond what a JavaScript number holds exactly, so it must stay a text
  // all the way through.
  it('writes every key back, nulls included, and keeps a 19-digit id and an empty condition', () => {
    const text = '{"code":0,"msg":null,"data":{"records":[{"engineeringId":"1730000000000000013","fieYear":2024}],"total":1,"size":10,"current":1,"condition":{"x":1},"searchCount":true,"pages":1}}';
    const bean = ProjectListBean.fromJson(decodeJson(text));
    const out = bean.toJson();
    expect(Object.keys(out)).toEqual(['code', 'msg', 'data']);
    const data = out.data as Record<string, unknown>;
    expect(Object.keys(data)).toEqual(['records', 'total', 'size', 'current', 'condition', 'searchCount', 'pages']);
    // The input condition was {"x":1}. Its presence is kept but its content is dropped, so it is
    // written as an empty map.
    expect(data.condition).toEqual({});
    const row = (data.records as Record<string, unknown>[])[0]!;
    // 67 text keys, 27 int keys and isCollect make 95. Adding a key to the bean changes this
    // number.
    expect(Object.keys(row)).toHaveLength(95);
    expect(row).toMatchObject({ engineeringId: '1730000000000000013', fieYear: 2024, fieNo: null, isCollect: null });
    // Writing, encoding and reading again must give the same map, so nothing more is lost on a
    // second pass.
    expect(ProjectListBean.fromJson(decodeJson(encodeJson(out))).toJson()).toEqual(out);
  });

  it.each([
    ['no data', { code: 0, msg: 'ok' }, ['code', 'msg']],
    ['data without records and condition', { code: 0, msg: null, data: { total: 0 } }, ['code', 'msg', 'data']],
  ])('leaves absent keys out: %s', (_n, json, keys) => {
    const out = ProjectListBean.fromJson(json).toJson();
    expect(Object.keys(out)).toEqual(keys);
    // With only total sent, the other plain keys are still written, while records and condition
    // stay out.
    if (out.data) expect(Object.keys(out.data as object)).toEqual(['total', 'size', 'current', 'searchCount', 'pages']);
  });

  it('a wrongly typed value gives null for that key only', () => {
    // No value is converted: the number 42 is no text, 12.5 is no int, and the texts 'true' and
    // '2024' are neither bool nor int. The neighbouring valid keys must come through untouched.
    const r = ProjectListRecords.fromJson({ ...record, fieNo: 42, fieAmount: 12.5, isCollect: 'true', fieYear: '2024' })!;
    expect(r.fieNo).toBeNull();
    expect(r.fieAmount).toBeNull();
    expect(r.isCollect).toBeNull();
    expect(r.fieYear).toBeNull();
    expect(r.fieName).toBe(record.fieName);
    expect(r.engineeringId).toBe(record.engineeringId);
  });

  it('skips list elements that are no projects; a non-map data reads as absent', () => {
    // Of four elements only the map becomes a project; null, 'x' and 3 are dropped rather than
    // kept as null entries.
    const d = Data.fromJson({ records: [record, null, 'x', 3], total: 1 })!;
    expect(d.records).toHaveLength(1);
    expect(ProjectListBean.fromJson({ code: 0, data: [] }).data).toBeNull();
    // A bad data value is tolerated, but a reply that is itself null throws.
    expect(() => ProjectListBean.fromJson(null)).toThrow();
  });
});
