// The monitoring line's entry: project detail and statistics, the engineering detail, the work
// points of a project (created and deleted), their work areas and the dictionaries. Every count
// of the statistics is taken from the rows of the lists behind it.
import { referenceRefusal } from '../../references.ts';
import { defineRecord, listOf, ref } from '../../record_gate.ts';
import { readJson, bodyMap, jsonMap, now, ok, pathId, refuse, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { countList, pagedList, type ListAsk } from '../../paging.ts';
import { fixtureJson, filled, nextIdText, sameId, signedIn, text, textOr, type Row } from '../../world.ts';
import { projectStructures, withAuthorNames } from '../common/people.ts';
import { alarmsOf, isMonitoringAlarm } from './monitor_alarms.ts';
import { latestPatrols } from './monitor_patrols.ts';
import {
  KINDS,
  areasOf,
  dayFrom,
  dayUpTo,
  lines,
  measurePoints,
  measurements,
  onWorkPoint,
  pointsOf,
  projectDetailFixture,
  projectOf,
  workAreaOf,
  workAreas,
  workPointOf,
  workPoints,
  workPointsOf,
  workPointProject,
  plans,
  withReals,
  type KindShort,
} from './monitor_world.ts';

export { AREA_POINT } from './monitor_world.ts';

/**
 * Read once when the module loads and shared by dicPage and dicTree. Both put these arrays into
 * their replies directly, so a handler must not change a row it takes from here.
 */
const DICTIONARY = fixtureJson<{ tree: Row[]; pages: Record<string, Row[]> }>('monitor/dictionary.json');

/** The user fields of a record the signed-in user adds or changes now. */
function byUser(req: ApiRequest, state: ServerState, t: string, adding: boolean): Row {
  // With nobody signed in the ids and names become null and the times are still written. A new
  // record also gets the update fields, so its updateTime equals its addTime until the first
  // change.
  const u = signedIn(req, state);
  const who = { updateUserId: u?.userId ?? null, updateUserName: u?.realName ?? null, updateTime: t };
  return adding ? { addUserId: u?.userId ?? null, addUserName: u?.realName ?? null, addTime: t, ...who } : who;
}

async function addArea(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  const body = await bodyMap(req);
  const point = text(body?.workPointId);
  // Trimmed before the checks and before storing, so " A " and "A" are the same area name and a
  // name of blanks counts as empty.
  const name = textOr(body?.workAreaName).trim();
  if (point === null || point === '') return refuse('参数错误');
  if (name === '') return refuse('工作面名称不能为空');
  // The work point must exist before its areas are searched. Otherwise an area could be stored
  // under an id that no work point has.
  const unknown = referenceRefusal(state, [['workPoint', point, '工点不存在']]);
  if (unknown) return unknown;
  // A name is unique within one work point; two work points may each have an area of the same
  // name.
  if (areasOf(state, point).some((a) => a.workAreaName === name)) return refuse('工作面名称已存在');
  const id = nextIdText(state);
  // The map key and workAreaId must be the same text, because deleteArea removes the row by
  // String(id). The typed name also fills monDicName, while monDicId stays null since no
  // dictionary entry was chosen.
  workAreas(state).set(id, { workAreaId: id, workPointId: point, workAreaName: name, monDicId: null, monDicName: name, ...byUser(req, state, now(), true), delFlag: 0 });
  return ok(null, '新建成功');
}

function deleteArea(req: ApiRequest, state: ServerState): ApiReply {
  // The prefix has to match the path of the DELETE route at the end of the file, since the id is
  // what follows it.
  const id = pathId(req, 'monitor/mon/work/area/');
  if (!workAreaOf(state, id)) return refuse('工作面不存在');
  // Measure points refer to their area by workAreaId, so an area that still has points is kept;
  // deleting it would leave them pointing at nothing.
  if (countList(state.store, measurePoints(state), { where: [['workAreaId', String(id)]], order: null }) > 0) return refuse('该工作面下存在测点，无法删除');
  workAreas(state).delete(String(id));
  return ok(true, '删除成功');
}

function more(req: ApiRequest, state: ServerState): ApiReply {
  const p = projectOf(state, pathId(req, 'mana/engineering/more/'));
  return p ? ok(p) : refuse('没有找到工程信息');
}

/**
 * Gives the reply field for each kind's measurement count. The Record over KindShort makes the
 * compiler demand an entry here when a kind is added.
 */
const KIND_COUNT: Readonly<Record<KindShort, string>> = { CJ: 'countSettlement', SP: 'countDisplacement', ZL: 'countStress', SC: 'countSlope', SW: 'countGroundwater' };

/** A project's figures, each the total of the list it opens. */
export function projectStatistics(state: ServerState, engineeringId: string): Row {
  const points = workPointsOf(state, engineeringId);
  // The ids are turned into text because the list filters below take lists of strings.
  const ids = points.map((w) => String(w.workPointId));
  const alarms = ids.flatMap((id) => alarmsOf(state, id));
  const monitoring = alarms.filter(isMonitoringAlarm);
  // The levels of the monitoring alarms as their cards show them: "r" red, "y" yellow, any other orange.
  const level = (a: Row) => (a.roy === 'r' || a.roy === 'y' ? a.roy : 'o');
  // Because level sorts each alarm into exactly one of three letters, red, orange and yellow add
  // up to countMonitor. Alarms with roy "r", "y", null and "x" give 1 red, 1 yellow and 2 orange,
  // 4 in all.
  const roy = (c: string) => monitoring.filter((a) => level(a) === c).length;
  const today = now().slice(0, 10);
  const kinds: Row = {};
  let todayRows = 0;
  const ofPoints: ListAsk = { where: [], anyOf: [['workPointId', ids]], order: null };
  // Measurements are filtered by pointId and not by work point, so the project's points are
  // collected first through its work points.
  const pointIds = ids.flatMap((id) => pointsOf(state, id).map((p) => String(p.pointId)));
  for (const k of KINDS) {
    const taken: ListAsk = { where: [], anyOf: [['pointId', pointIds]], order: null };
    // Counts measurement rows, not points: a point measured five times adds five.
    kinds[KIND_COUNT[k.short]] = countList(state.store, measurements(state)[k.short], taken);
    // The same filter narrowed to rows whose addTime lies in today, summed over the kinds. The sum
    // goes out as countMeasurePointNew, so that field holds today's new measurements and not newly
    // created points.
    todayRows += countList(state.store, measurements(state)[k.short], { ...taken, range: [['addTime', dayFrom(today), dayUpTo(today)]] });
  }
  return {
    countWorkPoint: countList(state.store, workPoints(state), { where: [['engineeringId', engineeringId]], order: null }),
    countWorkArea: countList(state.store, workAreas(state), ofPoints),
    countMeasurePoint: countList(state.store, measurePoints(state), ofPoints),
    countLine: countList(state.store, lines(state), ofPoints),
    countRed: roy('r'),
    countOrange: roy('o'),
    countYellow: roy('y'),
    countMonitor: monitoring.length,
    countExpert: alarms.length - monitoring.length,
    countMeasurePointNew: todayRows,
    ...kinds,
    partolList: latestPatrols(state, ids),
  };
}

function statistics(req: ApiRequest, state: ServerState): ApiReply {
  const id = pathId(req, 'monitor/mon/statistics/');
  // The null test comes first so that projectStatistics receives a string. A project that is not
  // found is refused instead of being answered with zeros.
  if (id === null || !projectOf(state, id)) return refuse('没有找到统计信息');
  return ok(projectStatistics(state, id));
}

/**
 * Compared with fieState to fill fieBuildProjectTag. It is text because the value is above 2^53,
 * where a JavaScript number would round it and the comparison could match a neighbouring id.
 */
const FINISHED = '4847571321022270845';
/**
 * Makes plain text fit for the HTML paragraph below: "a<b" becomes "a&#60;b". It works in a single
 * pass, so the "&" of an entity it has just written is not escaped again.
 */
const escapeText = (v: string): string => v.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The 项目详情 of a monitoring project: its kind follows the record's profession (桥梁工程 →
 * 桥梁监测), its 建设单位 and 委托单位 are the record's, its members the project's structure and
 * "测点共 N 个" the count of its point list. The seeded project keeps its other units, assets and
 * overview beside them.
 */
function engineeringDetail(req: ApiRequest, state: ServerState): ApiReply {
  const id = req.query.get('engineeringId') ?? '';
  const p = projectOf(state, id);
  if (!p) return refuse('工程不存在');
  const fixture = projectDetailFixture();
  // The fixture describes one project. For any other id this is null, and the parts below that
  // come from it fall back to empty lists or to the record.
  const own = sameId((fixture.monEngineering as Row | undefined)?.engineeringId, id) ? fixture : null;
  // Summed over the work points: two of them with 3 and 5 measure points give 8.
  const points = workPointsOf(state, id).reduce((n, w) => n + pointsOf(state, w.workPointId).length, 0);
  // Puts the current count into stored HTML, so "测点共 12 个" becomes "测点共 8 个" when there are 8
  // points. Blanks around the number are optional, and a text without the phrase passes unchanged.
  const counted = (html: string) => html.replace(/测点共\s*\d+\s*个/g, `测点共 ${points} 个`);
  const overviews = own
    ? ((own.engineeringOverviewVOList as Row[] | undefined) ?? []).map((o) => ({ ...o, description: counted(textOr(o.description)) }))
    : [{ description: `<p>${escapeText(textOr(p.fieEngineeringOverview))}</p><p>测点共 ${points} 个。</p>`, fileMonitors: [] }];
  // A unit whose name is not filled is dropped here, so the list shows no entry without a name.
  const recordUnits = ([['建设单位', p.fieOwnerOrganizatin], ['委托单位', p.fieDelegateOrganization]] as const).filter(([, name]) => filled(name)).map(([typeName, joinName]) => ({ typeName, joinName }));
  // The record wins over the fixture type by type. When the record has no 委托单位, recordUnits lacks
  // that type and the fixture's entry for it remains.
  const otherUnits = ((own?.engineeringJoinList as Row[] | undefined) ?? []).filter((j) => !recordUnits.some((u) => u.typeName === j.typeName));
  // Each user is copied, so the reply does not share its user objects with the project structure.
  const structure = (projectStructures(state, id) ?? []).map((s) => ({ structureName: s.structureName ?? null, userList: (s.userList ?? []).map((u) => ({ ...u })) }));
  const vo = (own?.engineeringDetailVO as Row | undefined) ?? {};
  // The order matters: the fixture or the empty lists are spread first, and the fields after them
  // replace what must follow the record. Spreading own last would bring back the fixture's units,
  // overview and structure.
  return ok({
    ...(own ?? { organizationList: [], assetAccountInfoVOList: [], assetOtherInfoVOList: [] }),
    monEngineering: { ...((own?.monEngineering as Row | undefined) ?? {}), engineeringId: id, typeName: `${textOr(p.fieProfessionTypeStr).replace(/工程$/, '')}监测` },
    engineeringDetailVO: { ...vo, engineeringId: id, fieNo: p.fieNo, fieName: p.fieName, fieBuildProjectTag: p.fieState === FINISHED ? '是' : '否' },
    engineeringOverviewVOList: overviews,
    engineeringJoinList: [...recordUnits, ...otherUnits],
    engineeringStructureVOList: structure,
  });
}

/** A work point as the list shows it. */
function pointRow(w: Row): Row {
  // The coordinates are left out by building a new object; the stored row keeps them for
  // mapPoints.
  const { lon: _lon, lat: _lat, ...rest } = w;
  return rest;
}

function pointPage(req: ApiRequest, state: ServerState): ApiReply {
  const q = req.query;
  const eng = q.get('engineeringId') ?? '';
  if (!projectOf(state, eng)) return refuse('工程不存在');
  const like = q.get('workPointNameLike');
  // Only updateTime is accepted as another sort field; a missing or unknown name falls back to
  // addTime. The order is descending unless isAsc is exactly "true".
  const field = q.get('orderByField') === 'updateTime' ? 'updateTime' : 'addTime';
  const ask: ListAsk = { where: [['engineeringId', eng]], contains: like ? [[['workPointName'], like]] : [], order: { field, desc: q.get('isAsc') !== 'true' } };
  return ok(pagedList(state.store, workPoints(state), ask, q, field, (r) => withAuthorNames(state, pointRow(r))));
}

/**
 * Zero counts as present, which a plain truth test would get wrong for a coordinate of 0.
 */
const present = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

/** The work points of every project for the maps, with their areas; the first page holds every point, as the institute's server answers the maps' one-point page. */
function mapPoints(req: ApiRequest, state: ServerState): ApiReply {
  const q = req.query;
  // Copied into an array so that filtering and sorting leave the stored map as it is. No project
  // filter is applied.
  let rows = [...workPoints(state).values()];
  const like = q.get('workPointNameLike');
  if (like) rows = rows.filter((r) => textOr(r.workPointName).includes(like));
  // Both coordinates are needed although the parameter names one. A point made by addPoint starts
  // with null for both and is left out here until it has them.
  if (q.get('longitude_noneNull') === 'true') rows = rows.filter((r) => present(r.lon) && present(r.lat));
  const field = q.get('orderByField');
  if (field === 'addTime') {
    const asc = q.get('isAsc') === 'true';
    // The times are compared as text, and the sign turns the order round for descending. A row
    // without a time is compared as an empty text.
    rows = [...rows].sort((a, b) => (asc ? 1 : -1) * textOr(a.addTime).localeCompare(textOr(b.addTime)));
  }
  // Gives a page of at least 1: "abc" parses to NaN and becomes 1, "0" becomes 1, "-3" is raised
  // to 1 and "2" stays 2.
  const page = Math.max(1, Number.parseInt(q.get('page') ?? '1', 10) || 1);
  // A later page has no records but the same total: with 7 points, page 1 holds 7, page 2 holds
  // none, and both say total 7 and pages 1.
  const records = (page === 1 ? rows : []).map((w) => ({
    ...w,
    sort: null,
    workAreaVOs: areasOf(state, w.workPointId),
    fileMonitors: [],
    files: null,
    deleteFileIds: null,
    deleteWorkAreaIds: null,
    deleteWorkPointTypeInitIds: null,
    type: null,
  }));
  const condition: Row = {};
  // Only parameters that were sent are echoed, and as the text they came in, so limit "1" may
  // stand beside a size of 7.
  for (const k of ['orderByField', 'limit', 'isAsc', 'page']) if (q.has(k)) condition[k] = q.get(k);
  const data = { records, total: rows.length, size: rows.length, current: page, orders: field ? [{ column: field, asc: q.get('isAsc') === 'true' }] : [], condition, searchCount: true, pages: rows.length > 0 ? 1 : 0 };
  return { body: withReals({ code: 0, msg: null, data }) };
}

/**
 * Every refusal comes before the first id is drawn and the first row is set, so a refused form
 * leaves no work point without its areas or plans. New checks belong above the first set call.
 */
function addPoint(req: ApiRequest, state: ServerState): ApiReply {
  const body = jsonMap(req);
  if (!body) return refuse('请求数据格式错误');
  const name = textOr(body.workPointName).trim();
  const eng = textOr(body.engineeringId);
  if (name === '') return refuse('工点名称不能为空');
  if (!projectOf(state, eng)) return refuse('工程不存在');
  if (!Array.isArray(body.workAreaVOs) || body.workAreaVOs.length === 0) return refuse('请选择工作区域');
  try {
    // typeNames is a text that must itself hold a JSON array. Text that cannot be parsed and text
    // that parses to something else get the same refusal; the text is later stored as it was sent.
    const types = readJson(textOr(body.typeNames));
    if (!Array.isArray(types)) return refuse('工艺工法格式错误');
  } catch {
    return refuse('工艺工法格式错误');
  }
  const areas = (body.workAreaVOs as unknown[]).filter((a): a is Row => a !== null && typeof a === 'object');
  // Comparing lengths finds entries that are not objects: of three entries with one null, two pass
  // the filter, and 2 against 3 refuses the form. Each area also needs at least one of its two
  // names.
  if (areas.length !== body.workAreaVOs.length || !areas.every((a) => filled(a.workAreaName) || filled(a.monDicName))) return refuse('工作区域名称不能为空');
  const initVOs = Array.isArray(body.workPointTypeInitVOs) ? (body.workPointTypeInitVOs as unknown[]) : [];
  // Keeps one element per entry of initVOs, with undefined for an unknown kind, so that kinds[k]
  // belongs to initVOs[k] when the plans are written.
  const kinds = initVOs.map((e) => (e !== null && typeof e === 'object' ? KINDS.find((k) => k.type === text((e as Row).monDicId)) : undefined));
  if (kinds.some((k) => k === undefined)) return refuse('监测类型不存在');
  if (workPointsOf(state, eng).some((p) => p.workPointName === name)) return refuse('工点名称已存在');
  const id = nextIdText(state);
  // One time and one set of user fields serve the point, its areas and its plans, so that all rows
  // of one creation carry the same stamp.
  const t = now();
  const who = byUser(req, state, t, true);
  workPoints(state).set(id, { ...who, delFlag: 0, engineeringId: eng, workPointId: id, workPointName: name, typeNames: textOr(body.typeNames), lon: null, lat: null });
  for (const a of areas) {
    const areaId = nextIdText(state);
    // An entry may bring only one of the two names, so each is offered as the fallback of the
    // other.
    const areaName = textOr(a.workAreaName, textOr(a.monDicName));
    workAreas(state).set(areaId, { workAreaId: areaId, workPointId: id, workAreaName: areaName, monDicId: text(a.monDicId), monDicName: textOr(a.monDicName, areaName), ...who, delFlag: 0 });
  }
  initVOs.forEach((e, k) => {
    const planId = nextIdText(state);
    // "12.5" is stored as 12.5; a missing value or "abc" gives NaN and is stored as 0.
    const value = Number((e as Row).initValue);
    plans(state).set(planId, { workPointTypeInitId: planId, workPointId: id, initValue: Number.isFinite(value) ? value : 0, monDicId: kinds[k]!.type, monDicName: kinds[k]!.planName, ...who, delFlag: 0 });
  });
  return ok(id, '新建成功');
}

function deletePoint(req: ApiRequest, state: ServerState): ApiReply {
  const id = pathId(req, 'monitor/mon/work/point/');
  if (!workPointOf(state, id)) return refuse('工点不存在');
  // Checked before anything is removed. With no measure points left, the areas can go too without
  // leaving a point whose area is missing.
  if (pointsOf(state, id).length > 0) return refuse('该工点下存在测点，无法删除');
  workPoints(state).delete(String(id));
  // Areas and plans belong to the work point by its id, so they are removed with it; left behind,
  // they would still be counted or listed under an id that no longer exists.
  for (const a of areasOf(state, id)) workAreas(state).delete(String(a.workAreaId));
  for (const [k, p] of plans(state)) if (sameId(p.workPointId, id)) plans(state).delete(k);
  return ok(true, '删除成功');
}

function areaPage(req: ApiRequest, state: ServerState): ApiReply {
  const id = req.query.get('workPointId') ?? '';
  if (!workPointOf(state, id)) return refuse('工点不存在');
  const like = req.query.get('workAreaNameLike');
  const ask: ListAsk = { where: [['workPointId', id]], contains: like ? [[['workAreaName'], like]] : [], order: null };
  // The condition is set after the spread so that it stands in the reply whatever the paged list
  // brings. It echoes the work point but not the name filter.
  return ok({ ...pagedList(state.store, workAreas(state), ask, req.query, null, (r) => withAuthorNames(state, r)), condition: { workPointId: id, del_flag: '0' } });
}

function dicPage(req: ApiRequest): ApiReply {
  const parent = req.query.get('parentId') ?? '';
  // An unknown or missing parentId gives an empty list, not a refusal. The page and limit
  // parameters are not read: all entries come at once as page 1 of 1.
  const rows = DICTIONARY.pages[parent] ?? [];
  return ok({ records: rows, total: rows.length, size: rows.length, current: 1, condition: { parentId: parent, del_flag: '0' }, searchCount: true, pages: 1 });
}

function dicTree(req: ApiRequest): ApiReply {
  // The tree is given for this one parent, compared as text; any other gets an empty array.
  return ok(req.query.get('parentId') === '15' ? DICTIONARY.tree : []);
}


// A work point as its create form sends it, and a work area as its name dialog does.
defineRecord({
  kind: 'workPoint',
  fields: {
    workPointId: 'id',
    engineeringId: { kind: ref('project'), label: '工程', word: '工程不存在' },
    workPointName: { kind: 'text', label: '工点名称', required: true },
    typeNames: { kind: 'text', label: '工艺工法' },
    workAreaVOs: { kind: listOf('json'), label: '工作区域' },
    workPointTypeInitVOs: { kind: listOf('json'), label: '监测类型' },
    lon: { kind: 'number', label: '坐标' },
    lat: { kind: 'number', label: '坐标' },
  },
  id: 'workPointId',
  gone: '工点不存在',
  find: (state, id) => workPointOf(state, id),
});
defineRecord({
  kind: 'workArea',
  fields: {
    workAreaId: 'id',
    workPointId: { kind: ref('workPoint'), label: '工点', word: '工点不存在' },
    workAreaName: { kind: 'text', label: '工作面名称', required: true },
  },
  id: 'workAreaId',
  find: (state, id) => workAreaOf(state, id),
  parent: 'workPointId',
  owner: onWorkPoint,
  // A new area has no stored row to find its project by, so the project is reached through the
  // work point named in the body.
  addTo: (state, b) => workPointProject(state, b.workPointId),
});

// In these patterns [^/]+$ stands for exactly one last segment, so a longer path does not match.
// Each handler repeats the prefix for pathId, and the two must be changed together.
route('GET', /^mana\/engineering\/more\/[^/]+$/, more);
route('GET', /^monitor\/mon\/statistics\/[^/]+$/, statistics);
route('GET', 'monitor/mon/engineering/page/detail', engineeringDetail);
route('GET', 'monitor/mon/work/point/page/', pointPage);
route('GET', 'monitor/mon/work/point/page/detail', mapPoints);
// The record option must name a kind defined above; it ties the changing routes to those field
// lists.
route('POST', 'monitor/mon/work/point/add', addPoint, { record: 'workPoint' });
route('DELETE', /^monitor\/mon\/work\/point\/[^/]+$/, deletePoint, { record: 'workPoint' });
route('GET', 'monitor/mon/work/area/page/detail', areaPage);
route('POST', 'monitor/mon/work/area/', addArea, { record: 'workArea' });
route('DELETE', /^monitor\/mon\/work\/area\/[^/]+$/, deleteArea, { record: 'workArea' });
route('GET', 'monitor/dic/monitor/page', dicPage);
route('GET', 'monitor/dic/monitor/tree', dicTree);
