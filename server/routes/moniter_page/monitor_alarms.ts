// The alarms of a work point and its lines: filtered paging, handling (PUT) and deleting. The
// alarms are a query: each reading in a yellow, orange or red state raises one at its measure
// point, each patrol that found something one at its work point; the point, its area and its line
// are named on read. What handling changes is kept apart, by the alarm's id. A red monitoring
// alarm has been pushed, and its delete is refused.
import { jsonMap, now, ok, pathId, refuse, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { paged } from '../../paging.ts';
import { defineRecord } from '../../record_gate.ts';
import { sameId, signedIn, tableArea, text, textOr, type Row } from '../../world.ts';
import { alarmPatrols } from './monitor_patrols.ts';
import { ID_KEYS, KINDS, alarmLevel, onWorkPoint, lineVOsOf, measurePointOf, measurementsOf, pointNames, workAreaOf, workPointOf, workPoints, type KindShort, type MonitorKind } from './monitor_world.ts';

const KIND_TITLES: Readonly<Record<KindShort, string>> = { CJ: '累计沉降超限', SP: '水平位移超限', ZL: '支撑轴力超限', SC: '深层位移超限', SW: '水位变化超限' };
const PATROL_TITLES = { daily: '日常巡视发现异常', expert: '专家巡视发现问题' };
/** The level of each warning level number, worst first. */
const LEVELS: Readonly<Record<string, number>> = { r: 1, o: 2, y: 3 };

/**
 * What was done to an alarm, by its id (the id of the reading or patrol that raised it): the
 * fields its handling changed, or its deletion. The alarms themselves are not kept: they are the
 * readings and patrols in an alarm state.
 */
export const alarmHandling = tableArea<Row & { id: string }>('monitor.alarmHandling', 'id', () => []);

const day = (t: unknown) => textOr(t).slice(0, 10);

/** An alarm's audit fields: raised by the author of its reading or patrol, when that was taken; not handled yet. */
const raisedBy = (source: Row, at: unknown): Row => ({ addUserId: source.addUserId ?? null, addUserName: source.addUserName ?? null, addTime: at, updateUserId: null, updateUserName: null, updateTime: null, delFlag: 0 });

/** The alarm a reading in an alarm state raises. */
function readingAlarm(kind: MonitorKind, warnType: number, m: Row, point: Row | null): Row {
  const name = textOr(point?.pointName);
  const level = alarmLevel(m.roy)!;
  return {
    id: String(m[ID_KEYS[kind.short]]),
    warnType,
    workAreaId: point?.workAreaId ?? null,
    pointId: m.pointId,
    resultId: String(m[ID_KEYS[kind.short]]),
    warnTitle: `${name} ${KIND_TITLES[kind.short]}`,
    warnContent: `${kind.name}测点${name}于${day(m.addTime)}观测值超过预警值，请及时核查。`,
    warnLevel: LEVELS[level],
    roy: level,
    warnStatus: 0,
    ...raisedBy(m, m.addTime),
  };
}

/** The alarm a patrol raises: 日常巡视 (6) or 专家巡视 (7). */
function patrolAlarm(patrol: Row, daily: boolean): Row {
  const level = daily ? alarmLevel(patrol.warnRoyn) : null;
  const a: Row = {
    id: String(daily ? patrol.partolDailyId : patrol.partolExpertId),
    warnType: daily ? 6 : 7,
    workAreaId: null,
    pointId: null,
    resultId: null,
    warnTitle: `${textOr(patrol.partolNo)} ${daily ? PATROL_TITLES.daily : PATROL_TITLES.expert}`,
    warnContent: daily ? `${textOr(patrol.partolContent)}，请及时核查。` : `${textOr(patrol.partolProblem)}：${textOr(patrol.partolOpinion)}`,
    warnLevel: level === null ? 2 : LEVELS[level],
    warnStatus: 0,
    ...raisedBy(patrol, patrol.partolTime),
  };
  // An expert patrol names no level: the list shows it orange.
  if (level !== null) a.roy = level;
  return a;
}

const HANDLED_KEYS = ['warnTitle', 'warnContent', 'warnStatus', 'warnType', 'warnLevel', 'roy'] as const;

/** The alarm with what its handling changed; null once deleted. */
function handled(state: ServerState, a: Row): Row | null {
  const h = alarmHandling(state).get(String(a.id));
  if (!h) return a;
  if (h.deleted === true) return null;
  const { id: _id, deleted: _d, ...fields } = h;
  const out = { ...a, ...fields };
  // A handled field sent empty is dropped from the alarm.
  for (const k of HANDLED_KEYS) if (out[k] === null || out[k] === undefined) delete out[k];
  return out;
}

/** The alarms of a work point: its readings in an alarm state, then its patrols that raised one. */
export function alarmsOf(state: ServerState, workPointId: unknown): Row[] {
  const raised: Row[] = [];
  KINDS.forEach((kind, k) => {
    for (const m of measurementsOf(state, kind.short, workPointId)) if (alarmLevel(m.roy) !== null) raised.push(readingAlarm(kind, k + 1, m, measurePointOf(state, m.pointId)));
  });
  for (const { patrol, daily } of alarmPatrols(state, workPointId)) raised.push(patrolAlarm(patrol, daily));
  return raised.map((a) => handled(state, a)).filter((a): a is Row => a !== null);
}

/** Whether an alarm is a monitoring one (1 to 5) or a patrol one (6, 7). */
export const isMonitoringAlarm = (a: Row): boolean => Number(a.warnType) <= 5;

/** The alarm of an id with its work point: the work point's alarm it is, found over every work point. */
function alarmOf(state: ServerState, id: string): Row | null {
  for (const wp of workPoints(state).keys()) {
    const a = alarmsOf(state, wp).find((x) => x.id === id);
    if (a) return { ...a, workPointId: wp };
  }
  return null;
}

/** An alarm as the list shows it: its point, the point's line, and the area named. */
function alarmRow(state: ServerState, a: Row): Row {
  const point = measurePointOf(state, a.pointId);
  const areaId = point?.workAreaId ?? a.workAreaId;
  const area = workAreaOf(state, areaId);
  const out: Row = { ...a, workAreaId: areaId ?? null, measurePointVO: undefined, workAreaVO: area ? { workAreaId: area.workAreaId, workPointId: area.workPointId, workAreaName: area.workAreaName } : null, partolWorkAreaVO: null };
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
  const id = text(body?.id) ?? '';
  const a = alarmOf(state, id);
  if (!body || !a) return refuse('预警不存在');
  if (typeof body.warnTitle !== 'string' || body.warnTitle.trim() === '') return refuse('预警标题不能为空');
  const type = body.warnType;
  if (type !== null && type !== undefined && !(Number(type) >= 1 && Number(type) <= 7)) return refuse('预警类别不存在');
  const change: Row & { id: string } = { ...alarmHandling(state).get(id), id };
  // A field the body leaves out is dropped from the alarm, as the server writes the whole record.
  for (const key of HANDLED_KEYS) change[key] = body[key] ?? null;
  const u = signedIn(req, state);
  Object.assign(change, { updateUserId: u?.userId ?? null, updateUserName: u?.realName ?? null, updateTime: now() });
  alarmHandling(state).set(id, change);
  return ok(null, '修改成功');
}

/** Red monitoring alarms are pushed to the users at once; their delete is refused. */
export const isPushed = (a: Row): boolean => isMonitoringAlarm(a) && a.roy === 'r';

function remove(req: ApiRequest, state: ServerState): ApiReply {
  const id = pathId(req, 'monitor/mon/warning/');
  const a = id === null ? null : alarmOf(state, id);
  if (!a || id === null) return refuse('预警不存在');
  if (isPushed(a)) return refuse('该预警已推送，不能删除');
  alarmHandling(state).set(id, { ...alarmHandling(state).get(id), id, deleted: true });
  return ok(null, '删除成功');
}

// An alarm's handling as its detail page sends it; the alarm is its work point's project's.
defineRecord({
  kind: 'alarm',
  fields: {
    id: 'id',
    warnTitle: { kind: 'text', label: '预警标题' },
    warnContent: { kind: 'text', label: '预警内容' },
    warnStatus: { kind: 'number', label: '预警状态' },
    warnType: { kind: 'number', label: '预警类别' },
    warnLevel: { kind: 'number', label: '预警级别' },
    roy: { kind: 'text', label: '预警级别' },
  },
  id: 'id',
  gone: '预警不存在',
  find: alarmOf,
  owner: onWorkPoint,
});

route('GET', 'monitor/mon/warning/page/detail', alarmPage);
route('PUT', 'monitor/mon/warning/', handle, { record: 'alarm' });
route('DELETE', /^monitor\/mon\/warning\/[^/]+$/, remove, { record: 'alarm' });
