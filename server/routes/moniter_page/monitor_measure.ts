// The measure points of a work point and its lines (level lines and stations): point paging with
// every filter (a whole project's points without a work point), one point by id, create, change
// and delete (a point with measurements refused); line paging by kind, line create (a taken name
// refused), a line's points by "sort" and their update. The rows are the world's; a point belongs
// to the work point of the work area it is saved under. Reals are written as the server writes
// them ("12.0").
import { referenceRefusal } from '../../references.ts';
import { defineRecord, listOf, ref } from '../../record_gate.ts';
import { jsonMap, now, pathId, refuse, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { countList, paged, pagedList, type ListAsk } from '../../paging.ts';
import { authorFields, list, nextIdText, sameId, signedIn, textOr, type Row } from '../../world.ts';
import { withAuthorNames } from '../common/people.ts';
import {
  POINT_PROPERTIES,
  POINT_TYPES,
  hasMeasurements,
  lineMembers,
  lineOf,
  lineTypeName,
  lineVOsOf,
  lines,
  linesOf,
  measurePointOf,
  measurePoints,
  onWorkPoint,
  pointNames,
  pointsOf,
  projectOf,
  rowsOf,
  withReals,
  workAreaVO,
  workAreaOf,
  workPointOf,
  workPointProject,
  workPointsOf,
} from './monitor_world.ts';

type Json = Record<string, unknown>;

export const REFUSED_POINT_DELETE = '该测点已有监测数据，无法删除';

/**
 * The success replies of this module go through here, so that withReals can write the reals in the
 * expected form.
 */
const reply = (data: unknown, msg = '操作成功'): ApiReply => ({ body: withReals({ code: 0, msg, data }) });

/** A point as the lists show it: its two names right after its type. */
function pointRow(p: Json): Json {
  // The names are taken out and put back in the loop because an object keeps its text keys in the
  // order they were added. Spreading them at the end would place them last.
  const { pointTypeName, pointPropertyName, ...rest } = pointNames(p);
  const out: Json = {};
  for (const [k, v] of Object.entries(rest)) {
    out[k] = v;
    if (k === 'pointType') Object.assign(out, { pointTypeName, pointPropertyName });
  }
  return out;
}

/**
 * Covers lines of both kinds and of every work point; the ids are text so that the Set finds them
 * by value.
 */
const onAnyLine = (state: ServerState): Set<string> => new Set([...lineMembers(state).values()].map((m) => String(m.pointId)));

function pointPage(req: ApiRequest, state: ServerState): ApiReply {
  const q = req.query;
  const wp = q.get('workPointId');
  const eng = q.get('engineeringId');
  let scope: string[];
  // A work point takes precedence when both ids are sent. The scope then holds one id, while a
  // project gives the ids of all its work points.
  if (wp) {
    if (!workPointOf(state, wp)) return refuse('工点不存在');
    scope = [wp];
  } else if (eng) {
    // The device page's chooser asks the whole project.
    if (!projectOf(state, eng)) return refuse('工程不存在');
    scope = workPointsOf(state, eng).map((w) => String(w.workPointId));
  } else return refuse('请选择工程');
  const area = q.get('workAreaId');
  const like = q.get('pointNameLike');
  const anyOf: [string, string[]][] = [['workPointId', scope]];
  // The parameter is a comma list: "3,4" accepts points of type 3 or of type 4.
  if (q.get('pointTypeIn')) anyOf.push(['pointType', list(q.get('pointTypeIn'))]);
  if (q.get('pointPropertyIn')) anyOf.push(['pointProperty', list(q.get('pointPropertyIn'))]);
  if (q.get('notIn') === 'true') {
    const onLine = onAnyLine(state);
    // Being on a line is not a field of the point, so the filter becomes a list of accepted ids.
    // With points 1, 2 and 3 in scope and 2 on a line, the list is 1 and 3.
    anyOf.push(['pointId', scope.flatMap((id) => pointsOf(state, id)).map((p) => String(p.pointId)).filter((id) => !onLine.has(id))]);
  }
  // Any sort field but pointName falls back to addTime, and the order is descending unless isAsc
  // is exactly "true".
  const field = q.get('orderByField') === 'pointName' ? 'pointName' : 'addTime';
  const ask: ListAsk = { where: area ? [['workAreaId', area]] : [], contains: like ? [[['pointName'], like]] : [], anyOf, order: { field, desc: q.get('isAsc') !== 'true' } };
  return reply({ ...pagedList(state.store, measurePoints(state), ask, q, field, (r) => withAuthorNames(state, pointRow(r))), condition: { del_flag: '0' } }, '查询成功');
}

function getPoint(req: ApiRequest, state: ServerState): ApiReply {
  const id = pathId(req, 'monitor/mon/measure/point/get/');
  const p = measurePointOf(state, id);
  if (!p) return refuse('测点不存在');
  // The line's own point count is dropped here, as is the point's workPointId below; the reply
  // carries the area as an object instead.
  const lineVOS = lineVOsOf(state, p.pointId).map(({ countPoint: _c, ...l }) => l);
  const { workPointId: _wp, ...rest } = pointRow(p);
  return reply({ ...rest, workAreaVO: workAreaVO(state, p.workAreaId), lineVOS }, '查询成功');
}

/** A typed number as a real; anything else none. */
function real(v: unknown): number | null {
  const t = textOr(v).trim();
  // The whole text must be a plain decimal: "12.0" gives 12 and " -3.5 " gives -3.5, while "1e3",
  // ".5", "5." and an empty text give null. Number.parseFloat alone would accept "12abc" as 12.
  return /^-?\d+(\.\d+)?$/.test(t) ? Number.parseFloat(t) : null;
}

/** Reads the form's body (all texts) onto the point; a refusal text when it cannot be saved. */
function apply(state: ServerState, p: Json, b: Json): string | null {
  // All checks come before the first assignment, so a returned text means p is unchanged. The
  // caller stores the point and checks that its name is not taken.
  const name = textOr(b.pointName).trim();
  if (name === '') return '测点名称不能为空';
  // hasOwn looks at the table's own keys, so an inherited name such as "toString" does not pass as
  // a type.
  if (!Object.hasOwn(POINT_TYPES, textOr(b.pointType))) return '监测类型不存在';
  if (!Object.hasOwn(POINT_PROPERTIES, textOr(b.pointProperty))) return '测点属性不存在';
  const area = workAreaOf(state, b.workAreaId);
  if (!area) return '工作区域不存在';
  // A point keeps its work point: an edit may move it to another area of the same one only.
  if (p.workPointId !== undefined && !sameId(p.workPointId, area.workPointId)) return '工作区域不属于该工点';
  // Stored as typed; the trimmed name above serves only the test for emptiness.
  p.pointName = textOr(b.pointName);
  p.pointType = textOr(b.pointType);
  p.pointProperty = textOr(b.pointProperty);
  p.workAreaId = String(area.workAreaId);
  // Taken from the area and not from the body, so a point and its area agree on the work point.
  p.workPointId = String(area.workPointId);
  p.isAuto = textOr(b.isAuto) === '1' ? 1 : 0;
  p.computeMode = textOr(b.computeMode) === '' ? null : textOr(b.computeMode);
  p.trateThresholdUnit = textOr(b.trateThresholdUnit) === '' ? null : textOr(b.trateThresholdUnit);
  // Every one of these fields is overwritten. A body that sends x alone sets the other eight to
  // null, so an edit must send all values it wants to keep.
  for (const k of ['x', 'y', 'z', 'accThresholdTop', 'accThresholdDown', 'trateThreshold', 'redAlarm', 'orangeAlarm', 'yellowAlarm']) p[k] = real(b[k]);
  return null;
}

function updated(req: ApiRequest, state: ServerState, t: string): Row {
  const u = signedIn(req, state);
  return { updateUserId: u?.userId ?? null, updateUserName: u?.realName ?? null, updateTime: t };
}

function addPoint(req: ApiRequest, state: ServerState): ApiReply {
  const b = jsonMap(req);
  if (!b) return refuse('请求数据格式错误');
  const area = workAreaOf(state, b.workAreaId);
  // The name must be free in the whole work point, not just in the area. An unknown area skips
  // this test and is refused by apply.
  if (area && pointsOf(state, area.workPointId).some((p) => p.pointName === textOr(b.pointName))) return refuse('测点名称已存在');
  const t = now();
  const p: Json = { pointId: null, workAreaId: null, lineId: null, ...authorFields(req, state, t), ...updated(req, state, t), delFlag: 0, xcomputeMode: null, ycomputeMode: null };
  // apply treats an undefined workPointId as a new point, so none may be left here by the spread
  // fields.
  delete p.workPointId;
  const refused = apply(state, p, b);
  if (refused) return refuse(refused);
  // Drawn after apply has accepted the form, so a refused form uses up no id.
  p.pointId = nextIdText(state);
  measurePoints(state).set(p.pointId as string, p);
  return reply(null, '新建成功');
}

function editPoint(req: ApiRequest, state: ServerState): ApiReply {
  const b = jsonMap(req);
  const p = b ? measurePointOf(state, b.pointId) : null;
  if (!b || !p) return refuse('测点不存在');
  // apply writes into a copy, because the name test below can still refuse; the stored point must
  // not be changed by then.
  const copy = { ...p };
  const refused = apply(state, copy, b);
  if (refused) return refuse(refused);
  // The point itself is excluded by object identity, so an edit that keeps the name is not
  // refused. This needs pointsOf and measurePointOf to give the same row objects.
  if (pointsOf(state, copy.workPointId).some((x) => x !== p && x.pointName === copy.pointName)) return refuse('测点名称已存在');
  // Written onto the existing row, which stays the one in the map; the new update stamp comes last
  // and replaces the copied one.
  Object.assign(p, copy, updated(req, state, now()));
  return reply(null, '修改成功');
}

function deletePoint(req: ApiRequest, state: ServerState): ApiReply {
  const id = pathId(req, 'monitor/mon/measure/point/');
  if (!measurePointOf(state, id)) return refuse('测点不存在');
  if (hasMeasurements(state, id)) return refuse(REFUSED_POINT_DELETE);
  measurePoints(state).delete(String(id));
  const members = lineMembers(state);
  // Its places on lines go with the point. Left behind, they would still be counted by countOn and
  // appear among the line's points without a point.
  for (const [k, m] of members) if (sameId(m.pointId, id)) members.delete(k);
  return reply(true, '删除成功');
}

const countOn = (state: ServerState, lineId: unknown): number => countList(state.store, lineMembers(state), { where: [['lineId', String(lineId)]], order: null });

function linePage(req: ApiRequest, state: ServerState): ApiReply {
  const q = req.query;
  const wp = q.get('workPointId');
  if (!wp) return refuse('请选择工点');
  if (!workPointOf(state, wp)) return refuse('工点不存在');
  const type = q.get('testType');
  // Without testType both kinds are listed. The stored kind is the text "0" or "1", so the query's
  // text can be compared with it directly.
  const ask: ListAsk = { where: type !== null ? [['workPointId', wp], ['testType', type]] : [['workPointId', wp]], order: { field: 'addTime', desc: q.get('isAsc') !== 'true' } };
  const counted = (l: Json) => ({ ...l, testTypeName: lineTypeName(l.testType), countPoint: String(countOn(state, l.lineId)), workPointVO: null });
  return reply({ ...pagedList(state.store, lines(state), ask, q, 'addTime', counted), condition: { orderByField: q.get('orderByField'), limit: q.get('limit'), testType: type, isAsc: q.get('isAsc'), page: q.get('page'), workPointId: wp, del_flag: '0' } }, '查询成功');
}

function insertLine(req: ApiRequest, state: ServerState): ApiReply {
  const b = jsonMap(req);
  const line = b?.monLine as Json | undefined;
  if (!line || typeof line !== 'object') return refuse('请求数据格式错误');
  const name = textOr(line.lineName);
  // Accepts the numbers 0 and 1 and keeps them as text; "1" sent as a text is refused with 参数错误.
  const type = line.testType === 0 || line.testType === 1 ? String(line.testType) : null;
  const wp = textOr(line.workPointId);
  if (name === '' || type === null || wp === '') return refuse('参数错误');
  const unknown = referenceRefusal(state, [['workPoint', wp, '工点不存在']]);
  if (unknown) return unknown;
  // A name is taken only within the same work point and kind, so a level line and a station may
  // share one.
  if (linesOf(state, wp).some((l) => l.testType === type && l.lineName === name)) return refuse(type === '0' ? '路线名称已存在' : '测站名称已存在');
  const t = now();
  const id = nextIdText(state);
  lines(state).set(id, { lineId: id, lineName: name, testType: type, workPointId: wp, ...authorFields(req, state, t), ...updated(req, state, t), delFlag: 0 });
  return reply(null, '新建成功');
}

function linePoints(req: ApiRequest, state: ServerState): ApiReply {
  const q = req.query;
  const lineId = q.get('lineId');
  const line = lineOf(state, lineId);
  if (!line) return refuse('线路不存在');
  // By "sort" as a number, which a list's text order does not give: walked in memory.
  const rows = rowsOf(state, lineMembers(state), 'lineId', lineId)
    .sort((a, b) => Number(a.sort) - Number(b.sort))
    .map((m) => {
      // A member whose point cannot be found stays in the list, with measurePointVO null.
      const p = measurePointOf(state, m.pointId);
      const { workPointId: _wp, ...point } = p ? pointRow(p) : {};
      // Author and time fields missing on the member row are filled from the line, and ?? does so
      // for null and undefined only, so an empty text is kept.
      return {
        ...m,
        addTime: m.addTime ?? line.addTime,
        updateTime: m.updateTime ?? line.updateTime,
        addUserId: m.addUserId ?? line.addUserId,
        addUserName: m.addUserName ?? line.addUserName,
        updateUserName: m.updateUserName ?? line.updateUserName,
        updateUserId: m.updateUserId ?? line.updateUserId,
        delFlag: 0,
        lineVO: { ...line, testTypeName: lineTypeName(line.testType), countPoint: null, workPointVO: null },
        measurePointVO: p ? { ...point, correctValue: null, topDepth: p.topDepth ?? null, bottomDepth: p.bottomDepth ?? null, measureSpace: p.measureSpace ?? null, workAreaVO: null, lineVOS: null, xmap: null, ymap: null } : null,
      };
    });
  return reply({ ...paged(rows, q, 'sort'), condition: { orderByField: 'sort', limit: q.get('limit'), lineId, isAsc: q.get('isAsc'), page: q.get('page'), del_flag: '0' } }, '查询成功');
}

function updateLine(req: ApiRequest, state: ServerState): ApiReply {
  const b = jsonMap(req);
  const lineId = textOr(b?.monLineId);
  const line = lineOf(state, lineId);
  if (!b || !line) return refuse('线路不存在');
  const inserts = Array.isArray(b.insertList) ? (b.insertList as unknown[]) : [];
  // The ids are made text so that numbers and texts in the request match the stored ids alike.
  const gone = new Set(Array.isArray(b.deleteIdList) ? b.deleteIdList.map(String) : []);
  const members = lineMembers(state);
  // True for a row this update leaves alone. Rows of other lines stay even when their point is in
  // the delete list, since that list concerns this line only.
  const staying = (m: Row) => !sameId(m.lineId, lineId) || !gone.has(String(m.pointId));
  // Every insert is checked before anything changes, so that a refusal stores nothing.
  const seen = new Set<string>();
  for (const e of inserts) {
    const pointId = e !== null && typeof e === 'object' ? textOr((e as Json).pointId) : '';
    const p = measurePointOf(state, pointId);
    if (!p) return refuse('测点不存在');
    if (!sameId(p.workPointId, line.workPointId)) return refuse('测点不属于该工点');
    // Refuses a point named twice in the request or already on the line and staying there. A point
    // in both lists is accepted, which is how it gets a new sort: with A and B on the line,
    // deleting A and inserting A passes, inserting B does not.
    if (seen.has(pointId) || [...members.values()].some((m) => staying(m) && sameId(m.lineId, lineId) && sameId(m.pointId, pointId))) return refuse('测点已在线路上');
    seen.add(pointId);
  }
  const t = now();
  // Must run before the inserts: a new row for a point in the delete list would fail staying as
  // well and be removed at once.
  for (const [k, m] of members) if (!staying(m)) members.delete(k);
  for (const e of inserts as Json[]) {
    const id = nextIdText(state);
    // The line is the one the request names at its top, whatever lineId an entry carries. A sort
    // that is not a number becomes 0.
    members.set(id, { lineMeasureId: id, lineId, pointId: textOr(e.pointId), sort: typeof e.sort === 'number' ? e.sort : 0, ...authorFields(req, state, t) });
  }
  return reply(null, '编辑成功');
}

// A measure point as its form sends it (every value as typed), and a line with the points on it.
const typed = (label: string) => ({ kind: 'number', label }) as const;
defineRecord({
  kind: 'measurePoint',
  fields: {
    pointId: 'id',
    pointName: { kind: 'text', label: '测点名称', required: true },
    pointType: { kind: 'id', label: '监测类型', required: true },
    pointProperty: { kind: 'id', label: '测点属性', required: true },
    workAreaId: { kind: ref('workArea'), label: '工作区域', word: '工作区域不存在', required: true },
    isAuto: { kind: 'id', label: '是否自动采集' },
    computeMode: { kind: 'text', label: '计算方式' },
    trateThresholdUnit: { kind: 'text', label: '报警速率单位' },
    x: typed('x坐标'),
    y: typed('y坐标'),
    z: typed('测点标高'),
    yellowAlarm: typed('黄色预警范围'),
    orangeAlarm: typed('橙色预警范围'),
    redAlarm: typed('红色预警范围'),
    trateThreshold: typed('速率报警值'),
    accThresholdTop: typed('累计报警值上限'),
    accThresholdDown: typed('累计报警值下限'),
  },
  id: 'pointId',
  gone: '测点不存在',
  find: (state, id) => measurePointOf(state, id),
  parent: 'workAreaId',
  owner: onWorkPoint,
  // The body of a new point names only its area, so the project is reached from the area to its
  // work point and on to the project.
  addTo: (state, b) => workPointProject(state, workAreaOf(state, b.workAreaId)?.workPointId),
});
// One kind covers both bodies: the insert sends monLine, and the update sends monLineId with the
// two lists.
defineRecord({
  kind: 'monitorLine',
  fields: {
    monLineId: 'id',
    // The new line: its name, kind and work point.
    monLine: { kind: 'json', label: '线路' },
    insertList: { kind: listOf('json'), label: '测点' },
    deleteIdList: { kind: listOf(ref('measurePoint')), label: '测点', word: '测点不存在' },
  },
  id: 'monLineId',
  gone: '线路不存在',
  find: (state, id) => lineOf(state, id),
  owner: onWorkPoint,
  // The work point of a new line sits inside monLine, which may be absent, hence the optional
  // access.
  addTo: (state, b) => workPointProject(state, (b.monLine as Json | null | undefined)?.workPointId),
});

route('GET', 'monitor/mon/measure/point/page/detail', pointPage);
route('GET', /^monitor\/mon\/measure\/point\/get\/[^/]+$/, getPoint);
route('POST', 'monitor/mon/measure/point/', addPoint, { record: 'measurePoint' });
// An edit takes its id from the body, so its path is the bare one that POST uses too.
route('PUT', 'monitor/mon/measure/point/', editPoint, { record: 'measurePoint' });
// One segment only, so the two-segment form that getPoint answers does not match here.
route('DELETE', /^monitor\/mon\/measure\/point\/[^/]+$/, deletePoint, { record: 'measurePoint' });
route('GET', 'monitor/mon/line/page/detail', linePage);
route('POST', 'monitor/mon/line/measure/point/insert', insertLine, { record: 'monitorLine' });
route('GET', 'monitor/mon/line/measure/point/page/detail', linePoints);
route('PUT', 'monitor/mon/line/measure/point/update', updateLine, { record: 'monitorLine' });
