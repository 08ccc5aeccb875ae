// The alarms of a work point and its lines: filtered paging, handling (PUT) and deleting. Each
// monitoring alarm is raised at a measure point by one of its measurements; the point, its area
// and its line are named on read. One alarm's delete is refused.
import { jsonMap, now, ok, pathId, refuse, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { paged } from '../../paging.ts';
import { sameId, signedIn, tableArea, text, type Row } from '../../world.ts';
import { MONITOR_WORK_POINT, lineVOsOf, measurePointOf, pointNames, workAreaOf, workPointOf } from './monitor_world.ts';

/** The alarm that was pushed to the users, whose delete the server refuses. */
const PUSHED_ALARM = 2;

const TITLES: Record<number, { name: string; point: string; title: string }> = {
  1: { name: '沉降监测', point: 'CJ', title: '累计沉降超限' },
  2: { name: '水平位移', point: 'SP', title: '水平位移速率超限' },
  3: { name: '轴力应力', point: 'ZL', title: '支撑轴力超限' },
  4: { name: '深层测斜', point: 'CX', title: '深层位移超限' },
  5: { name: '地下水位', point: 'SW', title: '水位变化超限' },
  6: { name: '日常巡视', point: 'XS', title: '基坑周边地表裂缝' },
  7: { name: '专家巡视', point: 'ZJ', title: '支护结构渗水' },
};
const ROYS = ['r', 'y', 'o', null];

/** The data points of the main work point by kind, in the order the seed makes them. */
function kindPoints(ki: number, count: number): string[] {
  return Array.from({ length: count }, (_, p) => String(1880000000000000000n + BigInt(ki * 100_000 + 10_000 + p)));
}
const POINT_COUNTS = [4, 3, 3, 2, 2];

/** The patrols the patrol alarms were raised from: daily ones for 日常巡视, expert ones for 专家巡视. */
const PATROLS: Record<number, string[]> = {
  6: ['1850000000000000003', '1850000000000000007', '1850000000000000011'],
  7: ['1860000000000000002', '1860000000000000004', '1860000000000000006'],
};

function alarm(n: number): Row {
  const type = (n % 7) + 1;
  const k = TITLES[type]!;
  const day = String(1 + Math.floor(n / 2)).padStart(2, '0');
  const roy = ROYS[n % 4];
  const patrol = type > 5;
  const points = patrol ? [] : kindPoints(type - 1, POINT_COUNTS[type - 1]!);
  const pointId = patrol ? null : points[(n % 5) % points.length]!;
  // The measurement that raised it: the point's first batch of March.
  const p = patrol ? 0 : (n % 5) % points.length;
  const resultId = patrol ? null : String(1880000000000000000n + BigInt((type - 1) * 100_000 + 50_000 + p * 100 + (n % 4)));
  const a: Row = {
    id: `1890000000000000${String(n + 1).padStart(3, '0')}`,
    warnType: type,
    workPointId: MONITOR_WORK_POINT,
    workAreaId: patrol ? '1880000000000000011' : null,
    pointId,
    resultId,
    partolId: patrol ? PATROLS[type]![Math.floor(n / 7)]! : null,
    pushed: n === PUSHED_ALARM,
    warnTitle: `${k.point}-0${(n % 5) + 1} ${k.title}`,
    warnContent: `${k.name}测点${k.point}-0${(n % 5) + 1}于2024-03-${day}观测值超过预警值，请及时核查。`,
    warnLevel: (n % 3) + 1,
    warnStatus: n % 3 === 0 ? 1 : 0,
    addUserId: '1538472910364758302',
    addUserName: '陈静',
    addTime: `2024-03-${day} ${String(8 + (n % 10)).padStart(2, '0')}:15:00`,
    updateUserId: null,
    updateUserName: null,
    updateTime: null,
    delFlag: 0,
  };
  if (roy !== null) a.roy = roy;
  return a;
}

export const alarms = tableArea('monitor.alarms', 'id', () => Array.from({ length: 23 }, (_, i) => alarm(i)));

/** The alarms of a work point. */
export const alarmsOf = (state: ServerState, workPointId: unknown): Row[] => [...alarms(state).values()].filter((a) => sameId(a.workPointId, workPointId));

/** An alarm as the list shows it: its point, the point's line, and the area named. */
function alarmRow(state: ServerState, a: Row): Row {
  const point = measurePointOf(state, a.pointId);
  const areaId = point?.workAreaId ?? a.workAreaId;
  const area = workAreaOf(state, areaId);
  const { workPointId: _wp, partolId: _p, pushed: _pushed, ...rest } = a;
  const out: Row = { ...rest, workAreaId: areaId ?? null, measurePointVO: undefined, workAreaVO: area ? { workAreaId: area.workAreaId, workPointId: area.workPointId, workAreaName: area.workAreaName } : null, partolWorkAreaVO: null };
  if (point) {
    const named = pointNames(point);
    out.measurePointVO = { pointId: point.pointId, workAreaId: point.workAreaId, lineId: lineVOsOf(state, point.pointId)[0]?.lineId ?? null, pointName: point.pointName, pointType: point.pointType, pointTypeName: named.pointTypeName };
  } else delete out.measurePointVO;
  return out;
}

const lineOfRow = (r: Row) => (r.measurePointVO as Row | undefined)?.lineId ?? null;

function alarmPage(req: ApiRequest, state: ServerState): ApiReply {
  const q = req.query;
  if (!q.get('workPointId')) return refuse('请选择工点');
  if (!workPointOf(state, q.get('workPointId'))) return refuse('工点不存在');
  let rows = alarmsOf(state, q.get('workPointId')).map((a) => alarmRow(state, a));
  const types = (q.get('warnTypeList') ?? '').split(',').filter((t) => t !== '');
  if (types.length > 0) rows = rows.filter((a) => types.includes(String(a.warnType)));
  const type = q.get('warnType');
  if (type) rows = rows.filter((a) => String(a.warnType) === type);
  const line = q.get('lineId');
  if (line && q.get('isLine') === 'true') rows = rows.filter((a) => sameId(lineOfRow(a), line));
  const asc = q.get('isAsc') === 'true';
  rows = [...rows].sort((a, b) => (asc ? 1 : -1) * String(a.addTime).localeCompare(String(b.addTime)));
  return ok(paged(rows, q, 'addTime'));
}

function handle(req: ApiRequest, state: ServerState): ApiReply {
  const body = jsonMap(req);
  const a = alarms(state).get(text(body?.id) ?? '');
  if (!body || !a) return refuse('预警不存在');
  if (typeof body.warnTitle !== 'string' || body.warnTitle.trim() === '') return refuse('预警标题不能为空');
  const type = body.warnType;
  if (type !== null && type !== undefined && !(Number(type) >= 1 && Number(type) <= 7)) return refuse('预警类别不存在');
  for (const key of ['warnTitle', 'warnContent', 'warnStatus', 'warnType', 'warnLevel', 'roy'] as const) {
    if (body[key] === null || body[key] === undefined) delete a[key];
    else a[key] = body[key];
  }
  const u = signedIn(req, state);
  Object.assign(a, { updateUserId: u?.userId ?? null, updateUserName: u?.realName ?? null, updateTime: now() });
  return ok(null, '修改成功');
}

function remove(req: ApiRequest, state: ServerState): ApiReply {
  const id = pathId(req, 'monitor/mon/warning/');
  const a = id === null ? undefined : alarms(state).get(id);
  if (!a) return refuse('预警不存在');
  if (a.pushed === true) return refuse('该预警已推送，不能删除');
  alarms(state).delete(String(a.id));
  return ok(null, '删除成功');
}

route('GET', 'monitor/mon/warning/page/detail', alarmPage);
route('PUT', 'monitor/mon/warning/', handle);
route('DELETE', /^monitor\/mon\/warning\/[^/]+$/, remove);
