// Monitoring results of one work point for the five kinds: per measurement, per batch
// ("isBatch"), per point ("isPoint"), and grouped by point for the trend charts. Reals are
// written as the server writes them ("12.0").
import { ok, route, type ApiReply, type ApiRequest } from '../api.ts';
import { paged } from '../paging.ts';

type Json = Record<string, unknown>;

export const MONITOR_WORK_POINT = '1880000000000000001';
const ENGINEERING = '1880000000000000100';

/**
 * Describes one kind and how its rows are generated. Each point gets one row per batch, so CJ
 * yields 4 × 23 = 92 rows. A kind's position in KINDS becomes part of its ids, so reordering the
 * list changes them.
 */
interface Kind {
  short: 'CJ' | 'SP' | 'ZL' | 'SC' | 'SW';
  path: string;
  points: string[];
  /**
   * Has to stay at 100 or below, because measurement numbers its rows as point * 100 + batch and a
   * larger value would give two points the same id.
   */
  batches: number;
  idKey: string;
  line: string;
}

const KINDS: Kind[] = [
  { short: 'CJ', path: 'monitor/mon/settlement/result/page/detail', points: ['CJ-01', 'CJ-02', 'CJ-03', 'CJ-04'], batches: 23, idKey: 'settleResId', line: '北侧水准线路' },
  { short: 'SP', path: 'monitor/mon/displacement/result/page/detail', points: ['SP-01', 'SP-02', 'SP-03'], batches: 17, idKey: 'disResId', line: '1号测站' },
  { short: 'ZL', path: 'monitor/mon/stress/result/page/detail', points: ['ZL-01', 'ZL-02', 'ZL-03'], batches: 17, idKey: 'stressResId', line: '第一道支撑' },
  { short: 'SC', path: 'monitor/mon/slope/result/page/detail', points: ['CX-01', 'CX-02'], batches: 17, idKey: 'slopeResId', line: '东侧测斜' },
  { short: 'SW', path: 'monitor/mon/groundwater/original/page/detail', points: ['SW-01', 'SW-02'], batches: 17, idKey: 'groundWaterId', line: '' },
];

/** Keys whose numbers are integers; every other number is a real. */
const INT_KEYS = new Set(['code', 'countMeasure', 'isInitial', 'isShow', 'delFlag', 'countPoint', 'total', 'size', 'current', 'pages', 'isAuto']);
const ALARMS = ['n', 'n', 'y', 'n', 'o', 'n', 'r', 'Y', ''];
const START = Date.UTC(2024, 2, 4, 1, 0, 0); // 2024-03-04 09:00 at UTC+8
const DAY = 86_400_000;

const pad = (n: number) => String(n).padStart(2, '0');
/** Server time text at UTC+8. */
function timeText(ms: number): string {
  // Shifting the instant by eight hours and then reading the UTC parts keeps the text independent
  // of the time zone the process runs in.
  const d = new Date(ms + 8 * 3_600_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/**
 * Writes the JSON by hand because JSON.stringify would print 12.0 as 12. A whole number under a
 * key outside INT_KEYS gets one decimal, so z: 12 goes out as 12.0 while delFlag: 0 stays 0.
 * Undefined becomes null, so a key that must be absent has to be deleted beforehand.
 */
function serialise(v: unknown, key: string | null = null): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'bigint') return v.toString();
  if (typeof v === 'number') return key !== null && !INT_KEYS.has(key) && Number.isInteger(v) ? v.toFixed(1) : String(v);
  if (typeof v === 'string' || typeof v === 'boolean') return JSON.stringify(v);
  // Elements inherit the key of their array, so whole reals inside a list keep their point too.
  if (Array.isArray(v)) return `[${v.map((el) => serialise(el, key)).join(',')}]`;
  return `{${Object.entries(v as Json)
    .map(([k, el]) => `${JSON.stringify(k)}:${serialise(el, k)}`)
    .join(',')}}`;
}

const reply = (data: unknown): ApiReply => ({ body: serialise(ok(data).body) });
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Uses BigInt because these ids lie above 2^53, where a plain number loses digits. A kind owns
 * 100,000 ids and each part 10,000 of them, so n must stay below 10,000. For example id(1, 5, 203)
 * is 1880000000000150203. Parts start at 1, which keeps the results clear of MONITOR_WORK_POINT
 * and ENGINEERING.
 */
function id(kindIndex: number, part: number, n: number): bigint {
  return 1880000000000000000n + BigInt(kindIndex * 100_000 + part * 10_000 + n);
}

/**
 * Builds the point that measurement nests in each row. The id comes from the same part and index
 * as the row's own pointId, so the two agree.
 */
function pointOf(k: Kind, ki: number, p: number): Json {
  const pointId = id(ki, 1, p).toString();
  const common = {
    pointId,
    workAreaId: id(ki, 2, 1).toString(),
    lineId: id(ki, 3, 1).toString(),
    pointName: k.points[p],
    pointType: k.short,
    pointProperty: '1',
    isAuto: 0,
    x: 3_356_100.25 + p * 12.5,
    y: 512_300.5 + p * 8,
    z: 12,
    computeMode: '1',
    accThresholdTop: 30,
    accThresholdDown: -30,
    trateThreshold: 3,
    trateThresholdUnit: 'mm/d',
    redAlarm: 28,
    orangeAlarm: 24,
    yellowAlarm: 20,
    correctValue: 0,
    addTime: timeText(START - 10 * DAY + p * 3_600_000),
    updateTime: timeText(START - 10 * DAY),
    addUserId: '1',
    addUserName: '王工',
    updateUserName: '王工',
    updateUserId: '1',
    delFlag: 0,
    pointTypeName: k.short,
    pointPropertyName: '周边地表',
  };
  // SW points keep the three nested keys but with null in them; the other kinds get an area and a
  // line, and SC alone a slopeMeasurePoint.
  if (k.short === 'SW') return { ...common, workAreaVO: null, lineVOS: null, slopeMeasurePoint: null };
  return {
    ...common,
    workAreaVO: { workAreaId: common.workAreaId, workPointId: MONITOR_WORK_POINT, workAreaName: '一区', monDicId: '11', monDicName: '基坑监测', workPointVO: { workPointId: MONITOR_WORK_POINT, engineeringId: ENGINEERING, workPointName: '滨江花园基坑1号工点' } },
    lineVOS: [{ lineId: common.lineId, lineName: k.line, testType: k.short, workPointId: MONITOR_WORK_POINT, addTime: common.addTime, delFlag: 0 }],
    slopeMeasurePoint: k.short === 'SC' ? { id: id(ki, 4, p).toString(), pointId, topDepth: 0.5, bottomDepth: 20, measureSpace: 0.5 } : null,
  };
}

/**
 * Derives a row purely from kind, point and batch, so the same data comes back after every
 * restart.
 */
function measurement(k: Kind, ki: number, p: number, b: number): Json {
  // CJ spreads its 23 batches over 120 days, about 5.2 days apart, and the other kinds measure
  // weekly. Points of one batch follow each other by ten minutes, so no two rows of a kind share
  // an addTime.
  const step = k.short === 'CJ' ? (4 * 30 * DAY) / 23 : 7 * DAY;
  const t = START + Math.round(b * step) + p * 600_000;
  const wave = Math.sin((b + p * 2) / 3);
  // The value drifts downwards with each batch, faster for later points, with a small wave on top.
  // For point 0 and batch 3 the wave is sin(1) = 0.84, giving -1.8 + 0.84 = -0.96.
  const acc = round2(-0.6 * b * (1 + p * 0.3) + wave);
  const rate = round2(wave * 0.8);
  const alarm = ALARMS[(b + p) % ALARMS.length];
  const base: Json = {
    [k.idKey]: id(ki, 5, p * 100 + b).toString(),
    pointId: id(ki, 1, p).toString(),
    batchId: id(ki, 6, b).toString(),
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
    roy: alarm,
    isShow: (b + p) % 5 === 0 ? 0 : 1,
    accRoyn: alarm,
    trateRoyn: ALARMS[(b + 2 * p + 3) % ALARMS.length],
    addTime: timeText(t),
    updateTime: timeText(t + 3_600_000),
    addUserId: '1',
    addUserName: '王工',
    updateUserName: '李工',
    updateUserId: '2',
    delFlag: 0,
    countPoint: k.points.length,
    measurePointVO: pointOf(k, ki, p),
  };
  if (k.short === 'CJ') Object.assign(base, { resHigh: round2(12.5 + acc / 1000), settleOriId: id(ki, 7, p * 100 + b).toString() });
  if (k.short === 'SP') Object.assign(base, { xn: round2(3_356_100.25 + p * 12.5 + acc / 1000), yn: round2(512_300.5 + p * 8), disOriId: id(ki, 7, p * 100 + b).toString() });
  if (k.short === 'ZL') Object.assign(base, { averageValue: round2(1200 + b * 15 + p * 40), stressValue: round2(1200 + b * 15 + p * 40 + wave * 30), correctStressValue: round2(1200 + b * 15 + p * 40 + wave * 30) });
  if (k.short === 'SC') Object.assign(base, { ohigh: round2(acc * 1.1), correctOhigh: round2(acc * 1.1), deep: 10 + p * 2 });
  if (k.short === 'SW') Object.assign(base, { waterLevelElevation: round2(-2.5 + wave * 0.4), correctWaterLevelElevation: round2(-2.5 + wave * 0.4) });
  // Reuses the area object of the nested point. SW rows have no such key at their top level.
  if (k.short !== 'SW') base.workAreaVO = (base.measurePointVO as Json).workAreaVO;
  return base;
}

/**
 * Built once when the module loads and shared by all requests, so a handler must copy a row before
 * changing it.
 */
const ROWS = new Map<string, Json[]>(KINDS.map((k, ki) => [k.short, k.points.flatMap((_, p) => Array.from({ length: k.batches }, (_, b) => measurement(k, ki, p, b)))]));

const day = (t: unknown) => (typeof t === 'string' ? t.slice(0, 10) : '');

/** Rows of the query's filters, newest first unless "isAsc" is "true". */
function filtered(k: Kind, q: URLSearchParams): Json[] | null {
  // A request without a work point ends here as well, since null differs from the id.
  if (q.get('workPointId') !== MONITOR_WORK_POINT) return [];
  let rows = ROWS.get(k.short)!;
  const pointId = q.get('pointId');
  const batchId = q.get('batchId');
  const list = q.get('pointIdList');
  const after = q.get('afterUpdateTime');
  const before = q.get('beforeUpdateTime');
  // The filters add up, and a parameter that is absent or empty is skipped.
  if (pointId) rows = rows.filter((r) => r.pointId === pointId);
  if (batchId) rows = rows.filter((r) => r.batchId === batchId);
  if (list) {
    const ids = new Set(list.split(','));
    rows = rows.filter((r) => ids.has(r.pointId as string));
  }
  // Both bounds are inclusive and compare zero-padded day text, so a row measured at 14:13 still
  // belongs to its day.
  if (after) rows = rows.filter((r) => day(r.addTime) >= after);
  if (before) rows = rows.filter((r) => day(r.addTime) <= before);
  const asc = q.get('isAsc') === 'true';
  // Sorts a copy, because without a filter rows is the shared array in ROWS. The comparison has no
  // case for equal times and relies on addTime being unique within a kind.
  return [...rows].sort((a, b) => ((a.addTime as string) < (b.addTime as string) ? -1 : 1) * (asc ? 1 : -1));
}

/**
 * Groups rows by a key, keeping the groups in order of first appearance and the rows in their
 * incoming order. A group holds at least one row, so callers may read list[0].
 */
function firstBy(rows: Json[], key: string): Map<string, Json[]> {
  const out = new Map<string, Json[]>();
  for (const r of rows) {
    const k = r[key] as string;
    if (!out.has(k)) out.set(k, []);
    out.get(k)!.push(r);
  }
  return out;
}

/** The rows of each point, the points in their set-up order. */
function byPoint(rows: Json[]): Json[][] {
  // Comparing ids as text works because they all have the same length.
  return [...firstBy(rows, 'pointId').entries()].sort(([a], [b]) => (a < b ? -1 : 1)).map(([, list]) => list);
}

function condition(q: URLSearchParams, extra: Json = {}): Json {
  return { orderByField: q.get('orderByField'), limit: q.get('limit'), isAsc: q.get('isAsc'), page: q.get('page'), workPointId: q.get('workPointId'), del_flag: '0', ...extra };
}

function results(k: Kind) {
  return (req: ApiRequest): ApiReply => {
    const q = req.query;
    let rows = filtered(k, q)!;
    // isPoint wins when both flags are set. The row standing for a group is its first one: the
    // newest by default, the oldest with isAsc=true.
    if (q.get('isPoint') === 'true') {
      rows = byPoint(rows).map((list) => ({ ...list[0], countMeasure: list.length }));
    } else if (q.get('isBatch') === 'true') {
      // countPoint is overwritten with the rows left after filtering, so a CJ batch asked for a
      // single pointId reports 1 instead of 4.
      rows = [...firstBy(rows, 'batchId').values()].map((list) => ({ ...list[0], countPoint: list.length }));
    }
    const page = paged(rows, q, q.get('orderByField'));
    if (k.short === 'CJ') delete page.orders;
    return reply({ ...page, condition: condition(q, k.short === 'CJ' ? { isBatch: q.get('isBatch') } : {}) });
  };
}

function grouped(k: Kind) {
  return (req: ApiRequest): ApiReply => {
    const q = req.query;
    const rows = filtered(k, q)!;
    // The default time span comes from all rows of the kind, not the filtered ones, so it is
    // filled even when nothing matches.
    const all = ROWS.get(k.short)!.map((r) => r.addTime as string).sort();
    const startTime = q.get('afterUpdateTime') ? `${q.get('afterUpdateTime')} 00:00:00` : all[0];
    const endTime = q.get('beforeUpdateTime') ? `${q.get('beforeUpdateTime')} 23:59:59` : all[all.length - 1];
    // Paging below counts points, not measurements. The nested objects are stripped from the list
    // entries except for ZL, and countPoint is dropped for every kind.
    const points = byPoint(rows).map((list) => ({
      pointId: list[0].pointId,
      list: list.map(({ measurePointVO, workAreaVO, countPoint, ...m }) => (k.short === 'ZL' ? { ...m, measurePointVO, workAreaVO } : m)),
      pointName: (list[0].measurePointVO as Json).pointName,
    }));
    const page = paged(points, q, q.get('orderByField'));
    if (k.short !== 'ZL') delete page.orders;
    return reply({ ...page, condition: condition(q, { startTime, endTime }) });
  };
}

for (const k of KINDS) {
  route('GET', `${k.path}/grouping/by`, grouped(k));
  route('GET', k.path, results(k));
}
