// @vitest-environment node
// The monitoring world seen through its replies: every figure a project's home shows is the
// total of the list it opens, every work point has data of every kind, and saves resolve their ids.
import { beforeEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../../../src/utils/json_codec';
import { WorkPointDetailListBean } from '../../../src/bean/moniter/WorkPointDetailListBean';
import { useTestServer } from '../../testing.ts';
import { zipEntryText } from '../../zip_entries.ts';
import { areaKeys, type Row } from '../../world.ts';
import { alarmsOf } from './monitor_alarms.ts';
import { allDevices } from './monitor_devices.ts';
import { allPatrols } from './monitor_patrols.ts';
import { allReports } from './monitor_reports.ts';
import { KINDS as WORLD_KINDS, lineMembers, lines, measurePoints, measurements, monitorProjects, plans, workAreas, workPoints } from './monitor_world.ts';

/**
 * One server handle for the whole file. Tests that save or delete therefore compare with counts
 * read just before, not with fixed totals.
 */
const t = useTestServer(areaKeys().filter((k) => k.startsWith('monitor.')));
// The monitoring records are changed by the people of their projects.
beforeEach(() => t.signIn('jiance'));
type Rows = { records: Record<string, unknown>[]; total: number };
/**
 * Checks the reply code before handing over the data, so a refused request fails here with its
 * path as the message. The type parameter is a plain cast: nothing checks the shape.
 */
const data = async <T = Rows>(path: string): Promise<T> => {
  const r = (await t.api('GET', path)).json;
  expect(r, path).toMatchObject({ code: 0 });
  return r.data as T;
};
/**
 * Reads the reply's total and not the number of records, which is why callers can ask with
 * limit=1.
 */
const total = async (path: string) => (await data(path)).total;
const sum = async (ids: string[], f: (id: string) => Promise<number>) => (await Promise.all(ids.map(f))).reduce((a, b) => a + b, 0);

/**
 * Each row holds the figure's key on the project's home, its key in a work point's statistics, the
 * path of its list, and the point type as text. The order matters: the alarm test below takes the
 * row's position plus one as the warnType.
 */
const KINDS = [
  ['countSettlement', 'countSettlementResult', 'monitor/mon/settlement/result/page/detail', '3'],
  ['countDisplacement', 'countDisplacementResult', 'monitor/mon/displacement/result/page/detail', '4'],
  ['countStress', 'countStressResult', 'monitor/mon/stress/result/page/detail', '5'],
  ['countSlope', 'countSlopeResult', 'monitor/mon/slope/result/page/detail', '6'],
  ['countGroundwater', 'countGroundwater', 'monitor/mon/groundwater/original/page/detail', '7'],
] as const;

/**
 * The ids are made strings so they can go straight into the queries; the limit of 1000 is meant to
 * bring all work points on one page.
 */
async function workPointIds(eng: string): Promise<string[]> {
  return (await data(`monitor/mon/work/point/page/?engineeringId=${eng}&page=1&limit=1000`)).records.map((w) => String(w.workPointId));
}

describe('the monitoring world', () => {
  const WITH_FIGURES = ['1730000000000000019', '1730000000000000020', '1730000000000000021', '1730000000000000022', '1730000000000000023', '1730000000000000024'];

  it.each(WITH_FIGURES)('project %s: each home figure is the total of its list', async (eng) => {
    const s = await data<Record<string, unknown> & { partolList: { partolId: string; partolType: number }[] }>(`monitor/mon/statistics/${eng}`);
    const ids = await workPointIds(eng);
    // Without this guard a project with no work points would pass most of the checks below, since
    // sums over an empty list are 0.
    expect(ids.length).toBeGreaterThan(0);
    expect(s.countWorkPoint).toBe(ids.length);
    expect(s.countWorkArea).toBe(await sum(ids, (id) => total(`monitor/mon/work/area/page/detail?workPointId=${id}&page=1&limit=1000`)));
    expect(s.countMeasurePoint).toBe(await sum(ids, (id) => total(`monitor/mon/measure/point/page/detail?engineeringId=${eng}&workPointId=${id}&page=1&limit=1`)));
    // The same figure again through one query over the whole project, so the project filter and
    // the work point filter must agree.
    expect(s.countMeasurePoint).toBe(await total(`monitor/mon/measure/point/page/detail?engineeringId=${eng}&page=1&limit=1`));
    expect(s.countLine).toBe(await sum(ids, (id) => total(`monitor/mon/line/page/detail?workPointId=${id}&page=1&limit=1`)));
    // Types 1 to 5 make up countMonitor and types 6 and 7 countExpert; the level counts below use
    // only the first group.
    expect(s.countMonitor).toBe(await sum(ids, (id) => total(`monitor/mon/warning/page/detail?workPointId=${id}&warnTypeList=1,2,3,4,5&page=1&limit=1`)));
    expect(s.countExpert).toBe(await sum(ids, (id) => total(`monitor/mon/warning/page/detail?workPointId=${id}&warnTypeList=6,7&page=1&limit=1`)));
    // The levels are those the alarm cards show: "r" red, "y" yellow, any other orange.
    const alarms = (await Promise.all(ids.map((id) => data(`monitor/mon/warning/page/detail?workPointId=${id}&warnTypeList=1,2,3,4,5&page=1&limit=-1`)))).flatMap((r) => r.records);
    // Every alarm falls into exactly one of the three levels, so red, orange and yellow together
    // add up to the alarms listed.
    const shown = (level: string) => alarms.filter((a) => (a.roy === 'r' || a.roy === 'y' ? a.roy : 'o') === level).length;
    expect([s.countRed, s.countOrange, s.countYellow]).toEqual([shown('r'), shown('o'), shown('y')]);
    expect(alarms.length).toBeGreaterThan(0);
    // "完成监测次数" is the sum of the five kinds, each the sum of the work points' statistics.
    for (const [home, stat] of KINDS) {
      // The two keys differ for four kinds and are the same for groundwater, so the home figure is
      // read by the first and the work point's by the second.
      expect(s[home], home).toBe(await sum(ids, async (id) => (await data<Record<string, number>>(`monitor/mon/statistics/measure/times?workPointId=${id}`))[stat]!));
    }
    // The latest patrol card opens a daily patrol that exists.
    if (s.partolList.length > 0) {
      // Type 0 is the daily kind, whose detail route is asked next; data() itself fails if that
      // patrol is not found.
      expect(s.partolList[0]).toMatchObject({ partolType: 0 });
      await data(`monitor/mon/partol/daily/get/${s.partolList[0]!.partolId}`);
    }
  });

  // The position in KINDS gives the alarm type: settlement is 1, groundwater 5.
  it.each(KINDS.map(([, , path], k) => [path, k + 1] as const))('the alarms of %s are its readings in a yellow, orange or red state', async (path, warnType) => {
    const wp = '1810000000000000001';
    const readings = (await data(`${path}?workPointId=${wp}&isBatch=false&page=1&limit=-1`)).records;
    // A reading counts once even if both its accumulated and its rate state are raised, so it must
    // have one alarm and not two.
    const alarmed = readings.filter((m) => ['y', 'o', 'r'].includes(String(m.accRoyn)) || ['y', 'o', 'r'].includes(String(m.trateRoyn)));
    const alarms = (await data(`monitor/mon/warning/page/detail?workPointId=${wp}&warnTypeList=1,2,3,4,5&warnType=${warnType}&page=1&limit=-1`)).records;
    // The id field has a different name for each kind, settleResId for settlement, so it is taken
    // as the row's first value; that field must stay first in the row. Both sides are sorted
    // because only the set of ids matters, though a doubled alarm would still fail.
    expect(alarms.map((a) => String(a.resultId)).sort()).toEqual(alarmed.map((m) => String(Object.values(m)[0])).sort());
    // Two empty lists would be equal as well, so the work point must have alarms of this type.
    expect(alarms.length).toBeGreaterThan(0);
  });

  it('a handled alarm keeps its handling and stays in the counts; a deleted one leaves both', async () => {
    const wp = '1810000000000000001';
    const list = async () => (await data(`monitor/mon/warning/page/detail?workPointId=${wp}&warnTypeList=1,2,3,4,5&page=1&limit=-1`)).records;
    const stats = async () => data<Record<string, number>>('monitor/mon/statistics/1730000000000000019');
    const before = await stats();
    const a = (await list()).find((x) => x.roy === 'y')!;
    // The whole alarm is sent back with two fields changed, as a handling form would save it.
    expect((await t.api('PUT', 'monitor/mon/warning/', { ...a, warnStatus: 1, roy: 'o' })).json).toMatchObject({ code: 0 });
    expect((await list()).find((x) => x.id === a.id)).toMatchObject({ warnStatus: 1, roy: 'o', warnTitle: a.warnTitle });
    // Moving one alarm from yellow to orange leaves the total alone: one less yellow, one more
    // orange.
    expect(await stats()).toMatchObject({ countMonitor: before.countMonitor, countYellow: before.countYellow! - 1, countOrange: before.countOrange! + 1 });
    expect((await t.api('DELETE', `monitor/mon/warning/${String(a.id)}`)).json).toMatchObject({ code: 0 });
    // The deleted alarm was orange by now, so orange returns to its first value and the total
    // falls by one.
    expect(await stats()).toMatchObject({ countMonitor: before.countMonitor! - 1, countOrange: before.countOrange });
  });

  it('each project the patrols go round shows its latest patrol', async () => {
    for (const eng of ['1730000000000000019', '1730000000000000020', '1730000000000000022']) expect((await data<{ partolList: unknown[] }>(`monitor/mon/statistics/${eng}`)).partolList.length, eng).toBeGreaterThan(0);
  });

  // Looks at the stored rows directly and not through replies, so a dangling id is found even
  // where a reply would show null in its place.
  it('every id a seeded monitoring row refers to resolves, within one work point', () => {
    const state = t.server.state;
    // A null or undefined id gives undefined at once and is never looked up as the text "null" or
    // "undefined".
    const of = <T extends Row>(m: Map<string, T>, id: unknown) => (id === null || id === undefined ? undefined : m.get(String(id)));
    const broken: string[] = [];
    // Collects the failures and goes on, so a single run names all the broken rows.
    const check = (ok: boolean, what: string) => {
      if (!ok) broken.push(what);
    };
    for (const w of workPoints(state).values()) check(of(monitorProjects(state), w.engineeringId) !== undefined, `work point ${String(w.workPointId)}`);
    for (const a of workAreas(state).values()) check(of(workPoints(state), a.workPointId) !== undefined, `area ${String(a.workAreaId)}`);
    // The area must exist and also belong to the same work point as the point, since a point
    // stores both ids.
    for (const p of measurePoints(state).values()) check(of(workAreas(state), p.workAreaId)?.workPointId === p.workPointId, `point ${String(p.pointId)}`);
    for (const l of lines(state).values()) check(of(workPoints(state), l.workPointId) !== undefined, `line ${String(l.lineId)}`);
    for (const m of lineMembers(state).values()) check(of(measurePoints(state), m.pointId)?.workPointId === of(lines(state), m.lineId)?.workPointId, `line member ${String(m.lineMeasureId)}`);
    for (const p of plans(state).values()) check(of(workPoints(state), p.workPointId) !== undefined, `plan ${String(p.workPointTypeInitId)}`);
    // One map over all five kinds, because an alarm carries only a resultId and not its kind. It
    // has to be full before the alarms are checked.
    const results = new Map<string, Row>();
    for (const k of WORLD_KINDS) for (const m of measurements(state)[k.short].values()) results.set(String(Object.values(m)[0]), m);
    // A measurement stored under the wrong kind fails here even though its point exists.
    for (const k of WORLD_KINDS) for (const m of measurements(state)[k.short].values()) check(of(measurePoints(state), m.pointId)?.pointType === k.type, `measurement ${String(Object.values(m)[0])}`);
    for (const wp of workPoints(state).keys()) {
      for (const a of alarmsOf(state, wp)) {
        // An alarm with a pointId came from a reading: its point must lie in this work point, and
        // its reading must be of that same point.
        if (a.pointId !== null) check(of(measurePoints(state), a.pointId)?.workPointId === wp && results.get(String(a.resultId))?.pointId === a.pointId, `alarm ${String(a.id)} point`);
        else check(allPatrols(state).some((p) => (p.partolDailyId ?? p.partolExpertId) === a.id && p.workPointId === wp), `alarm ${String(a.id)} patrol`);
      }
    }
    const d = allDevices(state);
    for (const s of d.sensor) {
      check(of(workPoints(state), s.workPointId) !== undefined, `sensor ${String(s.sensorId)}`);
      // A sensor may be without a point or a gateway; null is allowed, but an id that is set must
      // lead somewhere.
      if (s.pointId !== null) check(of(measurePoints(state), s.pointId)?.workPointId === s.workPointId, `sensor ${String(s.sensorId)} point`);
      if (s.gatewayId !== null) check(d.gateway.some((g) => g.gatewayId === s.gatewayId), `sensor ${String(s.sensorId)} gateway`);
    }
    for (const r of [...d.gateway, ...d.video, ...allPatrols(state), ...allReports(state)]) check(of(workPoints(state), r.workPointId) !== undefined, `row of ${String(r.workPointId)}`);
    // Compared with an empty list and not by length, so a failure prints the names of the broken
    // rows.
    expect(broken).toEqual([]);
  });

  it('JC2023-020 shows its six work points and 64 measure points', async () => {
    const s = await data<Record<string, unknown>>('monitor/mon/statistics/1730000000000000020');
    // These are seeded totals, so a change to this project's work points or points has to be
    // carried over here.
    expect(s).toMatchObject({ countWorkPoint: 6, countMeasurePoint: 64 });
  });

  it('every work point of a project with figures has points with a trend in every kind', async () => {
    const ids = (await Promise.all(WITH_FIGURES.map(workPointIds))).flat();
    for (const id of ids) {
      for (const [, stat, path, type] of KINDS) {
        // Asked per point type, so a work point with plenty of settlement points but no stress
        // points still fails.
        const points = await total(`monitor/mon/measure/point/page/detail?engineeringId=1&workPointId=${id}&pointTypeIn=${type}&page=1&limit=1`);
        expect(points, `${id} ${stat}`).toBeGreaterThan(0);
        const trend = await data<{ records: { list: unknown[]; pointName: string | null }[] }>(`${path}/grouping/by?workPointId=${id}&page=1&limit=300`);
        expect(trend.records.length, `${id} ${path}`).toBeGreaterThan(0);
        // A trend line needs at least two readings, and a null name would mean the point could not
        // be found.
        expect(trend.records.every((r) => r.list.length >= 2 && r.pointName !== null)).toBe(true);
      }
      const plan = await data<{ initList: { records: { pointTimes: number }[] } }>(`monitor/mon/statistics/measure/times?workPointId=${id}`);
      expect(plan.initList.records.length).toBeGreaterThan(0);
    }
  });

  it('a new measure point is saved under a work area its work point offers, and counts', async () => {
    // This work point belongs to the project whose point count is read before and after the save.
    const wp = '1880000000000000004';
    const areas = (await data(`monitor/mon/work/area/page/detail?page=1&limit=1000&workPointId=${wp}&isAsc=false&orderByField=addTime`)).records;
    const before = await data<Record<string, number>>('monitor/mon/statistics/1730000000000000020');
    // The body names no work point; the saved point is found under wp below, so its work point has
    // to come from the chosen area.
    const body = { pointName: 'CJ-99', pointType: '3', pointProperty: '1830000000000000202', workAreaId: String(areas[0]!.workAreaId), isAuto: '0', x: '1', y: '2', z: '3' };
    t.signIn('jiance');
    expect((await t.api('POST', 'monitor/mon/measure/point/', body)).json).toMatchObject({ code: 0 });
    const list = (await data(`monitor/mon/measure/point/page/detail?engineeringId=1&workPointId=${wp}&pointNameLike=CJ-99&page=1&limit=10`)).records;
    // Matching against an array also checks its length, so exactly one point of that name may
    // exist.
    expect(list).toMatchObject([{ pointName: 'CJ-99', workAreaId: areas[0]!.workAreaId, pointTypeName: '沉降监测', addUserName: '陈静' }]);
    expect((await data<Record<string, number>>('monitor/mon/statistics/1730000000000000020')).countMeasurePoint).toBe(before.countMeasurePoint! + 1);
    const one = await data<Record<string, unknown>>(`monitor/mon/measure/point/get/${String(list[0]!.pointId)}`);
    expect(one).toMatchObject({ workAreaVO: { workAreaId: areas[0]!.workAreaId, workPointVO: { workPointId: wp } } });
  });

  // Each case spoils one field of a body that is otherwise filled in, so the message shows which
  // rule refused it.
  it.each([
    ['an area no work point has', { workAreaId: '1880000000000009999' }, '工作区域不存在'],
    ['no area', { workAreaId: '' }, '工作区域不能为空'],
    ['a type the dictionary lacks', { pointType: '99' }, '监测类型不存在'],
    ['a name its work point has', { pointName: 'CJ-01' }, '测点名称已存在'],
  ])('a new measure point with %s is refused and nothing is stored', async (_, change, msg) => {
    // The change is spread last and so replaces the good value: the name case turns CJ-98 into
    // CJ-01.
    const body = { pointName: 'CJ-98', pointType: '3', pointProperty: '1830000000000000202', workAreaId: '1880000000000000011', isAuto: '0', ...change };
    const count = await total('monitor/mon/measure/point/page/detail?engineeringId=1730000000000000020&page=1&limit=1');
    expect((await t.api('POST', 'monitor/mon/measure/point/', body)).json).toMatchObject({ code: 1, msg });
    // The count is the same as before the request, which shows that the refusal came before
    // anything was written.
    expect(await total('monitor/mon/measure/point/page/detail?engineeringId=1730000000000000020&page=1&limit=1')).toBe(count);
  });

  it('refuses to move a point to another work point, delete a point with data, or query unknown ids', async () => {
    const point = { pointId: '1891000000000000001', pointName: 'JC-01', pointType: '3', pointProperty: '1830000000000000201', isAuto: '1' };
    // The area exists but lies in another work point, hence a different message from the one for
    // an unknown area.
    expect((await t.api('PUT', 'monitor/mon/measure/point/', { ...point, workAreaId: '1826000000000000240' })).json).toMatchObject({ code: 1, msg: '工作区域不属于该工点' });
    expect((await t.api('DELETE', 'monitor/mon/measure/point/1880000000000010000')).json).toMatchObject({ code: 1, msg: '该测点已有监测数据，无法删除' });
    // An unknown id has to be refused with a message; an empty list with code 0 would look like a
    // work point without data.
    for (const path of [
      'monitor/mon/settlement/result/page/detail?workPointId=1&page=1&limit=10',
      'monitor/mon/statistics/measure/times?workPointId=1',
      'monitor/mon/measure/point/page/detail?workPointId=1&page=1&limit=10',
      'monitor/mon/line/page/detail?workPointId=1&page=1&limit=10',
      'monitor/mon/line/measure/point/page/detail?lineId=1&page=1&limit=10',
      'monitor/mon/work/point//get/1',
      'monitor/mon/warning/page/detail?workPointId=1&page=1&limit=10',
      'monitor/mon/partol/daily/page/detail?workPointId=1&page=1&limit=10',
      'monitor/mon/report/weekly/page?workPointId=1&page=1&limit=10',
    ]) expect((await t.api('GET', path)).json, path).toMatchObject({ code: 1, msg: expect.any(String) });
    const line = '1890000000000000905';
    // The first point is real and the second unknown, so the whole list must be checked before any
    // of it is stored; the empty line below proves that nothing was.
    expect((await t.api('PUT', 'monitor/mon/line/measure/point/update', { monLineId: line, insertList: [{ sort: 0, pointId: '1891000000000000001' }, { sort: 1, pointId: '1' }] })).json).toMatchObject({ code: 1, msg: '测点不存在' });
    expect(await total(`monitor/mon/line/measure/point/page/detail?lineId=${line}&page=1&limit=10`)).toBe(0);
  });

  it('the maps find the world\'s work points that have a position, each opening a work point the lists know', async () => {
    const path = 'monitor/mon/work/point/page/detail';
    // Asks for one row, yet the map needs every position: all 19 are expected on page 1 in spite
    // of the limit, and page 2 is empty.
    const r = await t.api('GET', `${path}?page=1&limit=1&longitude_noneNull=true`);
    const bean = WorkPointDetailListBean.fromJson(decodeJson(r.text));
    const records = bean.data!.records!;
    expect(records.length).toBe(19);
    // Checked on the raw text, since a decoded 120.0 is the same as 120.
    expect(r.text).toMatch(/"lon":120\.0,/);
    for (const w of records) {
      expect(typeof w.lon).toBe('number');
      // The areas nested in the row must match in number the list that opening the work point
      // shows.
      expect(await total(`monitor/mon/work/area/page/detail?workPointId=${w.workPointId!}&page=1&limit=1`)).toBe(w.workAreaVOs!.length);
    }
    expect(((await data(`${path}?page=2&limit=1`)) as Rows).records).toHaveLength(0);
    const named = (await data(`${path}?page=1&limit=1000&isAsc=false&orderByField=addTime&workPointNameLike=${encodeURIComponent('坝')}`)).records.map((w) => w.workPointName);
    // The order is checked too, not only the two names.
    expect(named).toEqual(['下游坝坡', '大坝坝顶']);
  });

  it("exports a daily patrol as a document of each item its detail shows", async () => {
    const d = await data<Row>('monitor/mon/partol/daily/get/1850000000000000008');
    // Fetched directly because the answer is a binary document, not JSON.
    const r = await fetch(`${t.server.url}/api/monitor/mon/partol/daily/content/export/1850000000000000008?engineeringId=1730000000000000019`, { headers: t.auth });
    // A Word document is a zip whose main text is in word/document.xml; a missing entry becomes
    // empty text, so the checks below fail on it.
    const xml = zipEntryText(Buffer.from(await r.arrayBuffer()), 'word/document.xml') ?? '';
    // The level is the one item written out here, as the words the document must show; the others
    // are taken from the detail reply.
    const items = { 巡视内容: d.partolContent, 创建时间: d.addTime, 添加人: d.addUserName, 工艺工法: d.craftsmanshipName, 巡视编号: d.partolNo, 巡视时间: d.partolTime, 巡视人员: d.partolUser, 预警等级: '黄色预警' };
    for (const [label, v] of Object.entries(items)) expect(xml).toContain(`${label}：${String(v)}`);
    // Guards the loop above: an empty value would match on its label alone, and a missing one
    // would be looked for as the word "undefined".
    expect(Object.values(items).every((v) => typeof v === 'string' && v !== '')).toBe(true);
  });

  it("downloads a report, as its card asks (its end's next day), as a document of its title and its period", async () => {
    const [r] = (await data('monitor/mon/report/weekly/page?workPointId=1810000000000000001&page=1&limit=1')).records as Row[];
    // Parsed and cut in UTC, so the machine's time zone cannot shift the day: an end on the 31st
    // gives the 1st of the next month.
    const next = new Date(Date.parse(`${String(r!.endDate)}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10);
    const got = await fetch(`${t.server.url}/api/monitor/mon/report/download/weekly/1730000000000000019?workPointId=1810000000000000001&startDate=${String(r!.startDate)}&endDate=${next}`, { headers: t.auth });
    const xml = zipEntryText(Buffer.from(await got.arrayBuffer()), 'word/document.xml') ?? '';
    // The request carried the day after the end, but the document must print the report's own end
    // date.
    for (const line of [`报告标题：${String(r!.reportTitle)}`, `报告时间段：${String(r!.startDate)} ～ ${String(r!.endDate)}`]) expect(xml).toContain(line);
  });

  it('refuses the delete of a patrol an alarm was raised from and of a pushed alarm, and deletes others', async () => {
    // Daily patrol 8 is in a yellow state, 7 normal; expert patrol 2 found a problem.
    expect((await t.api('DELETE', 'monitor/mon/partol/daily/1850000000000000008')).json).toMatchObject({ code: 1, msg: '该巡视已关联预警，无法删除' });
    expect((await t.api('DELETE', 'monitor/mon/partol/expert/1860000000000000002')).json).toMatchObject({ code: 1, msg: '该巡视已关联预警，无法删除' });
    // Patrol 7 raised no alarm and can go; the second delete must then answer that it does not
    // exist, not succeed again.
    expect((await t.api('DELETE', 'monitor/mon/partol/daily/1850000000000000007')).json).toMatchObject({ code: 0 });
    expect((await t.api('DELETE', 'monitor/mon/partol/daily/1850000000000000007')).json).toMatchObject({ code: 1, msg: '巡视记录不存在' });
    const list = async () => (await data(`monitor/mon/warning/page/detail?workPointId=1880000000000000001&warnTypeList=1,2,3,4,5&page=1&limit=-1`)).records;
    const before = await list();
    // The red alarm has already been pushed and the yellow one has not, so one list serves both
    // the refused and the accepted delete.
    const red = before.find((a) => a.roy === 'r')!;
    const yellow = before.find((a) => a.roy === 'y')!;
    expect((await t.api('DELETE', `monitor/mon/warning/${String(red.id)}`)).json).toMatchObject({ code: 1, msg: '该预警已推送，不能删除' });
    expect((await t.api('DELETE', `monitor/mon/warning/${String(yellow.id)}`)).json).toMatchObject({ code: 0 });
    // Only the yellow alarm is gone; the refused red one is still there and the order is
    // unchanged.
    expect((await list()).map((a) => a.id)).toEqual(before.filter((a) => a.id !== yellow.id).map((a) => a.id));
    expect((await t.api('DELETE', `monitor/mon/warning/${String(yellow.id)}`)).json).toMatchObject({ code: 1, msg: '预警不存在' });
  });

  it('keeps the position saved on the coordinate page on the work point', async () => {
    const wp = '1810000000000000002';
    expect((await t.api('PUT', 'monitor/mon/work/point//edit', { workPointId: wp, workPointName: '南区基坑', lon: '120.15', lat: '30.28' })).json).toMatchObject({ code: 0 });
    // The position is sent as text but must come back as numbers.
    expect(await data(`monitor/mon/work/point//get/${wp}`)).toMatchObject({ lon: 120.15, lat: 30.28 });
    expect((await t.api('PUT', 'monitor/mon/work/point//edit', { workPointId: '1', workPointName: 'x', lon: '120', lat: '30' })).json).toMatchObject({ code: 1 });
  });
});

describe('every work point of every monitoring project', () => {
  it('has alarms, reports, devices and patrols', async () => {
    const projects = ['1730000000000000019', '1730000000000000020', '1730000000000000021', '1730000000000000022', '1730000000000000023', '1730000000000000024'];
    for (const eng of projects) {
      for (const wp of await workPointIds(eng)) {
        // Each path already has a query, so the paging below is appended with "&". A limit of 1 is
        // enough because only the total is read.
        for (const path of [
          `monitor/mon/warning/page/detail?workPointId=${wp}&warnTypeList=1,2,3,4,5`,
          `monitor/mon/report/weekly/page?workPointId=${wp}`,
          `monitor/mon/report/daily/page?workPointId=${wp}`,
          `monitor/mon/gateway/page?workPointId=${wp}`,
          `monitor/mon/sensor/page/detail?workPointId=${wp}`,
          `monitor/mon/video/conf/page?workPointId=${wp}`,
          `monitor/mon/partol/daily/page/detail?workPointId=${wp}`,
          `monitor/mon/partol/expert/page/detail?workPointId=${wp}`,
        ]) expect(await total(`${path}&page=1&limit=1`), path).toBeGreaterThan(0);
      }
    }
  });
});
