/*
 * Runs the result and trend beans over small JSON replies to pin which kinds each unit accepts and
 * how it writes them back. The text goes through decodeJson first, so 12 and 12.0 reach the beans
 * as different things, and the bean either returns a tree or throws EntityReadError. Written trees
 * are checked as objects for key presence and order, and through encodeJson for exact text. The
 * same key can have another kind in another unit, so the cases name their bean.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '@/utils/json_codec';
import { EntityReadError } from '@/utils/entity_kit/entity_read_error';
import { CJResultListBean } from './CJResultListBean';
import { ChartsCJListBean } from './ChartsCJListBean';
import { ChartsZLListBean } from './ChartsZLListBean';
import { SPResultListBean } from './SPResultListBean';
import { SWResultListBean } from './SWResultListBean';
import { ZLResultListBean } from './ZLResultListBean';

/**
 * The smallest shape shared by the bean classes, so one helper and one table of cases can drive
 * them all; the casts to it matter to the type checker alone.
 */
type Reader = { fromJson(json: unknown): { toJson(): Record<string, unknown> } };
const read = (bean: Reader, text: string) => bean.fromJson(decodeJson(text));
/**
 * Takes bare key and value pairs without braces and places them in the sole record of a page.
 */
const record = (fields: string) => `{"code": 0, "msg": "ok", "data": {"records": [{${fields}}]}}`;

describe('result readers', () => {
  // correctMavalue shows the difference between units: 12 fails in the CJ bean, where it is real,
  // and reads in the ZL bean, where any kind passes. The area is likewise text in SW and a record
  // in CJ.
  it.each([
    ['CJ real 12.0 reads', CJResultListBean, record('"correctMavalue": 12.0'), true],
    ['CJ real 12 fails', CJResultListBean, record('"correctMavalue": 12'), false],
    ['ZL any 12 reads', ZLResultListBean, record('"correctMavalue": 12'), true],
    ['CJ any "0.5" reads', CJResultListBean, record('"mpElevation": "0.5"'), true],
    ['CJ text as number fails', CJResultListBean, record('"pointId": 5'), false],
    ['SW point with null area reads', SWResultListBean, record('"measurePointVO": {"workAreaVO": null}'), true],
    ['SW point with an object area fails', SWResultListBean, record('"measurePointVO": {"workAreaVO": {}}'), false],
    ['CJ point with an object area reads', CJResultListBean, record('"measurePointVO": {"workAreaVO": {"workAreaName": "一区"}}'), true],
    ['a record that is no object fails', SPResultListBean, '{"data": {"records": [5]}}', false],
    ['trend real 5 fails', ChartsCJListBean, '{"data": {"records": [{"list": [{"mavalue": 5}]}]}}', false],
  ] as const)('%s', (_name, bean, text, ok) => {
    if (ok) expect(() => read(bean as Reader, text)).not.toThrow();
    else expect(() => read(bean as Reader, text)).toThrow(EntityReadError);
  });

  it('keeps an absent list absent and an empty one empty, and writes them so', () => {
    const absent = CJResultListBean.fromJson(decodeJson('{"code": 0, "data": {"total": 0}}'));
    expect(absent.data!.records).toBeNull();
    expect(absent.toJson().data).not.toHaveProperty('records');
    const empty = CJResultListBean.fromJson(decodeJson('{"code": 0, "data": {"records": []}}'));
    expect(empty.data!.records).toEqual([]);
    expect(encodeJson(empty.toJson())).toContain('"records":[]');
    expect(CJResultListBean.fromJson(decodeJson('{"code": 1, "msg": "失败"}')).data).toBeNull();
  });

  it('ignores "orders" in the settlement unit and reads it elsewhere', () => {
    const text = '{"data": {"records": [], "orders": [{"column": "addTime", "asc": false}]}}';
    // The settlement bean does not fail on the unlisted key; it drops it, so the list is lost on
    // writing.
    expect(read(CJResultListBean, text).toJson().data).not.toHaveProperty('orders');
    expect(ZLResultListBean.fromJson(decodeJson(text)).data!.orders![0]!.column).toBe('addTime');
  });

  it.each([
    [CJResultListBean, record('"settleResId": "1880000000000500001", "correctMavalue": 12.0, "mpElevation": "0.5", "isShow": 1, "measurePointVO": {"pointName": "CJ-01", "lineVOS": [{"lineName": "北侧"}]}')],
    [SWResultListBean, record('"groundWaterId": "1", "accRoyn": "r", "measurePointVO": {"pointName": "SW-01", "lineVOS": "L1"}')],
    [ChartsZLListBean, '{"code": 0, "data": {"records": [{"pointName": "ZL-01", "list": [{"stressValue": 1200.0, "measurePointVO": {"topDepth": 0.5, "xmap": "1"}}]}], "condition": {"startTime": "2024-03-01 00:00:00", "del_flag": "0"}}}'],
  ] as const)('round trip %#', (bean, text) => {
    // The first writing may differ from the input, since absent scalars appear as null. What must
    // hold is that reading it again gives the same text; were 12.0 written as 12, the second read
    // would fail on the real key.
    const first = encodeJson((bean as Reader).fromJson(decodeJson(text)).toJson());
    expect(encodeJson((bean as Reader).fromJson(decodeJson(first)).toJson())).toBe(first);
    expect(first).not.toContain('"delFlag":"0"');
  });

  it('writes a missing scalar as null and leaves a missing point out', () => {
    const out = CJResultListBean.fromJson(decodeJson(record('"pointId": "1"'))).toJson() as { data: { records: Record<string, unknown>[] } };
    expect(out.data.records[0]).toHaveProperty('isShow', null);
    expect(out.data.records[0]).not.toHaveProperty('measurePointVO');
    expect(encodeJson(CJResultListBean.fromJson(decodeJson(record('"correctMavalue": 12.0'))).toJson())).toContain('"correctMavalue":12.0');
  });

  it('writes a displacement result\'s warning states after "pointId" and "correctRateDeform"', () => {
    const out = SPResultListBean.fromJson(decodeJson(record('"pointId": "1", "accRoyn": 2, "trateRoyn": "r"'))).toJson() as { data: { records: Record<string, unknown>[] } };
    const keys = Object.keys(out.data.records[0]!);
    // Takes the key and its right neighbour, so a key added between them breaks the test.
    expect(keys.slice(keys.indexOf('pointId'), keys.indexOf('pointId') + 2)).toEqual(['pointId', 'trateRoyn']);
    expect(keys.slice(keys.indexOf('correctRateDeform'), keys.indexOf('correctRateDeform') + 2)).toEqual(['correctRateDeform', 'accRoyn']);
    expect([out.data.records[0]!.accRoyn, out.data.records[0]!.trateRoyn]).toEqual([2, 'r']);
  });
});
