/*
 * Runs hand-written JSON replies through decodeJson and readTrend, then checks the series, the
 * count and the period, or the error thrown. The replies are JSON text and not object literals
 * because the written form of a number can decide the outcome: 1.0 passes as mavalue in the stress
 * test, while 5 is refused in the table of dropped replies. The last table checks parseDateTime
 * alone, since the period and each measurement time depend on it.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/utils/json_codec';
import { RESULT_KINDS } from './result_kinds';
import { NoTrend, parseDateTime, readTrend } from './trend_reply';

const [CJ, , ZL] = RESULT_KINDS;
/**
 * The default period writes one time with a space and the other with a "T", so the tests that use
 * it cover both separators.
 */
const reply = (records: string, condition = '{"startTime": "2024-03-01 00:00:00", "endTime": "2024-06-30T23:59:59"}') => decodeJson(`{"code": 0, "data": {"records": ${records}, "condition": ${condition}}}`);

describe('trend replies', () => {
  it('makes a series per point in reply order, counting the measurements', () => {
    const got = readTrend(
      CJ!,
      reply('[{"pointName": "CJ-01", "list": [{"addTime": "2024-03-09 09:00:00", "mavalue": -1.5}, {"addTime": "2024-03-02 09:00:00", "mavalue": null}]}, {"pointName": "CJ-02", "list": []}]'),
    );
    expect(got.series.map((s) => [s.name, s.points.length])).toEqual([
      ['CJ-01', 2],
      ['CJ-02', 0],
    ]);
    // The reply lists 9 March before 2 March, yet the first point is the null of 2 March: points
    // are in time order, and a null value keeps its place and still counts.
    expect(got.series[0]!.points[0]![1]).toBeNull();
    expect(got.count).toBe(2);
    expect([got.range.min, got.range.max]).toEqual([new Date(2024, 2, 1).getTime(), new Date(2024, 5, 30, 23, 59, 59).getTime()]);
  });

  it('plots the stress value for the stress kind', () => {
    const got = readTrend(ZL!, reply('[{"pointName": "ZL-01", "list": [{"addTime": "2024-03-09 09:00:00", "stressValue": 1200.5, "mavalue": 1.0}]}]'));
    expect(got.series[0]!.points[0]![1]).toBe(1200.5);
  });

  it.each([
    ['no data', decodeJson('{"code": 0}')],
    ['no condition', decodeJson('{"code": 0, "data": {"records": []}}')],
    ['no condition times', reply('[]', '{}')],
    ['an unreadable time', reply('[{"pointName": "A", "list": [{"addTime": "03/09/2024"}]}]')],
    ['a real written as an integer', reply('[{"pointName": "A", "list": [{"addTime": "2024-03-09", "mavalue": 5}]}]')],
  ])('drops a reply with %s', (_n, r) => {
    expect(() => readTrend(CJ!, r)).toThrow();
  });

  it('tells a reply without a page or a period (nothing to chart) from an unusable one', () => {
    expect(() => readTrend(CJ!, decodeJson('{"code": 0}'))).toThrow(NoTrend);
    expect(() => readTrend(CJ!, decodeJson('{"code": 0, "data": {"records": []}}'))).toThrow(NoTrend);
    // Starts as null so that a call that throws nothing fails the Error check below; a thrown
    // NoTrend fails the second check.
    let thrown: unknown = null;
    try {
      readTrend(CJ!, reply('[{"pointName": "A", "list": [{"addTime": "03/09/2024"}]}]'));
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(Error);
    expect(thrown).not.toBeInstanceOf(NoTrend);
  });

  it('keeps the period of a reply without records, and a point without its list as an empty line', () => {
    const none = readTrend(CJ!, decodeJson('{"code": 0, "data": {"condition": {"startTime": "2024-03-01 00:00:00", "endTime": "2024-06-30 00:00:00"}}}'));
    expect([none.series.length, none.count, none.range.min]).toEqual([0, 0, new Date(2024, 2, 1).getTime()]);
    const bare = readTrend(CJ!, reply('[{"pointName": "A"}]'));
    expect(bare.series.map((s) => [s.name, s.points.length])).toEqual([['A', 0]]);
  });

  // Texts without a zone are compared with local dates and the "Z" text with Date.UTC, so the
  // table holds in whatever time zone it runs.
  it.each([
    ['2024-03-05 08:30:00', new Date(2024, 2, 5, 8, 30).getTime()],
    ['2024-03-05T08:30', new Date(2024, 2, 5, 8, 30).getTime()],
    ['2024-03-05', new Date(2024, 2, 5).getTime()],
    ['2024-03-05T00:30:00Z', Date.UTC(2024, 2, 5, 0, 30)],
    ['2024-3-5', null],
    ['', null],
  ])('reads %s', (text, ms) => expect(parseDateTime(text)).toBe(ms));
});
