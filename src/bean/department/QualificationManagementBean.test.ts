/*
 * Checks the hand-written reading and writing of the qualification page: what absent keys become,
 * which values fail with a TypeError, and the exact keys a record writes. Small object literals
 * serve for most cases; the case of very large numbers starts from JSON text, because precision is
 * lost or kept in the decoding.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/utils/json_codec';
import { QUALIFICATION_KEYS, QualificationManagementBean, QualificationManagementRecords } from './QualificationManagementBean';

describe('QualificationManagementBean', () => {
  it('an empty records list and a total, nothing else', () => {
    // A total of 0 must stay 0 and an empty list must stay a list; only the absent keys become
    // null.
    const d = QualificationManagementBean.fromJson({ code: 0, data: { records: [], total: 0 } }).data!;
    expect([d.records, d.total, d.size, d.current, d.condition, d.searchCount, d.pages]).toEqual([[], 0, null, null, null, null, null]);
  });

  it('absent records read to null, not to an empty list', () => {
    expect(QualificationManagementBean.fromJson({ code: 0, data: { total: 3 } }).data!.records).toBeNull();
  });

  // The field is called `delFlag` in code but "del_flag" in JSON, so both directions are checked.
  it('the condition keeps its "del_flag" key both ways', () => {
    const b = QualificationManagementBean.fromJson({ code: 0, msg: null, data: { condition: { del_flag: '0' } } });
    expect(b.data!.condition!.delFlag).toBe('0');
    expect(b.toJson()).toMatchObject({ data: { condition: { del_flag: '0' } } });
  });

  // Numbers are not converted: '3' is not taken as 3, and 3.5 is not rounded.
  it.each<[string, unknown]>([
    ['a digit text for an integer', { fieOrderNo: '3' }],
    ['a fraction for an integer', { fieOrderNo: 3.5 }],
    ['a number for a text', { fieName: 7 }],
  ])('%s fails the read', (_n, record) => {
    expect(() => QualificationManagementBean.fromJson({ code: 0, data: { records: [record] } })).toThrow(TypeError);
  });

  it('a record element that is no object fails the read', () => {
    expect(() => QualificationManagementBean.fromJson({ code: 0, data: { records: ['x'] } })).toThrow(TypeError);
  });

  it('writes all 30 keys in order, nulls included; 19-digit ids keep every digit', () => {
    const r = new QualificationManagementRecords();
    r.fieName = '工程勘察综合甲级';
    const out = r.toJson();
    // The expected order comes from the key table itself, so a reordered table still passes here.
    expect(Object.keys(out)).toEqual(QUALIFICATION_KEYS.map(([k]) => k));
    // One of the 30 fields is set, which leaves 29 nulls.
    expect(Object.values(out).filter((v) => v === null)).toHaveLength(29);
    // `JSON.parse` would round 12345678901234567890 to a nearby double, hence `decodeJson` and the
    // bigint expected below. The id is quoted text and keeps its digits anyway.
    const read = QualificationManagementBean.fromJson(decodeJson('{"code":0,"data":{"records":[{"fieOrderNo":12345678901234567890,"qualificationId":"1760000000000000001"}]}}'));
    expect(read.data!.records![0]!.fieOrderNo).toBe(12345678901234567890n);
    expect(read.data!.records![0]!.qualificationId).toBe('1760000000000000001');
  });
});
