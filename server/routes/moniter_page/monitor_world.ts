// The monitoring line's part of the world: projects → work points → work areas → measure points →
// measurements, with the lines, the measuring plans and the lookups the routes resolve names by.
// Seeded from the fixtures, the measurement series from a small formula.
import type { ServerState } from '../../api.ts';
import { area, fixtureJson, keyedBy, tableArea, text, type Row } from '../../world.ts';
import { countList, listedRows, type ListAsk } from '../../paging.ts';
import { MONITOR_STAFF } from '../common/people.ts';
import { projectById, projectRecordFields } from '../home_page/projects.ts';
import { recordKind } from '../../references.ts';

export type KindShort = 'CJ' | 'SP' | 'ZL' | 'SC' | 'SW';

export interface MonitorKind {
  short: KindShort;
  /** The measure point's type in the kinds' dictionary. */
  type: string;
  name: string;
  /** The kind's name in the measuring plan and the statistics. */
  planName: string;
  /** The short name of its points. */
  prefix: string;
}

export const KINDS: readonly MonitorKind[] = [
  { short: 'CJ', type: '3', name: '沉降监测', planName: '沉降监测', prefix: 'CJ' },
  { short: 'SP', type: '4', name: '水平位移', planName: '水平位移', prefix: 'SP' },
  { short: 'ZL', type: '5', name: '轴力应力', planName: '轴力应力', prefix: 'ZL' },
  { short: 'SC', type: '6', name: '深层测斜', planName: '深层测斜', prefix: 'CX' },
  { short: 'SW', type: '7', name: '地下水位', planName: '水位观测', prefix: 'SW' },
];

export const POINT_TYPES: Readonly<Record<string, string>> = Object.fromEntries(KINDS.map((k) => [k.type, k.name]));
export const POINT_PROPERTIES: Readonly<Record<string, string>> = { '1830000000000000201': '自动化', '1830000000000000202': '人工' };

/** The work point of the monitoring project the data pages, alarms, reports and devices show in full. */
export const MONITOR_WORK_POINT = '1880000000000000001';
export const MONITOR_PROJECT = '1730000000000000020';
/** The work point shown in full on the detail page, with its coordinate. */
export const DETAIL_POINT = '1810000000000000001';
/** The work point with a long list of work areas (work faces). */
export const AREA_POINT = '1810000000000000002';

interface ProjectsFixture {
  more: Record<string, Row>;
  detail: Row;
}

const projectsFixture = (): ProjectsFixture => fixtureJson<ProjectsFixture>('monitor/projects.json');

/** The monitoring projects by id: what monitoring adds to the institute's project (its overview, profession, grade). */
export const monitorProjects = tableArea('monitor.projects', 'engineeringId', () => Object.values(projectsFixture().more));

/** The fields a monitoring project takes from the institute's project record, which owns them. */
export function ownedFields(state: ServerState, id: unknown): Row {
  const p = projectById(state, id);
  return { ...projectRecordFields(state, id), engineeringTypeStr: p?.engineeringTypeStr ?? null };
}
export const projectDetailFixture = (): Row => projectsFixture().detail;

const JIANCE = { addUserId: '1538472910364758302', addUserName: '陈静', updateUserId: '1538472910364758302', updateUserName: '陈静' };
const WEIWEI = { addUserId: MONITOR_STAFF.weiWei.userId, addUserName: MONITOR_STAFF.weiWei.realName, updateUserId: MONITOR_STAFF.weiWei.userId, updateUserName: MONITOR_STAFF.weiWei.realName };

const pad = (n: number) => String(n).padStart(2, '0');
const DAY = 86_400_000;
const UTC8 = 8 * 3_600_000;

/** 09:00 at UTC+8 of the day two days before `now`: the last batch of every series, so the readings lie in the recent months. */
export function lastBatchTime(now: number = Date.now()): number {
  const day = Math.floor((now + UTC8) / DAY) * DAY - UTC8;
  return day - 2 * DAY + 9 * 3_600_000;
}

/** Server time text at UTC+8. */
export function timeText(ms: number): string {
  const d = new Date(ms + 8 * 3_600_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

// The seed, built once from the work points of the fixture.

interface Seed {
  areas: Row[];
  points: Row[];
  lines: Row[];
  members: Row[];
  measurements: Record<KindShort, Row[]>;
  plans: Row[];
}

const AREA_NAMES: Record<string, string[]> = {
  [AREA_POINT]: ['东侧围护结构面', '西侧围护结构面', '北侧出入口基坑面', '南侧出入口基坑面', '第一道支撑面', '第二道支撑面', '第三道支撑面', '坑底开挖面', '主体结构施工面', '降水井作业面', '盾构始发井面', '盾构接收井面', '联络通道施工面', '风井施工面'],
  [DETAIL_POINT]: ['基坑开挖区', '支护结构区', '周边环境区'],
  [MONITOR_WORK_POINT]: ['支护结构', '周边建筑', '地下管线'],
};

function areaNames(wp: Row): string[] {
  const own = AREA_NAMES[text(wp.workPointId) ?? ''];
  if (own) return own;
  const name = text(wp.workPointName) ?? '';
  if (/边坡|河堤|坝/.test(name)) return ['坡顶', '坡面', '坡脚'];
  if (/桥/.test(name)) return ['桥墩', '桥面', '桥台'];
  if (/隧道|管廊|竖井|风井/.test(name)) return ['拱顶', '洞周', '地表'];
  return ['支护结构', '周边建筑'];
}

function areaId(wp: string, k: number, i: number): string {
  if (wp === AREA_POINT) return `18200000000000002${pad(k + 1)}`;
  if (wp === DETAIL_POINT) return `182000000000000001${k + 1}`;
  if (wp === MONITOR_WORK_POINT) return `18800000000000000${k + 11}`;
  return String(1826000000000000000n + BigInt(i * 10 + k));
}

/** The 25 points of the measure-point pages; all but one without data. */
function listPoint(k: number, areas: string[]): Row {
  const type = String(3 + (k % 5));
  const property = k % 3 === 0 ? '1830000000000000202' : '1830000000000000201';
  const t = `2024-03-${pad(1 + Math.floor(k / 2))} ${pad(8 + (k % 10))}:${pad((k * 7) % 60)}:00`;
  return {
    pointId: `18910000000000000${pad(k + 1)}`,
    workAreaId: areas[k % 3]!,
    workPointId: MONITOR_WORK_POINT,
    lineId: null,
    pointName: k === 24 ? 'A-JC' : `JC-${pad(k + 1)}`,
    pointType: type,
    pointProperty: property,
    isAuto: k % 4 === 0 ? 0 : 1,
    x: 3421000 + k * 12,
    y: 512000.5 + k,
    z: 12 + k / 4,
    computeMode: ['X0-Xn', 'Xn-X0', 'Y0-Yn', 'Yn-Y0'][k % 4],
    accThresholdTop: 30,
    accThresholdDown: -30,
    trateThreshold: 2,
    trateThresholdUnit: k % 2 === 0 ? 'mm/d' : 'mm/h',
    redAlarm: 25,
    orangeAlarm: 20,
    yellowAlarm: 15,
    addTime: t,
    updateTime: t,
    ...WEIWEI,
    delFlag: 0,
    xcomputeMode: null,
    ycomputeMode: null,
  };
}

/** A point that carries measurements of its kind. */
function dataPoint(id: string, wp: string, areaOfPoint: string, kind: MonitorKind, p: number, at: number): Row {
  const r: Row = {
    pointId: id,
    workAreaId: areaOfPoint,
    workPointId: wp,
    lineId: null,
    pointName: `${kind.prefix}-${pad(p + 1)}`,
    pointType: kind.type,
    pointProperty: '1830000000000000201',
    isAuto: 0,
    x: 3_356_100.25 + p * 12.5,
    y: 512_300.5 + p * 8,
    z: 12,
    computeMode: 'X0-Xn',
    accThresholdTop: 30,
    accThresholdDown: -30,
    trateThreshold: 3,
    trateThresholdUnit: 'mm/d',
    redAlarm: 28,
    orangeAlarm: 24,
    yellowAlarm: 20,
    addTime: timeText(at - 10 * DAY + p * 3_600_000),
    updateTime: timeText(at - 10 * DAY),
    ...JIANCE,
    delFlag: 0,
    xcomputeMode: null,
    ycomputeMode: null,
  };
  if (kind.short === 'SC') Object.assign(r, { topDepth: 0.5, bottomDepth: 20, measureSpace: 0.5 });
  return r;
}

// The safety states of the readings: of the accumulated change and of the rate. "Y" and "" are not
// states the alarms know, so they read as normal.
const ACC_STATES = ['n', 'n', 'y', 'n', 'n', 'o', 'n', 'n', 'n', 'r', 'n', 'Y', 'n', 'n', ''];
const RATE_STATES = ['n', 'n', 'n', 'n', 'n', 'n', 'n', 'y', 'n', 'n', 'n', 'n', 'n', 'n', 'n', 'n', 'n'];
/** The alarm levels, mildest first. */
export const ALARM_LEVELS: readonly string[] = ['y', 'o', 'r'];

/** The worse of two safety states; a state the alarms do not know counts as normal. */
const worse = (a: string, b: string): string => (ALARM_LEVELS.indexOf(b) > ALARM_LEVELS.indexOf(a) ? b : a);

/** The alarm level of a safety state, null for a normal one. */
export const alarmLevel = (state: unknown): string | null => (typeof state === 'string' && ALARM_LEVELS.includes(state) ? state : null);

function measurement(kind: MonitorKind, id: string, batchId: string, pointId: string, p: number, b: number, t: number): Row {
  const wave = Math.sin((b + p * 2) / 3);
  const acc = round2(-0.6 * b * (1 + p * 0.3) + wave);
  const rate = round2(wave * 0.8);
  const accState = ACC_STATES[(b + p) % ACC_STATES.length]!;
  const rateState = RATE_STATES[(b + 2 * p + 3) % RATE_STATES.length]!;
  const row: Row = {
    [ID_KEYS[kind.short]]: id,
    pointId,
    batchId,
    isInitial: b === 0 ? 1 : 0,
    mavalue: acc,
    correctMavalue: acc,
    newMpElevation: round2(wave * 0.6),
    correctNewMpElevation: round2(wave * 0.6),
    mpElevation: b % 4 === 0 ? 0 : 0.5,
    rateDeform: rate,
    correctRateDeform: rate,
    rateDeformUnit: 'mm/d',
    accThresholdTop: 30,
    accThresholdDown: -30,
    trateThreshold: 3,
    trateThresholdUnit: 'mm/d',
    redAlarm: 28,
    orangeAlarm: 24,
    yellowAlarm: 20,
    // The reading's state: the worse of its two; an alarm is raised by a reading in a yellow, orange or red state.
    roy: worse(accState, rateState),
    isShow: (b + p) % 5 === 0 ? 0 : 1,
    accRoyn: accState,
    trateRoyn: rateState,
    addTime: timeText(t),
    updateTime: timeText(t + 3_600_000),
    ...JIANCE,
    delFlag: 0,
  };
  if (kind.short === 'CJ') Object.assign(row, { resHigh: round2(12.5 + acc / 1000), settleOriId: String(BigInt(id) + 50_000n) });
  if (kind.short === 'SP') Object.assign(row, { xn: round2(3_356_100.25 + p * 12.5 + acc / 1000), yn: round2(512_300.5 + p * 8), disOriId: String(BigInt(id) + 50_000n) });
  if (kind.short === 'ZL') Object.assign(row, { averageValue: round2(1200 + b * 15 + p * 40), stressValue: round2(1200 + b * 15 + p * 40 + wave * 30), correctStressValue: round2(1200 + b * 15 + p * 40 + wave * 30) });
  if (kind.short === 'SC') Object.assign(row, { ohigh: round2(acc * 1.1), correctOhigh: round2(acc * 1.1), deep: 10 + p * 2 });
  if (kind.short === 'SW') Object.assign(row, { waterLevelElevation: round2(-2.5 + wave * 0.4), correctWaterLevelElevation: round2(-2.5 + wave * 0.4) });
  return row;
}

export const ID_KEYS: Readonly<Record<KindShort, string>> = { CJ: 'settleResId', SP: 'disResId', ZL: 'stressResId', SC: 'slopeResId', SW: 'groundWaterId' };

/** The full series of the main work point: points per kind and batches. */
const MAIN_SERIES: Readonly<Record<KindShort, { points: number; batches: number }>> = {
  CJ: { points: 4, batches: 23 },
  SP: { points: 3, batches: 17 },
  ZL: { points: 3, batches: 17 },
  SC: { points: 2, batches: 17 },
  SW: { points: 2, batches: 17 },
};
/** Every other work point: one point of each kind, measured weekly. */
const OTHER_BATCHES = 6;

const big = (n: bigint) => n.toString();

function line(id: string, name: string, testType: string, wp: string, t: string): Row {
  return { lineId: id, lineName: name, testType, workPointId: wp, addTime: t, updateTime: t, ...WEIWEI, delFlag: 0 };
}

function plan(id: string, wp: string, kind: string, initValue: number): Row {
  const dic = KINDS.find((k) => k.planName === kind);
  return { workPointTypeInitId: id, workPointId: wp, initValue, monDicId: dic?.type ?? null, monDicName: kind, ...WEIWEI, addTime: '2023-07-01 09:00:00', updateTime: '2023-07-01 09:00:00', delFlag: 0 };
}

let seedCache: Seed | null = null;

function seed(): Seed {
  if (seedCache) return seedCache;
  const workPoints = fixtureJson('monitor/work_points.json');
  const end = lastBatchTime();
  const s: Seed = { areas: [], points: [], lines: [], members: [], measurements: { CJ: [], SP: [], ZL: [], SC: [], SW: [] }, plans: [] };
  let memberId = 1892000000000000001n;
  const member = (lineId: string, pointId: string, sort: number) => s.members.push({ lineMeasureId: big(memberId++), lineId, pointId, sort });
  workPoints.forEach((wp, i) => {
    const wpId = text(wp.workPointId)!;
    const areas = areaNames(wp).map((name, k) => {
      const t = `2023-07-${pad((k % 28) + 1)} 09:${pad((k * 3) % 60)}:00`;
      const who = k % 2 === 0 ? WEIWEI : { ...WEIWEI, addUserId: MONITOR_STAFF.jinXin.userId, addUserName: MONITOR_STAFF.jinXin.realName };
      const dic = ['支护结构', '周边建筑', '地下管线'].indexOf(name);
      return { workAreaId: areaId(wpId, k, i), workPointId: wpId, workAreaName: name, monDicId: dic < 0 ? null : `182000000000000010${12 + dic}`, monDicName: name, addTime: t, updateTime: t, ...who, delFlag: 0 };
    });
    s.areas.push(...areas);
    const areaIds = areas.map((a) => a.workAreaId);
    if (wpId === MONITOR_WORK_POINT) {
      const list = Array.from({ length: 25 }, (_, k) => listPoint(k, areaIds));
      s.points.push(...list);
      s.lines.push(
        line('1890000000000000901', '北侧水准线路', '0', wpId, '2024-03-01 09:00:00'),
        line('1890000000000000904', '南侧水准线路', '0', wpId, '2024-03-02 09:00:00'),
        line('1890000000000000905', '西侧水准线路', '0', wpId, '2024-03-03 09:00:00'),
        line('1890000000000000902', '1号测站', '1', wpId, '2024-03-01 09:30:00'),
        line('1890000000000000906', '2号测站', '1', wpId, '2024-03-04 10:00:00'),
      );
      // Two level lines and both stations hold points; the third level line is empty.
      [0, 5, 10].forEach((k, n) => member('1890000000000000901', list[k]!.pointId as string, n));
      [15, 20].forEach((k, n) => member('1890000000000000904', list[k]!.pointId as string, n));
      [1, 6].forEach((k, n) => member('1890000000000000902', list[k]!.pointId as string, n));
      [11].forEach((k, n) => member('1890000000000000906', list[k]!.pointId as string, n));
      KINDS.forEach((kind, ki) => {
        const { points, batches } = MAIN_SERIES[kind.short];
        const step = kind.short === 'CJ' ? (4 * 30 * DAY) / 23 : 7 * DAY;
        const start = end - Math.round((batches - 1) * step) - 3 * 600_000;
        for (let p = 0; p < points; p++) {
          const pointId = big(1880000000000000000n + BigInt(ki * 100_000 + 10_000 + p));
          s.points.push(dataPoint(pointId, wpId, areaIds[p % areaIds.length]!, kind, p, start));
          if (kind.short === 'CJ') member('1890000000000000901', pointId, 3 + p);
          if (kind.short === 'SP') member('1890000000000000906', pointId, 1 + p);
          for (let b = 0; b < batches; b++) {
            const id = big(1880000000000000000n + BigInt(ki * 100_000 + 50_000 + p * 100 + b));
            const batchId = big(1880000000000000000n + BigInt(ki * 100_000 + 60_000 + b));
            s.measurements[kind.short].push(measurement(kind, id, batchId, pointId, p, b, start + Math.round(b * step) + p * 600_000));
          }
        }
      });
      // One point of the list (JC-03, an axial-force point) was measured in the first three batches.
      const zl = KINDS.findIndex((k) => k.short === 'ZL');
      const zlStart = end - 16 * 7 * DAY - 3 * 600_000;
      for (let b = 0; b < 3; b++) {
        const id = big(1880000000000000000n + BigInt(zl * 100_000 + 50_000 + 900 + b));
        const batchId = big(1880000000000000000n + BigInt(zl * 100_000 + 60_000 + b));
        s.measurements.ZL.push(measurement(KINDS[zl]!, id, batchId, list[2]!.pointId as string, 9, b, zlStart + b * 7 * DAY + 9 * 600_000));
      }
      s.plans.push(
        plan('1896000000000000001', wpId, '沉降监测', 20),
        plan('1896000000000000002', wpId, '水平位移', 18),
        plan('1896000000000000003', wpId, '轴力应力', 18),
        plan('1896000000000000004', wpId, '深层测斜', 16),
        // The plan names settlement twice: the later entry counts.
        plan('1896000000000000005', wpId, '沉降监测', 24),
      );
      return;
    }
    // Weekly, the last batch two days ago; work points a few minutes apart.
    const at = end - (OTHER_BATCHES - 1) * 7 * DAY + i * 600_000;
    const lineId = big(1825000000000000000n + BigInt(i));
    s.lines.push(line(lineId, `${text(wp.workPointName)}水准线路`, '0', wpId, timeText(at - 11 * DAY)));
    KINDS.forEach((kind, ki) => {
      const pointId = big(1827000000000000000n + BigInt(i * 10 + ki));
      s.points.push(dataPoint(pointId, wpId, areaIds[ki % areaIds.length]!, kind, 0, at));
      if (kind.short === 'CJ') member(lineId, pointId, 0);
      for (let b = 0; b < OTHER_BATCHES; b++) {
        const id = big(1828000000000000000n + BigInt(i * 1000 + ki * 100 + b));
        const batchId = big(1829000000000000000n + BigInt(i * 100 + ki * 10 + b));
        s.measurements[kind.short].push(measurement(kind, id, batchId, pointId, 0, b, at + b * 7 * DAY));
      }
    });
    const plans: [string, number][] = wpId === DETAIL_POINT
      ? [['沉降监测', 24], ['水平位移', 16], ['轴力应力', 8], ['深层测斜', 6], ['水位观测', 4], ['裂缝观测', 10], ['水位观测', 5]]
      : KINDS.map((k) => [k.planName, OTHER_BATCHES + 2]);
    plans.forEach(([kind, value], k) => s.plans.push(plan(big(1897000000000000000n + BigInt(i * 10 + k)), wpId, kind, value)));
  });
  seedCache = s;
  return s;
}

const copy = <T>(v: T): T => structuredClone(v);

/** The work points and measure points the world is seeded with, for the seeds of other areas. */
export const seededWorkPoints = (): Row[] => fixtureJson('monitor/work_points.json');
export const seededPoints = (): readonly Row[] => seed().points;

export const workPoints = tableArea('monitor.workPoints', 'workPointId', () => fixtureJson('monitor/work_points.json'));
export const workAreas = tableArea('monitor.workAreas', 'workAreaId', () => copy(seed().areas));
export const measurePoints = tableArea('monitor.measurePoints', 'pointId', () => copy(seed().points));
export const lines = tableArea('monitor.lines', 'lineId', () => copy(seed().lines));
export const lineMembers = tableArea('monitor.lineMembers', 'lineMeasureId', () => copy(seed().members));
/** The measurements of each kind, by id. */
export const measurements = area('monitor.measurements', (): Record<KindShort, Map<string, Row>> => {
  const all = copy(seed().measurements);
  return { CJ: keyedBy(all.CJ, ID_KEYS.CJ), SP: keyedBy(all.SP, ID_KEYS.SP), ZL: keyedBy(all.ZL, ID_KEYS.ZL), SC: keyedBy(all.SC, ID_KEYS.SC), SW: keyedBy(all.SW, ID_KEYS.SW) };
});
export const plans = tableArea('monitor.plans', 'workPointTypeInitId', () => copy(seed().plans));

// Lookups.

const byId = <T extends Row>(m: Map<string, T>, id: unknown): T | null => (id === null || id === undefined ? null : (m.get(String(id)) ?? null));

/** What monitoring adds to a project, null for a project of another line. */
export const monitorProjectFields = (state: ServerState, id: unknown): Row | null => byId(monitorProjects(state), id);

/** A monitoring project, its number, name and place those of the project list. */
export function projectOf(state: ServerState, id: unknown): Row | null {
  const own = byId(monitorProjects(state), id);
  return own ? { ...own, ...ownedFields(state, id) } : null;
}
export const workPointOf = (state: ServerState, id: unknown): Row | null => byId(workPoints(state), id);
export const workAreaOf = (state: ServerState, id: unknown): Row | null => byId(workAreas(state), id);
export const measurePointOf = (state: ServerState, id: unknown): Row | null => byId(measurePoints(state), id);
export const lineOf = (state: ServerState, id: unknown): Row | null => byId(lines(state), id);
/** The project of a record under a work point: that work point's. */
export const workPointHome = (state: ServerState, r: Row): unknown => workPointOf(state, r.workPointId)?.engineeringId;
recordKind('workPoint', workPointOf, 'engineeringId');
recordKind('workArea', workAreaOf, workPointHome);
recordKind('measurePoint', measurePointOf, workPointHome);

/** The rows of a table a list asks, in the order they were added. */
export const listed = <T extends Row>(state: ServerState, table: Map<string, T>, ask: ListAsk): T[] => listedRows(state.store, table, ask);
/** The rows of a table whose field holds the id. */
export const rowsOf = <T extends Row>(state: ServerState, table: Map<string, T>, field: string, id: unknown): T[] => (id === null || id === undefined ? [] : listed(state, table, { where: [[field, String(id)]], order: null }));

export const workPointsOf = (state: ServerState, engineeringId: unknown): Row[] => rowsOf(state, workPoints(state), 'engineeringId', engineeringId);
export const areasOf = (state: ServerState, workPointId: unknown): Row[] => rowsOf(state, workAreas(state), 'workPointId', workPointId);
export const pointsOf = (state: ServerState, workPointId: unknown): Row[] => rowsOf(state, measurePoints(state), 'workPointId', workPointId);
export const linesOf = (state: ServerState, workPointId: unknown): Row[] => rowsOf(state, lines(state), 'workPointId', workPointId);
export const plansOf = (state: ServerState, workPointId: unknown): Row[] => rowsOf(state, plans(state), 'workPointId', workPointId);

/** The measurements taken at the points of a work point, as a list asks them. */
export const measurementsAsk = (state: ServerState, workPointId: unknown): ListAsk => ({ where: [], anyOf: [['pointId', pointsOf(state, workPointId).map((p) => String(p.pointId))]], order: null });

/** The measurements of a kind taken at the points of a work point. */
export const measurementsOf = (state: ServerState, kind: KindShort, workPointId: unknown): Row[] => listed(state, measurements(state)[kind], measurementsAsk(state, workPointId));

// Times compared by their day (first ten characters) as a list's range of texts.
/** Above every character a time holds. */
const HIGHEST = '\u{10FFFF}';
const DAY_TEXT = 10;
/** `x` with its last code unit moved by `by` (one dropped at 0). */
const lastMoved = (x: string, by: number): string => {
  const u = x.charCodeAt(x.length - 1) + by;
  return x.slice(0, -1) + (u < 0 ? '' : String.fromCharCode(u));
};
/** Times whose day is `after` or later: from this text on. */
export const dayFrom = (after: string): string => (after.length <= DAY_TEXT ? after : lastMoved(after.slice(0, DAY_TEXT), 1));
/** Times whose day is before `before`: up to this text. */
export const dayBelow = (before: string): string => (before.length <= DAY_TEXT ? lastMoved(before, -1) : before.slice(0, DAY_TEXT)) + HIGHEST;
/** Times whose day is `before` or earlier: up to this text. */
export const dayUpTo = (before: string): string => (before.length < DAY_TEXT ? dayBelow(before) : before.slice(0, DAY_TEXT) + HIGHEST);

/** Whether any measurement was taken at the point. */
export const hasMeasurements = (state: ServerState, pointId: unknown): boolean => pointId !== null && pointId !== undefined && KINDS.some((k) => countList(state.store, measurements(state)[k.short], { where: [['pointId', String(pointId)]], order: null }) > 0);

/** The work point as the replies nest it. */
export function workPointVO(state: ServerState, id: unknown): Row | null {
  const w = workPointOf(state, id);
  if (!w) return null;
  const { lon: _lon, lat: _lat, ...rest } = w;
  return { ...rest };
}

/** The work area as the replies nest it, with its work point. */
export function workAreaVO(state: ServerState, id: unknown): Row | null {
  const a = workAreaOf(state, id);
  return a ? { ...a, workPointVO: workPointVO(state, a.workPointId) } : null;
}

/** The lines a point is on. */
export function lineVOsOf(state: ServerState, pointId: unknown): Row[] {
  return rowsOf(state, lineMembers(state), 'pointId', pointId)
    .map((m) => lineOf(state, m.lineId))
    .filter((l): l is Row => l !== null)
    .map((l) => ({ ...l, testType: Number(l.testType), testTypeName: lineTypeName(l.testType) }));
}

export const lineTypeName = (testType: unknown): string => (text(testType) === '0' ? '水准线路' : '测站');

/** Keys whose numbers the server writes as reals ("12.0") in the point and device replies. */
const REAL_KEYS = new Set(['x', 'y', 'z', 'accThresholdTop', 'accThresholdDown', 'trateThreshold', 'redAlarm', 'orangeAlarm', 'yellowAlarm', 'correctValue', 'topDepth', 'bottomDepth', 'measureSpace', 'xmap', 'ymap', 'lastZ', 'lon', 'lat']);

/** A reply's JSON text with the whole numbers of the real keys written as reals. */
export function withReals(v: unknown, key: string | null = null): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'number') return key !== null && REAL_KEYS.has(key) && Number.isInteger(v) ? v.toFixed(1) : String(v);
  if (typeof v === 'bigint') return v.toString();
  if (typeof v === 'string' || typeof v === 'boolean') return JSON.stringify(v);
  if (Array.isArray(v)) return `[${v.map((el) => withReals(el, key)).join(',')}]`;
  return `{${Object.entries(v as Row)
    .filter(([, el]) => el !== undefined)
    .map(([k, el]) => `${JSON.stringify(k)}:${withReals(el, k)}`)
    .join(',')}}`;
}

/** A point with the names of its type and property. */
export function pointNames(p: Row): Row {
  return { ...p, pointTypeName: POINT_TYPES[text(p.pointType) ?? ''] ?? null, pointPropertyName: POINT_PROPERTIES[text(p.pointProperty) ?? ''] ?? null };
}

// Rights: a monitoring record is judged as a record of the project its work point belongs to.

/** The row a monitoring record's right is judged on: the record, of its work point's project. */
export function onWorkPoint(state: ServerState, record: Row): Row {
  const wp = workPointOf(state, record.workPointId);
  return { ...record, engineeringId: wp?.engineeringId ?? record.engineeringId ?? null };
}

/** What an add under a work point changes: the project of that work point, judged as a record; null for none. */
export function workPointProject(state: ServerState, workPointId: unknown): Row | null {
  const wp = workPointOf(state, workPointId);
  const id = text(wp?.engineeringId);
  const project = id === null ? null : projectById(state, id);
  return project ? { ...project, engineeringId: id } : null;
}
