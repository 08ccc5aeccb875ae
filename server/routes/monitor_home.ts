// The monitoring line's entry: project detail and statistics, the engineering detail, the work
// points of a project (created and deleted in memory), their work areas and the dictionaries.
import { readFileSync } from 'node:fs';
import { jsonMap, now, ok, pathId, refuse, route, type ApiReply, type ApiRequest, type ServerState } from '../api.ts';
import { paged } from '../paging.ts';

type Json = Record<string, unknown>;

/**
 * Resolved against this module's own location, so the fixtures are found whatever directory the
 * process was started in.
 */
const FIXTURES = new URL('../fixtures/monitor/', import.meta.url);
/**
 * Reads synchronously while the module loads, so a missing or malformed fixture throws at import
 * and not at the first request. T is only a cast; nothing checks the shape.
 */
const load = <T>(name: string): T => JSON.parse(readFileSync(new URL(name, FIXTURES), 'utf8')) as T;

/**
 * A null under statistics has a meaning of its own: the project is known but answers without data.
 */
const projects = load<{ more: Record<string, Json>; statistics: Record<string, Json | null>; detail: Json }>('projects.json');
const dictionary = load<{ tree: Json[]; pages: Record<string, Json[]> }>('dictionary.json');
const POINTS = load<Json[]>('work_points.json');

/** The work point whose delete the server refuses. */
export const GUARDED_POINT = '1810000000000000001';

interface PointStore {
  /**
   * A bigint because these 19-digit ids lie far above Number.MAX_SAFE_INTEGER, where adding one to
   * a number could give the same value again. Points and areas draw from the same counter.
   */
  nextId: bigint;
  points: Json[];
  areas: Json[];
}

/**
 * Builds the lists on first use and then returns the same object, so what one request pushes or
 * splices is seen by the next one with the same state.
 */
function store(state: ServerState): PointStore {
  let s = state.store.get('monitor_points') as PointStore | undefined;
  if (!s) {
    // A new array of copied points keeps creates and deletes out of POINTS, which each new state
    // is seeded from.
    s = { nextId: 1810000000000001001n, points: POINTS.map((p) => ({ ...p })), areas: seededAreas() };
    state.store.set('monitor_points', s);
  }
  return s;
}

/**
 * Relies on now() starting with a ten-character date.
 */
const today = () => now().slice(0, 10);

/** The work point with a long list of work areas (work faces). */
export const AREA_POINT = '1810000000000000002';
/** The work area whose delete the server refuses, and the name it refuses to add. */
export const GUARDED_AREA = '1820000000000000203';
export const TAKEN_AREA_NAME = '主体结构施工面';

function seededAreas(): Json[] {
  const names = ['东侧围护结构面', '西侧围护结构面', '北侧出入口基坑面', '南侧出入口基坑面', '第一道支撑面', '第二道支撑面', '第三道支撑面', '坑底开挖面', TAKEN_AREA_NAME, '降水井作业面', '盾构始发井面', '盾构接收井面', '联络通道施工面', '风井施工面'];
  return names.map((name, k) => {
    // The index drives the time and the id: k = 2 gives 2023-07-03 09:06:00 and an id ending in
    // 203, which is GUARDED_AREA. The last index, 13, gives minute 39, so the times stay valid.
    const t = `2023-07-${String(k + 1).padStart(2, '0')} 09:${String(k * 3).padStart(2, '0')}:00`;
    return { workAreaId: `18200000000000002${String(k + 1).padStart(2, '0')}`, workPointId: AREA_POINT, workAreaName: name, monDicId: null, monDicName: name, addTime: t, updateTime: t, addUserId: '1600000000000000001', addUserName: k % 2 === 0 ? '李明' : '王芳', updateUserName: '李明', updateUserId: '1600000000000000001', delFlag: 0 };
  });
}

function addArea(req: ApiRequest, state: ServerState): ApiReply {
  const body = jsonMap(req);
  const point = body?.workPointId;
  const name = body?.workAreaName;
  if (typeof point !== 'string' || typeof name !== 'string' || name === '') return refuse('参数错误');
  const s = store(state);
  // TAKEN_AREA_NAME is refused under every work point, even with spaces around it. Other names
  // clash only when the text is identical within the same point, so two points may use the same
  // one.
  if (name.trim() === TAKEN_AREA_NAME || s.areas.some((a) => a.workPointId === point && a.workAreaName === name)) return refuse('工作面名称已存在');
  const t = now();
  s.areas.push({ workAreaId: String(s.nextId++), workPointId: point, workAreaName: name, monDicId: null, monDicName: name, addTime: t, updateTime: t, addUserId: '1600000000000000001', addUserName: '李明', updateUserName: '李明', updateUserId: '1600000000000000001', delFlag: 0 });
  return ok(null, '新建成功');
}

function deleteArea(req: ApiRequest, state: ServerState): ApiReply {
  const id = pathId(req, 'monitor/mon/work/area/');
  // Checked before the store is searched, so the answer is the same whatever has been added or
  // deleted.
  if (id === GUARDED_AREA) return refuse('该工作面下存在测点，无法删除');
  const s = store(state);
  const i = s.areas.findIndex((a) => a.workAreaId === id);
  // The rows areaPage derives from the dictionary are not in the store, so deleting one of their
  // ids ends here.
  if (i < 0) return refuse('工作面不存在');
  s.areas.splice(i, 1);
  return ok(true, '删除成功');
}

function more(req: ApiRequest): ApiReply {
  const id = pathId(req, 'mana/engineering/more/');
  const p = id === null ? undefined : projects.more[id];
  return p ? ok(p) : refuse('没有找到工程信息');
}

function statistics(req: ApiRequest): ApiReply {
  const id = pathId(req, 'monitor/mon/statistics/');
  // hasOwn tells an unknown project, which is refused, from a known one whose entry is null, which
  // is handled next. A plain truth test would merge the two.
  if (id === null || !Object.hasOwn(projects.statistics, id)) return refuse('没有找到统计信息');
  const s = projects.statistics[id];
  // One project answers with no data at all.
  if (s === null) return { body: { code: 0, msg: null } };
  // A copy, because the fixture object is shared by all requests. Writing the list into it would
  // replace the marker and freeze the date of the first request.
  const data: Json = { ...s };
  // The fixture holds the text 'TODAY' where the list belongs; it is exchanged per request so that
  // the first patrol carries the current date.
  if (data.partolList === 'TODAY') {
    data.partolList = [
      { partolId: '1840000000000000001', partolNo: 'XS-20231101', partolContent: '基坑周边地表巡查', partolTime: `${today()} 08:05:00`, partolType: 0 },
      { partolId: '1840000000000000002', partolNo: 'XS-20231031', partolContent: '支撑体系巡查', partolTime: '2023-10-31 16:30:00', partolType: 1 },
    ];
  }
  return ok(data);
}

function engineeringDetail(req: ApiRequest): ApiReply {
  const id = req.query.get('engineeringId') ?? '';
  // One project has a complete detail in the fixture; for other known projects a small answer is
  // put together from their entry in projects.more.
  if (id === '1730000000000000019') return ok(projects.detail);
  const p = projects.more[id];
  if (!p) return refuse('工程不存在');
  return ok({
    monEngineering: { engineeringId: id, typeName: '基坑监测' },
    engineeringDetailVO: { engineeringId: id, fieNo: p.fieNo, fieName: p.fieName, fieBuildProjectTag: '否' },
    engineeringJoinList: [],
    engineeringStructureVOList: [],
  });
}

function pointPage(req: ApiRequest, state: ServerState): ApiReply {
  const q = req.query;
  const eng = q.get('engineeringId') ?? '';
  let rows = store(state).points.filter((p) => p.engineeringId === eng);
  const like = q.get('workPointNameLike');
  if (like) rows = rows.filter((p) => String(p.workPointName ?? '').includes(like));
  // Any other orderByField, or none, falls back to addTime.
  const field = q.get('orderByField') === 'updateTime' ? 'updateTime' : 'addTime';
  const asc = q.get('isAsc') === 'true';
  // Times are compared as text, which follows time order as long as they keep one fixed-width
  // format. The order is descending unless isAsc is exactly 'true', and equal times keep their
  // stored order either way.
  rows = [...rows].sort((a, b) => (asc ? 1 : -1) * String(a[field] ?? '').localeCompare(String(b[field] ?? '')));
  return ok(paged(rows, q, field));
}

/**
 * Turns a missing or wrongly typed field into an empty text, so the checks below need no type
 * tests of their own.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function addPoint(req: ApiRequest, state: ServerState): ApiReply {
  const body = jsonMap(req);
  if (!body) return refuse('请求数据格式错误');
  // The trimmed name is both compared and stored, so a name differing only by outer spaces counts
  // as taken.
  const name = text(body.workPointName).trim();
  const eng = text(body.engineeringId);
  if (name === '') return refuse('工点名称不能为空');
  // hasOwn keeps inherited keys such as 'constructor' from passing as a project id.
  if (!Object.hasOwn(projects.more, eng)) return refuse('工程不存在');
  if (!Array.isArray(body.workAreaVOs) || body.workAreaVOs.length === 0) return refuse('请选择工作区域');
  try {
    // typeNames is JSON text inside the JSON body. A missing value makes the parse throw and gets
    // the same refusal as bad text; the parsed list serves only as a check and is not stored.
    const types = JSON.parse(text(body.typeNames)) as unknown;
    if (!Array.isArray(types)) return refuse('工艺工法格式错误');
  } catch {
    return refuse('工艺工法格式错误');
  }
  const s = store(state);
  if (s.points.some((p) => p.engineeringId === eng && p.workPointName === name)) return refuse('工点名称已存在');
  // Taken after the last check, so a refused create uses up no id. In a fresh store the first
  // point gets the id ending in 1001 and its first area 1002.
  const id = String(s.nextId++);
  const t = now();
  s.points.push({ addTime: t, addUserId: '1600000000000000001', addUserName: '李明', delFlag: 0, engineeringId: eng, updateTime: t, updateUserId: '1600000000000000001', updateUserName: '李明', workPointId: id, workPointName: name });
  // The sent area is spread first, so the ids, times and delFlag set here override whatever the
  // client put in those fields.
  for (const a of body.workAreaVOs as Json[]) s.areas.push({ ...a, workPointId: id, workAreaId: String(s.nextId++), addTime: t, updateTime: t, delFlag: 0 });
  return ok(id, '新建成功');
}

function deletePoint(req: ApiRequest, state: ServerState): ApiReply {
  const id = pathId(req, 'monitor/mon/work/point/');
  if (id === GUARDED_POINT) return refuse('该工点下存在测点，无法删除');
  const s = store(state);
  const i = s.points.findIndex((p) => p.workPointId === id);
  if (i < 0) return refuse('工点不存在');
  // Splices the stored array itself, which is what makes the delete visible to later requests.
  s.points.splice(i, 1);
  return ok(true, '删除成功');
}

function areaPage(req: ApiRequest, state: ServerState): ApiReply {
  const id = req.query.get('workPointId') ?? '';
  let rows = store(state).areas.filter((a) => a.workPointId === id);
  // A point without stored areas is shown the entries under the first child of the dictionary's
  // first root. They are built anew per request and never saved, so after addArea stores one area
  // for the point, only stored areas are listed.
  if (rows.length === 0 && id !== '') {
    const areas = (dictionary.tree[0]?.children as Json[] | undefined)?.[0]?.children as Json[] | undefined;
    // The id is the point's id followed by the index, so it stays the same between requests while
    // the dictionary does.
    rows = (areas ?? []).map((a, k) => ({ workAreaId: `${id}${k}`, workPointId: id, workAreaName: a.value, monDicId: a.id, monDicName: a.value, addTime: '2023-07-01 09:00:00', updateTime: '2023-07-01 09:00:00', addUserId: null, addUserName: '李明', updateUserName: null, updateUserId: null, delFlag: 0 }));
  }
  const like = req.query.get('workAreaNameLike');
  // Runs after the dictionary rows are filled in. A name without a match therefore gives an empty
  // page and does not bring those rows up.
  if (like) rows = rows.filter((a) => String(a.workAreaName ?? '').includes(like));
  return ok({ ...paged(rows, req.query, null), condition: { workPointId: id, del_flag: '0' } });
}

function dicPage(req: ApiRequest): ApiReply {
  const parent = req.query.get('parentId') ?? '';
  // An unknown parent gives an empty page, not a refusal; the entries are returned whole, as one
  // page.
  const rows = dictionary.pages[parent] ?? [];
  return ok({ records: rows, total: rows.length, size: rows.length, current: 1, condition: { parentId: parent, del_flag: '0' }, searchCount: true, pages: 1 });
}

function dicTree(req: ApiRequest): ApiReply {
  // Any parentId other than '15' answers an empty list.
  return ok(req.query.get('parentId') === '15' ? dictionary.tree : []);
}

route('GET', /^mana\/engineering\/more\/[^/]+$/, more);
route('GET', /^monitor\/mon\/statistics\/[^/]+$/, statistics);
route('GET', 'monitor/mon/engineering/page/detail', engineeringDetail);
route('GET', 'monitor/mon/work/point/page/', pointPage);
route('POST', 'monitor/mon/work/point/add', addPoint);
// [^/]+$ allows exactly one segment after the prefix, so a longer path such as
// monitor/mon/work/point/file/<id> does not match here and is left to its own route.
route('DELETE', /^monitor\/mon\/work\/point\/[^/]+$/, deletePoint);
route('GET', 'monitor/mon/work/area/page/detail', areaPage);
route('POST', 'monitor/mon/work/area/', addArea);
route('DELETE', /^monitor\/mon\/work\/area\/[^/]+$/, deleteArea);
route('GET', 'monitor/dic/monitor/page', dicPage);
route('GET', 'monitor/dic/monitor/tree', dicTree);
