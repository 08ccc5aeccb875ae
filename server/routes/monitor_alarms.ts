// The alarms of a work point and its lines: filtered paging, handling (PUT) and deleting kept in
// memory. One alarm's delete is refused; one work point has no alarms at all.
import { jsonMap, ok, pathId, refuse, route, type ApiReply, type ApiRequest, type ServerState } from '../api.ts';
import { paged } from '../paging.ts';
import { MONITOR_WORK_POINT } from './monitor_results.ts';

type Json = Record<string, unknown>;

/** The alarm whose delete the server refuses. */
export const GUARDED_ALARM = '1890000000000000003';

/**
 * Order matters: alarm() picks by position, so warning type 1 takes the first entry, 2 the second
 * and 3 the third.
 */
const LINES: Json[] = [
  { lineId: '1890000000000000901', workPointId: MONITOR_WORK_POINT, lineName: '北侧水准线路', testType: '1', addTime: '2024-03-01 09:00:00' },
  { lineId: '1890000000000000902', workPointId: MONITOR_WORK_POINT, lineName: '1号测站', testType: '2', addTime: '2024-03-01 09:30:00' },
  { lineId: '1890000000000000903', workPointId: MONITOR_WORK_POINT, lineName: '第一道支撑', testType: '3', addTime: '2024-03-01 10:00:00' },
];

/**
 * Keys must run from 1 to 7 without gaps, because alarm() derives its key as n % 7 + 1 and reads
 * the entry unchecked.
 */
const KINDS: Record<number, { name: string; point: string; title: string }> = {
  1: { name: '沉降监测', point: 'CJ', title: '累计沉降超限' },
  2: { name: '水平位移', point: 'SP', title: '水平位移速率超限' },
  3: { name: '轴力应力', point: 'ZL', title: '支撑轴力超限' },
  4: { name: '深层测斜', point: 'CX', title: '深层位移超限' },
  5: { name: '地下水位', point: 'SW', title: '水位变化超限' },
  6: { name: '日常巡视', point: 'XS', title: '基坑周边地表裂缝' },
  7: { name: '专家巡视', point: 'ZJ', title: '支护结构渗水' },
};
/**
 * The null slot gives every fourth alarm no colour state.
 */
const ROYS = ['r', 'y', 'o', null];

/**
 * Builds the alarm for seed index n by cycling through the tables, so the same n gives the same
 * record. For n = 8 the type is 2, the line is the second one, the day is 05, the hour 16 and the
 * title starts with "SP-04".
 */
function alarm(n: number): Json {
  const type = (n % 7) + 1;
  const k = KINDS[type]!;
  const line = type <= 3 ? LINES[type - 1]! : null;
  const pointId = `18900000000000${String(1000 + (n % 5)).padStart(5, '0')}`;
  // Two alarms share a day, and the hour below rises within each pair, so addTime grows with n: 0
  // and 1 fall on day 01, 22 on day 12.
  const day = String(1 + Math.floor(n / 2)).padStart(2, '0');
  const roy = ROYS[n % 4];
  const a: Json = {
    id: `1890000000000000${String(n + 1).padStart(3, '0')}`,
    warnType: type,
    workAreaId: '1890000000000000501',
    pointId,
    resultId: `1890000000000002${String(n).padStart(3, '0')}`,
    warnTitle: `${k.point}-0${(n % 5) + 1} ${k.title}`,
    warnContent: `${k.name}测点${k.point}-0${(n % 5) + 1}于2024-03-${day}观测值超过预警值，请及时核查。`,
    warnLevel: (n % 3) + 1,
    warnStatus: n % 3 === 0 ? 1 : 0,
    addUserId: '1230000000000000001',
    addUserName: '张伟',
    addTime: `2024-03-${day} ${String(8 + (n % 10)).padStart(2, '0')}:15:00`,
    updateUserId: null,
    updateUserName: null,
    updateTime: null,
    delFlag: 0,
    measurePointVO: {
      pointId,
      workAreaId: '1890000000000000501',
      lineId: line?.lineId ?? null,
      pointName: `${k.point}-0${(n % 5) + 1}`,
      pointType: String(type),
      pointTypeName: k.name,
    },
    workAreaVO: { workAreaId: '1890000000000000501', workPointId: MONITOR_WORK_POINT, workAreaName: '基坑东侧' },
    partolWorkAreaVO: null,
  };
  // A null state leaves the key out of the record altogether.
  if (roy !== null) a.roy = roy;
  // One alarm has no measure point.
  if (n === 20) delete a.measurePointVO;
  return a;
}

interface AlarmStore {
  alarms: Json[];
}

/**
 * Seeds 23 alarms on first use, then returns the same object for that state, so edits and deletes
 * made through it persist.
 */
function store(state: ServerState): AlarmStore {
  let s = state.store.get('monitor_alarms') as AlarmStore | undefined;
  if (!s) {
    s = { alarms: Array.from({ length: 23 }, (_, i) => alarm(i)) };
    state.store.set('monitor_alarms', s);
  }
  return s;
}

/**
 * Gives null both for an alarm without a measure point and for types 4 to 7, so neither matches a
 * line filter.
 */
const lineOf = (a: Json) => (a.measurePointVO as Json | undefined)?.lineId ?? null;

function alarmPage(req: ApiRequest, state: ServerState): ApiReply {
  const q = req.query;
  if (!q.get('workPointId')) return refuse('请选择工点');
  // From here the filters narrow one another: a warnTypeList of "1,2" with a warnType of 3 yields
  // nothing.
  let rows = q.get('workPointId') === MONITOR_WORK_POINT ? store(state).alarms : [];
  const types = (q.get('warnTypeList') ?? '').split(',').filter((t) => t !== '');
  if (types.length > 0) rows = rows.filter((a) => types.includes(String(a.warnType)));
  const type = q.get('warnType');
  if (type) rows = rows.filter((a) => String(a.warnType) === type);
  const line = q.get('lineId');
  if (line && q.get('isLine') === 'true') rows = rows.filter((a) => lineOf(a) === line);
  const asc = q.get('isAsc') === 'true';
  // The copy is needed because sort works in place and, with no filter applied, rows is the stored
  // array itself. Fixed-width time text sorts chronologically; without isAsc=true the newest come
  // first.
  rows = [...rows].sort((a, b) => (asc ? 1 : -1) * String(a.addTime).localeCompare(String(b.addTime)));
  return ok(paged(rows, q, 'addTime'));
}

/**
 * Both checks run before the first write, so a refused request leaves the alarm unchanged.
 */
function handle(req: ApiRequest, state: ServerState): ApiReply {
  const body = jsonMap(req);
  const a = store(state).alarms.find((x) => x.id === body?.id);
  if (!body || !a) return refuse('预警不存在');
  if (typeof body.warnTitle !== 'string' || body.warnTitle.trim() === '') return refuse('预警标题不能为空');
  for (const key of ['warnTitle', 'warnContent', 'warnStatus', 'warnType', 'warnLevel', 'roy'] as const) {
    // The listed fields are replaced, not merged: a body with only id, warnTitle and warnStatus
    // also strips the content, type, level and colour state.
    if (body[key] === null || body[key] === undefined) delete a[key];
    else a[key] = body[key];
  }
  a.updateUserName = '张伟';
  return ok(null, '修改成功');
}

function remove(req: ApiRequest, state: ServerState): ApiReply {
  const id = pathId(req, 'monitor/mon/warning/');
  if (id === GUARDED_ALARM) return refuse('该预警已推送，不能删除');
  const s = store(state);
  const i = s.alarms.findIndex((x) => x.id === id);
  // Without this check, splice(-1, 1) would remove the last alarm for an unknown id.
  if (i < 0) return refuse('预警不存在');
  s.alarms.splice(i, 1);
  return ok(null, '删除成功');
}

route('GET', 'monitor/mon/warning/page/detail', alarmPage);
// The alarm's id comes from the body here, whereas DELETE takes it from the single path segment
// after the prefix.
route('PUT', 'monitor/mon/warning/', handle);
route('DELETE', /^monitor\/mon\/warning\/[^/]+$/, remove);
