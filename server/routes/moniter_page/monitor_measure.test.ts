// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';
import { areaKeys } from '../../world.ts';

const t = useTestServer(areaKeys().filter((k) => k.startsWith('monitor.')));
// The monitoring records are changed by the people of their projects.
beforeEach(() => t.signIn('jiance'));
/**
 * Ids are kept as text throughout, because a number this large would lose its last digits.
 */
const WP = '1880000000000000001';
type Rows = { records: Record<string, unknown>[]; total: number };
const rows = (json: Record<string, unknown>) => json.data as Rows;
/**
 * The limit of 1000 keeps all points on one page, so the tests can judge the whole list. Both ids
 * are sent, and the handler then goes by the work point.
 */
const points = (q: string) => t.api('GET', `monitor/mon/measure/point/page/detail?page=1&limit=1000&engineeringId=1&workPointId=${WP}&${q}`);

describe('measure points and lines', () => {
  it('pages the 39 points (25 of them without data) with reals as reals, and filters by type, property, name and lines', async () => {
    const all = await points('isAsc=false&orderByField=addTime');
    expect(rows(all.json).total).toBe(39);
    // Checked on the raw text, since parsing the JSON would turn 30.0 into 30 and hide the written
    // form.
    expect(all.text).toMatch(/"accThresholdTop":30\.0/);
    expect(rows((await points('pointTypeIn=3,4')).json).records.every((p) => p.pointType === '3' || p.pointType === '4')).toBe(true);
    expect(rows((await points('pointNameLike=A-')).json).records.map((p) => p.pointName)).toEqual(['A-JC']);
    // notIn drops points that are on any line. JC-01 is on one, as the next test shows with its
    // lineVOS.
    expect(rows((await points('notIn=true&pointTypeIn=3')).json).records.some((p) => p.pointName === 'JC-01')).toBe(false);
  });

  it('answers one point with its area and lines, edits it, and refuses one delete', async () => {
    const one = (await t.api('GET', 'monitor/mon/measure/point/get/1891000000000000001')).json.data as Record<string, unknown>;
    expect(one).toMatchObject({ pointName: 'JC-01', workAreaVO: { monDicName: '支护结构' }, lineVOS: [{ lineName: '北侧水准线路' }] });
    // All values are texts, as the form sends them, and "12.0" is read as the number 12. The area
    // has to lie in the point's own work point or the edit is refused.
    const body = { pointId: '1891000000000000001', pointName: 'JC-01a', pointType: '3', pointProperty: '1830000000000000201', workAreaId: '1880000000000000012', isAuto: '1', x: '12.0' };
    expect((await t.api('PUT', 'monitor/mon/measure/point/', body)).json).toMatchObject({ code: 0 });
    // The first point is refused because it has measurements; the second has none and goes.
    expect((await t.api('DELETE', 'monitor/mon/measure/point/1891000000000000003')).json).toMatchObject({ code: 1 });
    expect((await t.api('DELETE', 'monitor/mon/measure/point/1891000000000000004')).json).toMatchObject({ code: 0 });
  });

  it('lists lines by kind, refuses a taken name, and rewrites a line by sort', async () => {
    const lines = (type: number) => t.api('GET', `monitor/mon/line/page/detail?page=1&limit=10&workPointId=${WP}&isAsc=false&testType=${type}&orderByField=addTime`);
    expect(rows((await lines(0)).json).total).toBe(3);
    expect(rows((await lines(1)).json).records.map((l) => l.countPoint)).toEqual(['4', '2']);
    const insert = { monLine: { testType: 1, lineName: '3号测站', workPointId: WP }, insertList: [] };
    expect((await t.api('POST', 'monitor/mon/line/measure/point/insert', insert)).json).toMatchObject({ code: 0 });
    // The same body a second time meets its own line: the name is now taken for that kind in that
    // work point.
    expect((await t.api('POST', 'monitor/mon/line/measure/point/insert', insert)).json).toMatchObject({ code: 1 });
    const line = '1890000000000000902';
    // The two points are taken off first and put back by a second call, because a point still on
    // the line would be refused as a duplicate.
    await t.api('PUT', 'monitor/mon/line/measure/point/update', { deleteIdList: ['1891000000000000002', '1891000000000000007'], monLineId: line });
    await t.api('PUT', 'monitor/mon/line/measure/point/update', { insertList: [{ sort: 0, pointId: '1891000000000000007', lineId: line }, { sort: 1, pointId: '1891000000000000002', lineId: line }], monLineId: line });
    const got = rows((await t.api('GET', `monitor/mon/line/measure/point/page/detail?page=1&limit=1000&isAsc=true&lineId=${line}&orderByField=sort`)).json).records;
    // The order follows sort 0 and 1 and not the point ids, which would put JC-02 first.
    expect(got.map((r) => (r.measurePointVO as Record<string, unknown>).pointName)).toEqual(['JC-07', 'JC-02']);
  });
});
