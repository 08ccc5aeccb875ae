// The measure points of the monitoring work point and its lines (level lines and stations): point
// paging with every filter, one point by id, create, change and delete (one refused); line paging
// by kind, line create (a taken name refused), a line's points by "sort" and their update. Kept in
// memory; reals written as the server writes them ("12.0").
import { jsonMap, now, pathId, refuse, route, type ApiReply, type ApiRequest, type ServerState } from '../api.ts';
import { paged } from '../paging.ts';
import { DEVICE_ENGINEERING, devicePoints } from './monitor_devices.ts';
import { MONITOR_WORK_POINT } from './monitor_results.ts';

type Json = Record<string, unknown>;

/** The point whose delete the server refuses. */
export const GUARDED_MEASURE_POINT = '1891000000000000003';
export const REFUSED_POINT_DELETE = '该测点已有监测数据，无法删除';

/**
 * The keys are the accepted pointType values, and seedPoint's 3 + k % 5 runs through exactly these
 * five. Changing one means changing the other.
 */
const TYPES: Record<string, string> = { '3': '沉降监测', '4': '水平位移', '5': '轴力应力', '6': '深层测斜', '7': '地下水位' };
/**
 * Serves both to look up the name and as the list of accepted pointProperty ids in apply.
 */
const PROPERTIES: Record<string, string> = { '1830000000000000201': '自动化', '1830000000000000202': '人工' };
const AREAS = ['支护结构', '周边建筑', '地下管线'];
const USER = { addUserId: '1600000000000000001', addUserName: '李明', updateUserName: '李明', updateUserId: '1600000000000000001' };
/**
 * Fields whose whole numbers are written with a decimal. A new real field must be added here, or
 * 12 goes out as 12 and not as 12.0.
 */
const REAL_KEYS = new Set(['x', 'y', 'z', 'accThresholdTop', 'accThresholdDown', 'trateThreshold', 'redAlarm', 'orangeAlarm', 'yellowAlarm', 'correctValue', 'topDepth', 'bottomDepth', 'measureSpace', 'xmap', 'ymap']);

/**
 * An area's id is the work point's id followed by its index in AREAS. areaOf finds the index again
 * by rebuilding these ids, so reordering AREAS changes which name an id stands for.
 */
const areaId = (k: number) => `${MONITOR_WORK_POINT}${k}`;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Written by hand because JSON.stringify cannot keep 12.0 apart from 12. The key is passed down so
 * a number knows its field: z 12 becomes 12.0, z 12.25 stays as it is, and isAuto 1 stays 1.
 */
function serialise(v: unknown, key: string | null = null): string {
  // Undefined is written as null, where JSON.stringify would leave the key out of the object.
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'number') return key !== null && REAL_KEYS.has(key) && Number.isInteger(v) ? v.toFixed(1) : String(v);
  if (typeof v === 'string' || typeof v === 'boolean') return JSON.stringify(v);
  // Elements inherit the array's key, so a list of reals under a real key would be written with
  // decimals too.
  if (Array.isArray(v)) return `[${v.map((el) => serialise(el, key)).join(',')}]`;
  return `{${Object.entries(v as Json)
    .map(([k, el]) => `${JSON.stringify(k)}:${serialise(el, k)}`)
    .join(',')}}`;
}

/**
 * The body is finished text, not an object, so that the decimals put in by serialise survive.
 * Answers that carry points must go through here.
 */
const reply = (data: unknown, msg = '操作成功'): ApiReply => ({ body: serialise({ code: 0, msg, data }) });

/**
 * Everything follows from the index. k = 3 gives type '6', the manual property because 3 % 3 is 0,
 * x 3421036, z 12.75 and the time 2024-03-02 11:21:00.
 */
function seedPoint(k: number): Json {
  const type = String(3 + (k % 5));
  const property = k % 3 === 0 ? '1830000000000000202' : '1830000000000000201';
  // For the 25 seeded points the day runs from 1 to 13 and the hour from 8 to 17, and the minute
  // is kept below 60, so each time is valid.
  const t = `2024-03-${pad(1 + Math.floor(k / 2))} ${pad(8 + (k % 10))}:${pad((k * 7) % 60)}:00`;
  return {
    pointId: `18910000000000000${pad(k + 1)}`,
    workAreaId: areaId(k % 3),
    workPointId: MONITOR_WORK_POINT,
    lineId: null,
    pointName: k === 24 ? 'A-JC' : `JC-${pad(k + 1)}`,
    pointType: type,
    pointTypeName: TYPES[type],
    pointProperty: property,
    pointPropertyName: PROPERTIES[property],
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
    ...USER,
    delFlag: 0,
    xcomputeMode: null,
    ycomputeMode: null,
  };
}

function seedLines(): Json[] {
  // testType is held as text, '0' for a level line and '1' for a station. insertLine turns the
  // number it receives into this form, and getPoint turns it back.
  const line = (id: string, name: string, testType: string, t: string): Json => ({ lineId: id, lineName: name, testType, workPointId: MONITOR_WORK_POINT, addTime: t, updateTime: t, ...USER, delFlag: 0, testTypeName: testType === '0' ? '水准线路' : '测站' });
  return [
    line('1890000000000000901', '北侧水准线路', '0', '2024-03-01 09:00:00'),
    line('1890000000000000904', '南侧水准线路', '0', '2024-03-02 09:00:00'),
    line('1890000000000000905', '西侧水准线路', '0', '2024-03-03 09:00:00'),
    line('1890000000000000902', '1号测站', '1', '2024-03-01 09:30:00'),
    line('1890000000000000906', '2号测站', '1', '2024-03-04 10:00:00'),
  ];
}

/**
 * Joins one point to one line. Points and lines hold no list of each other, so both directions are
 * found by searching these rows.
 */
interface Membership {
  lineMeasureId: string;
  lineId: string;
  pointId: string;
  /**
   * Position on the line: linePoints orders by it. Seeded rows count from 0, and values may have
   * gaps after a delete.
   */
  sort: number;
}

interface MeasureStore {
  nextId: bigint;
  points: Json[];
  lines: Json[];
  members: Membership[];
}

function store(state: ServerState): MeasureStore {
  let s = state.store.get('monitor_measure') as MeasureStore | undefined;
  if (!s) {
    const points = Array.from({ length: 25 }, (_, k) => seedPoint(k));
    // A const of its own lets the put callback below use a definite type; inside a closure, s
    // would count as possibly undefined again.
    const s0: MeasureStore = { nextId: 1892000000000000001n, points, lines: seedLines(), members: [] };
    // Two level lines and both stations hold points; the third level line is empty.
    const put = (lineId: string, ks: number[]) => ks.forEach((k, sort) => s0.members.push({ lineMeasureId: String(s0.nextId++), lineId, pointId: points[k]!.pointId as string, sort }));
    // The numbers are seed indexes. Those on the level lines are multiples of 5 and so have type
    // '3', while 1, 6 and 11 on the stations have type '4'. The eight rows use the first eight
    // ids, so the next id ends in 9.
    put('1890000000000000901', [0, 5, 10]);
    put('1890000000000000904', [15, 20]);
    put('1890000000000000902', [1, 6]);
    put('1890000000000000906', [11]);
    s = s0;
    state.store.set('monitor_measure', s);
  }
  return s;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Splits '3,5' into two values and drops empty pieces; null gives an empty list.
 */
const list = (v: string | null): string[] => (v ?? '').split(',').filter((x) => x !== '');

/**
 * Returns null for an id that is not one of the three areas; apply uses that as its validity test.
 */
function areaOf(id: unknown): Json | null {
  const k = AREAS.findIndex((_, i) => areaId(i) === id);
  if (k < 0) return null;
  return { addTime: '2023-07-01 09:00:00', ...USER, delFlag: 0, updateTime: '2023-07-01 09:00:00', monDicName: AREAS[k], workAreaId: areaId(k), workAreaName: AREAS[k], workPointId: MONITOR_WORK_POINT, workPointVO: { addTime: '2023-07-01 09:00:00', ...USER, delFlag: 0, engineeringId: '1880000000000000100', updateTime: '2023-07-01 09:00:00', workPointId: MONITOR_WORK_POINT, workPointName: '北区基坑' } };
}

function pointPage(req: ApiRequest, state: ServerState): ApiReply {
  const q = req.query;
  // The device page's chooser asks the whole project, without a work point.
  if (q.get('engineeringId') === DEVICE_ENGINEERING && !q.has('workPointId')) return devicePoints(req, state);
  if (!q.get('engineeringId') && !q.get('workPointId')) return refuse('请选择工程');
  const s = store(state);
  // Still the stored array at this point. The filters below make new arrays and the sort works on
  // a copy, so the store's order stays untouched.
  let rows = s.points;
  const wp = q.get('workPointId');
  if (wp) rows = rows.filter((p) => p.workPointId === wp);
  const area = q.get('workAreaId');
  if (area) rows = rows.filter((p) => p.workAreaId === area);
  const like = q.get('pointNameLike');
  if (like) rows = rows.filter((p) => text(p.pointName).includes(like));
  const types = list(q.get('pointTypeIn'));
  // An absent or empty parameter means no filter. A value with nothing but commas is a filter with
  // no types in it and matches no point.
  if (q.has('pointTypeIn') && q.get('pointTypeIn') !== '') rows = rows.filter((p) => types.includes(text(p.pointType)));
  const props = list(q.get('pointPropertyIn'));
  if (q.has('pointPropertyIn') && q.get('pointPropertyIn') !== '') rows = rows.filter((p) => props.includes(text(p.pointProperty)));
  // Keeps only points that are on no line at all, of either kind. With the seeds that is 25 - 8 =
  // 17.
  if (q.get('notIn') === 'true') {
    const onLine = new Set(s.members.map((m) => m.pointId));
    rows = rows.filter((p) => !onLine.has(text(p.pointId)));
  }
  const field = q.get('orderByField') === 'pointName' ? 'pointName' : 'addTime';
  const asc = q.get('isAsc') === 'true';
  // The spread is needed: with only an engineeringId given, no filter has run and sort would
  // reorder the stored points in place.
  rows = [...rows].sort((a, b) => (asc ? 1 : -1) * text(a[field]).localeCompare(text(b[field])));
  return reply({ ...paged(rows, q, field), condition: { del_flag: '0' } }, '查询成功');
}

function getPoint(req: ApiRequest, state: ServerState): ApiReply {
  const s = store(state);
  const id = pathId(req, 'monitor/mon/measure/point/get/');
  const p = s.points.find((x) => x.pointId === id);
  if (!p) return refuse('测点不存在');
  // Goes from the point through its memberships to the lines; a membership whose line is not found
  // is dropped. testType leaves here as a number, unlike in the line list.
  const lineVOS = s.members
    .filter((m) => m.pointId === id)
    .map((m) => s.lines.find((l) => l.lineId === m.lineId))
    .filter((l): l is Json => l !== undefined)
    .map((l) => ({ addTime: l.addTime, ...USER, delFlag: 0, lineId: l.lineId, lineName: l.lineName, testType: Number(l.testType), testTypeName: l.testTypeName, updateTime: l.updateTime, workPointId: l.workPointId }));
  // Leaves workPointId out of the answer by destructuring; the stored point keeps it.
  const { workPointId: _wp, ...rest } = p;
  return reply({ ...rest, workAreaVO: areaOf(p.workAreaId), lineVOS }, '查询成功');
}

/** A typed number as a real; anything else none. */
function real(v: unknown): number | null {
  const t = text(v).trim();
  // The whole text has to be a plain decimal. '-30' and '12.5' pass, while '1e3', '.5' and '12abc'
  // give null; parseFloat alone would read the last as 12. A JSON number also gives null, since
  // text() accepts strings only.
  return /^-?\d+(\.\d+)?$/.test(t) ? Number.parseFloat(t) : null;
}

/** Reads the form's body (all texts) onto the point; a refusal text when it cannot be saved. */
function apply(p: Json, b: Json): string | null {
  const name = text(b.pointName).trim();
  if (name === '') return '测点名称不能为空';
  if (!Object.hasOwn(TYPES, text(b.pointType))) return '监测类型不存在';
  if (!Object.hasOwn(PROPERTIES, text(b.pointProperty))) return '测点属性不存在';
  if (!areaOf(b.workAreaId)) return '工作区域不存在';
  // All checks stand above the first assignment, so a refused body leaves p unchanged. Keep new
  // checks above this line.
  p.pointName = text(b.pointName);
  p.pointType = text(b.pointType);
  p.pointTypeName = TYPES[text(b.pointType)];
  p.pointProperty = text(b.pointProperty);
  p.pointPropertyName = PROPERTIES[text(b.pointProperty)];
  p.workAreaId = text(b.workAreaId);
  // The form sends '1' as text; anything else, including a missing value, is stored as 0.
  p.isAuto = text(b.isAuto) === '1' ? 1 : 0;
  p.computeMode = text(b.computeMode) === '' ? null : text(b.computeMode);
  p.trateThresholdUnit = text(b.trateThresholdUnit) === '' ? null : text(b.trateThresholdUnit);
  // A field that is missing or unreadable is set to null and does not keep its old value, so a
  // change has to send all nine.
  for (const k of ['x', 'y', 'z', 'accThresholdTop', 'accThresholdDown', 'trateThreshold', 'redAlarm', 'orangeAlarm', 'yellowAlarm']) p[k] = real(b[k]);
  p.updateTime = now();
  return null;
}

function addPoint(req: ApiRequest, state: ServerState): ApiReply {
  const b = jsonMap(req);
  if (!b) return refuse('请求数据格式错误');
  const s = store(state);
  // Compares the exact text against all stored points before an id is taken.
  if (s.points.some((p) => p.pointName === text(b.pointName))) return refuse('测点名称已存在');
  const t = now();
  const p: Json = { pointId: String(s.nextId++), workPointId: MONITOR_WORK_POINT, lineId: null, addTime: t, ...USER, delFlag: 0, xcomputeMode: null, ycomputeMode: null };
  const refused = apply(p, b);
  if (refused) return refuse(refused);
  // The point joins the store only once apply has accepted it. The id was already taken, so a
  // refusal there leaves a gap in the numbering.
  s.points.push(p);
  return reply(null, '新建成功');
}

function editPoint(req: ApiRequest, state: ServerState): ApiReply {
  const b = jsonMap(req);
  const p = store(state).points.find((x) => x.pointId === b?.pointId);
  if (!b || !p) return refuse('测点不存在');
  // The changes go to a copy first and are then assigned back onto the same object, which keeps
  // its place in the points array.
  const copy = { ...p };
  const refused = apply(copy, b);
  if (refused) return refuse(refused);
  Object.assign(p, copy);
  return reply(null, '修改成功');
}

function deletePoint(req: ApiRequest, state: ServerState): ApiReply {
  const id = pathId(req, 'monitor/mon/measure/point/');
  if (id === GUARDED_MEASURE_POINT) return refuse(REFUSED_POINT_DELETE);
  const s = store(state);
  const i = s.points.findIndex((p) => p.pointId === id);
  if (i < 0) return refuse('测点不存在');
  s.points.splice(i, 1);
  // The point's memberships go with it; otherwise linePage would still count it and linePoints
  // would list rows without a point. The sort values of the others are not closed up.
  s.members = s.members.filter((m) => m.pointId !== id);
  return reply(true, '删除成功');
}

function linePage(req: ApiRequest, state: ServerState): ApiReply {
  const q = req.query;
  const s = store(state);
  // Without a workPointId the parameter is null, which equals no line's id, so the page is empty.
  let rows = s.lines.filter((l) => l.workPointId === q.get('workPointId'));
  const type = q.get('testType');
  if (type !== null) rows = rows.filter((l) => l.testType === type);
  const asc = q.get('isAsc') === 'true';
  rows = [...rows].sort((a, b) => (asc ? 1 : -1) * text(a.addTime).localeCompare(text(b.addTime)));
  // The count is sent as text and taken from the memberships on each request, so it follows
  // inserts and deletes with nothing to keep in step.
  const counted = rows.map((l) => ({ ...l, countPoint: String(s.members.filter((m) => m.lineId === l.lineId).length), workPointVO: null }));
  return reply({ ...paged(counted, q, 'addTime'), condition: { orderByField: q.get('orderByField'), limit: q.get('limit'), testType: type, isAsc: q.get('isAsc'), page: q.get('page'), workPointId: q.get('workPointId'), del_flag: '0' } }, '查询成功');
}

function insertLine(req: ApiRequest, state: ServerState): ApiReply {
  const b = jsonMap(req);
  const line = b?.monLine as Json | undefined;
  if (!line || typeof line !== 'object') return refuse('请求数据格式错误');
  const name = text(line.lineName);
  // Only the numbers 0 and 1 are accepted; the text '0' is refused, although the store keeps the
  // value as text.
  const type = line.testType === 0 || line.testType === 1 ? String(line.testType) : null;
  if (name === '' || type === null || text(line.workPointId) === '') return refuse('参数错误');
  const s = store(state);
  // A name is taken only within the same work point and kind, so a level line and a station may
  // share one.
  if (s.lines.some((l) => l.workPointId === line.workPointId && l.testType === type && l.lineName === name)) return refuse(type === '0' ? '路线名称已存在' : '测站名称已存在');
  const t = now();
  s.lines.push({ lineId: String(s.nextId++), lineName: name, testType: type, workPointId: line.workPointId, addTime: t, updateTime: t, ...USER, delFlag: 0, testTypeName: type === '0' ? '水准线路' : '测站' });
  return reply(null, '新建成功');
}

function linePoints(req: ApiRequest, state: ServerState): ApiReply {
  const q = req.query;
  const s = store(state);
  const lineId = q.get('lineId');
  const line = s.lines.find((l) => l.lineId === lineId);
  // filter returns a new array, so the sort does not reorder s.members. The order is ascending by
  // sort whatever isAsc says.
  const rows = s.members
    .filter((m) => m.lineId === lineId)
    .sort((a, b) => a.sort - b.sort)
    .map((m) => {
      // A membership whose point is not found still yields a row, with measurePointVO null.
      const p = s.points.find((x) => x.pointId === m.pointId);
      const { workPointId: _wp, ...point } = p ?? {};
      return {
        ...m,
        addTime: '2024-03-05 09:00:00',
        updateTime: '2024-03-05 09:00:00',
        ...USER,
        delFlag: 0,
        lineVO: line ? { ...line, countPoint: null, workPointVO: null } : null,
        measurePointVO: p ? { ...point, correctValue: null, topDepth: null, bottomDepth: null, measureSpace: null, workAreaVO: null, lineVOS: null, xmap: null, ymap: null } : null,
      };
    });
  return reply({ ...paged(rows, q, 'sort'), condition: { orderByField: 'sort', limit: q.get('limit'), lineId, isAsc: q.get('isAsc'), page: q.get('page'), del_flag: '0' } }, '查询成功');
}

function updateLine(req: ApiRequest, state: ServerState): ApiReply {
  const b = jsonMap(req);
  const s = store(state);
  const lineId = text(b?.monLineId);
  if (!b || !s.lines.some((l) => l.lineId === lineId)) return refuse('线路不存在');
  // Deletes run before inserts, so one request can move a point: named in both lists, it is
  // removed and then added with its new sort. The other way round, the insert would be refused as
  // already on the line.
  if (Array.isArray(b.deleteIdList)) {
    const gone = new Set(b.deleteIdList.map(String));
    // deleteIdList holds point ids, not lineMeasureIds, and only this line's rows are removed; the
    // point stays on its other lines.
    s.members = s.members.filter((m) => m.lineId !== lineId || !gone.has(m.pointId));
  }
  if (Array.isArray(b.insertList)) {
    for (const e of b.insertList as Json[]) {
      const pointId = text(e.pointId);
      if (!s.points.some((p) => p.pointId === pointId)) return refuse('测点不存在');
      if (s.members.some((m) => m.lineId === lineId && m.pointId === pointId)) return refuse('测点已在线路上');
      // A sort that is not a number becomes 0. Rows with equal sort are listed in the order they
      // were added.
      s.members.push({ lineMeasureId: String(s.nextId++), lineId, pointId, sort: typeof e.sort === 'number' ? e.sort : 0 });
    }
  }
  return reply(null, '编辑成功');
}

route('GET', 'monitor/mon/measure/point/page/detail', pointPage);
route('GET', /^monitor\/mon\/measure\/point\/get\/[^/]+$/, getPoint);
// Create and change share this path, so the method alone decides between addPoint and editPoint.
route('POST', 'monitor/mon/measure/point/', addPoint);
route('PUT', 'monitor/mon/measure/point/', editPoint);
route('DELETE', /^monitor\/mon\/measure\/point\/[^/]+$/, deletePoint);
route('GET', 'monitor/mon/line/page/detail', linePage);
route('POST', 'monitor/mon/line/measure/point/insert', insertLine);
route('GET', 'monitor/mon/line/measure/point/page/detail', linePoints);
route('PUT', 'monitor/mon/line/measure/point/update', updateLine);
