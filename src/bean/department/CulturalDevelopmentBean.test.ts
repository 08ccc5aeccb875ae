/*
 * Checks how a reply of cultural items is read and written back. The cases cover absent and null
 * parts, values of the wrong JSON type at several depths, and the place of "files" in the output.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/utils/json_codec';
import { CulturalDevelopmentBean, CulturalDevelopmentRecords, Data } from './CulturalDevelopmentBean';

const ITEM = { articleId: '1620000000000000100', title: '主题党日', delFlag: 0, files: [{ fileId: '1', extension: 'jpg', delFlag: 0 }] };

describe('CulturalDevelopmentBean', () => {
  // The spread leaves "data" out in the first row and sets it to null in the second; both must
  // read to null.
  it.each([
    ['no data', {}, null],
    ['data null', { data: null }, null],
  ])('%s gives no page', (_n, json, want) => {
    expect(CulturalDevelopmentBean.fromJson({ code: 0, ...json }).data).toBe(want);
  });

  it('tells absent records from an empty list and skips condition', () => {
    expect(Data.fromJson({ records: [] }).records).toEqual([]);
    expect(Data.fromJson({}).records).toBeNull();
    // Both conditions come in filled, yet are written as null, because the page bean reads nothing
    // from them.
    const d = Data.fromJson({ records: [], condition: { a: 1 }, likeCondition: 'x' });
    expect(d.toJson()).toMatchObject({ condition: null, likeCondition: null });
  });

  // The bad value sits at a different depth in each row, down to a record's "files", so an error
  // must rise through the enclosing beans.
  it.each([
    ['text where a number belongs', { code: '0' }],
    ['a number where text belongs', { data: { records: [{ title: 5 }] } }],
    ['a record that is no map', { data: { records: ['x'] } }],
    ['data that is no map', { data: [] }],
    ['files that are no list', { data: { records: [{ files: {} }] } }],
  ])('fails the whole reply on %s', (_n, json) => {
    expect(() => CulturalDevelopmentBean.fromJson(json)).toThrow();
  });

  it('writes files last and only when present, and reads back what it wrote', () => {
    const r = CulturalDevelopmentRecords.fromJson(ITEM);
    const keys = Object.keys(r.toJson());
    expect(keys.at(-1)).toBe('files');
    // ITEM has neither key, so this also shows that absent text fields are still written.
    expect(keys.slice(-3, -1)).toEqual(['content', 'suggestionId']);
    expect('files' in CulturalDevelopmentRecords.fromJson({ title: 'x' }).toJson()).toBe(false);
    expect(CulturalDevelopmentRecords.fromJson({ files: [] }).toJson().files).toEqual([]);
    const again = CulturalDevelopmentRecords.fromJson(decodeJson(JSON.stringify(r.toJson())));
    expect(again.toJson()).toEqual(r.toJson());
  });
});
