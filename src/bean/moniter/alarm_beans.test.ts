/*
 * Feeds JSON text through decodeJson into the alarm, line and report beans and checks which value
 * kinds are accepted and what toJson writes back. Input stays text up to the decoder because 3 and
 * 3.0 must be told apart, which a JavaScript number literal cannot do. Refused input must surface
 * as EntityReadError, and written output is compared as encoded text, so key order and the form of
 * reals count.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '@/utils/json_codec';
import { EntityReadError } from '@/utils/entity_kit/entity_read_error';
import { AlarmListBean, LineListBean } from './AlarmListBean';

/**
 * The point is spliced in as raw JSON, with fixed orders and a fixed condition around it, so it is
 * the one part that varies between cases.
 */
const alarm = (point: string) => decodeJson(`{"code": 0, "msg": "ok", "data": {"records": [{"id": "a1", "measurePointVO": ${point}}], "orders": [{"column": "addTime", "asc": false}], "condition": {"warnTypeList": "1,2,3,4,5", "isLine": "true"}}}`);

describe('alarm replies', () => {
  it.each([
    ['ids and audit keys of any kind', '{"pointId": "p1", "workAreaId": 7, "lineId": 8, "updateTime": 1, "addUserId": 2, "workAreaVO": {"workAreaId": 3, "workPointVO": {"lon": 120.1, "lat": "30.2", "engineeringId": 9}}}', true],
    ['line ids of any kind', '{"lineVOS": [{"lineId": 1, "lineName": 2, "testType": 0}]}', true],
    ['the inclinometer keys as reals', '{"topDepth": 0.5, "lastZ": 1.0, "xmap": 2.0, "lastTime": "2024-03-01"}', true],
    ['a real written as an integer', '{"z": 3}', false],
    ['an integer lastX', '{"lastX": 3}', false],
  ])('%s', (_n, point, ok) => {
    if (ok) expect(() => AlarmListBean.fromJson(alarm(point))).not.toThrow();
    else expect(() => AlarmListBean.fromJson(alarm(point))).toThrow(EntityReadError);
  });

  it('writes code, msg and data, the orders and the condition back, and no absent lines', () => {
    const text = encodeJson(AlarmListBean.fromJson(alarm('{"pointId": "p1", "xmap": 2.0}')).toJson());
    expect(text.indexOf('"msg"')).toBeLessThan(text.indexOf('"data"'));
    expect(text).toContain('"orders":[{"column":"addTime","asc":false}]');
    expect(text).toContain('"warnTypeList":"1,2,3,4,5"');
    // A plain JSON.stringify would print 2; the real kind keeps its decimal point, so the text can
    // be read again.
    expect(text).toContain('"xmap":2.0');
    expect(text).not.toContain('lineVOS');
  });

  it('reads the line page with its type name and point count', () => {
    // countPoint is text in this reply, so "3" stays a string.
    const r = LineListBean.fromJson(decodeJson('{"code": 0, "data": {"records": [{"lineId": "l1", "lineName": "北侧", "testTypeName": "水准线路", "countPoint": "3"}]}}')).data!.records![0]!;
    expect([r.lineName, r.testTypeName, r.countPoint]).toEqual(['北侧', '水准线路', '3']);
  });
});

describe('report replies', () => {
  it('writes the orders and the condition back, and leaves them out when absent', async () => {
    const { ReportBean } = await import('./ReportBean');
    const full = encodeJson(ReportBean.fromJson(decodeJson('{"code": 0, "data": {"records": [], "orders": [{"column": "addTime", "asc": false}], "condition": {"workPointId": "w1", "del_flag": "0"}}}')).toJson());
    // One unbroken string also pins condition directly after orders.
    expect(full).toContain('"orders":[{"column":"addTime","asc":false}],"condition":{"workPointId":"w1","del_flag":"0"}');
    const bare = encodeJson(ReportBean.fromJson(decodeJson('{"code": 0, "data": {"records": []}}')).toJson());
    expect(bare).not.toContain('orders');
    expect(bare).not.toContain('condition');
  });
});
