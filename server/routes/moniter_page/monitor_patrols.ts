// The monitoring line's patrols: daily and expert patrol pages with their filters, deletes (one
// of a patrol an alarm was raised from refused), one daily record by id and its export as a document. Each patrol is a row of its own, keyed by its id.
import { contentDisposition, ok, pathId, refuse, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { pagedList, type ListAsk } from '../../paging.ts';
import { defineRecord } from '../../record_gate.ts';
import { FILE_ADDRESS_PATH, storedFileName } from '../common/files.ts';
import { area, filled, text } from '../../world.ts';
import { paragraphsDocx, wordPara } from '../../docx_package.ts';
import { MONITOR_STAFF, userName, withAuthorNames } from '../common/people.ts';
import { MONITOR_WORK_POINT, alarmLevel, onWorkPoint, dayBelow, dayFrom, rowsOf, seededWorkPoints, workPointOf } from './monitor_world.ts';

/**
 * Seeds two maps of patrol rows, daily and expert, in the server state and answers the list,
 * detail, export and delete requests from them. The rows of the often visited points are built
 * first, then otherPatrols copies the first row of both lists for the remaining points, and after
 * that the maps are made. Stored rows carry no work point object: withPoint adds it, with current
 * names, to a new object when a row is read. raisesAlarm is the shared rule that selects the rows
 * alarmPatrols returns and blocks their deletion.
 */
type Json = Record<string, unknown>;

// The daily patrols go round four work points of three projects often, the expert ones round two
// of them; every other work point has a daily and an expert patrol of the last days.
const POINTS = [{ workPointId: '1810000000000000001' }, { workPointId: '1810000000000000002' }, { workPointId: MONITOR_WORK_POINT }, { workPointId: '1810000000000000031' }];
/**
 * A subset of POINTS, which otherPatrols relies on: a point in POINTS but not here still gets an
 * expert patrol there, yet no extra daily one.
 */
const EXPERT_POINTS = [POINTS[0]!, POINTS[2]!];
const CRAFTS = [
  { id: '1830000000000001501', label: '明挖法' },
  { id: '1830000000000001502', label: '盾构法' },
  { id: '1830000000000001503', label: '矿山法' },
];
const CONTENTS = ['基坑周边地表裂缝巡查，未见新增裂缝', '支撑体系及围护结构外观检查', '降水井运行情况及出水含砂量检查', '周边建筑物及管线沉降观察', '坑底积水与排水沟通畅情况巡视', '施工便道及堆载情况检查'];
const USERS = [MONITOR_STAFF.jinXin, MONITOR_STAFF.chenJing, MONITOR_STAFF.weiWei, MONITOR_STAFF.xueMei];
/**
 * Picked by k % 6 in makeDaily, while the points go by k % 4. Both remainders share k's parity, so
 * the first and third points get 'n', 'o' or null and the other two get 'y', 'r' or 'R'.
 */
const WARNS = ['n', 'y', 'o', 'r', null, 'R'];

/** The refusal of a patrol an alarm was raised from. */
export const REFUSED_DELETE = '该巡视已关联预警，无法删除';

const PICTURE = `api/${FILE_ADDRESS_PATH}${storedFileName('1798234561234567802')}`;
const PHOTO = `api/${FILE_ADDRESS_PATH}${storedFileName('1740000000000000001')}`;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local time and writes the seconds as 00. The fixed width makes these strings sort in time
 * order, and slice(0, 10) of one is its date.
 */
const stamp = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;

function file(id: string, name: string, extension: string, address: string, parentId: string, time: string): Json {
  return { fileId: id, fileName: name, fileSize: '356.2KB', extension, remark: null, parentId, dfsFilePath: address, tempPath: address, addTime: time, addUserId: USERS[0]!.userId, addUserName: USERS[0]!.realName, updateUserId: USERS[0]!.userId, updateUserName: USERS[0]!.realName, updateTime: time, delFlag: 0 };
}

function dailyFiles(k: number, id: string, time: string): Json[] | undefined {
  switch (k % 6) {
    case 0:
      return [file(`${id}1`, '现场照片.jpg', 'jpg', PHOTO, id, time), file(`${id}2`, '巡查记录.pdf', 'pdf', `${FILE_ADDRESS_PATH}${storedFileName('1740000000000000004')}`, id, time)];
    case 1:
      return [file(`${id}1`, '巡查记录.pdf', 'pdf', `${FILE_ADDRESS_PATH}${storedFileName('1740000000000000004')}`, id, time), file(`${id}2`, '裂缝照片.png', 'png', PICTURE, id, time)];
    case 2:
      // Unlike the empty list of case 4, undefined makes makeDaily leave the fileMonitors key out
      // of the row altogether.
      return undefined;
    case 3:
      return [file(`${id}1`, '支撑照片.PNG', 'PNG', PICTURE, id, time)];
    case 4:
      return [];
    default:
      return [file(`${id}1`, '地表照片.jpeg', 'jpeg', PHOTO, id, time)];
  }
}

function makeDaily(now: Date): Json[] {
  const rows: Json[] = [];
  for (let k = 0; k < 24; k++) {
    // The product over 24 comes to k * 60 hours, so the rows lie 2.5 days apart, newest first,
    // starting an hour before now: k = 23 lands 57.5 days and one hour back.
    const d = new Date(now.getTime() - (k * 60 * 24 * 3600 * 1000) / 24 - 3600 * 1000);
    const t = stamp(d);
    const id = `18500000000000000${pad(k + 1)}`;
    const point = POINTS[k % POINTS.length];
    const craft = CRAFTS[k % 3];
    const row: Json = {
      partolDailyId: id,
      workPointId: point.workPointId,
      partolNo: `XS-${t.slice(0, 10).replaceAll('-', '')}-${pad(k + 1)}`,
      craftsmanship: craft.id,
      warnRoyn: WARNS[k % WARNS.length],
      warnProblem: null,
      partolContent: CONTENTS[k % CONTENTS.length],
      partolAnnex: '',
      partolTime: t,
      partolUser: USERS[k % USERS.length]!.realName,
      partolUserId: USERS[k % USERS.length]!.userId,
      scheduleId: '1870000000000000001',
      addTime: t,
      updateTime: t,
      addUserId: USERS[(k + 1) % USERS.length]!.userId,
      addUserName: USERS[(k + 1) % USERS.length]!.realName,
      updateUserName: USERS[0]!.realName,
      updateUserId: USERS[0]!.userId,
      delFlag: 0,
      craftsmanshipName: craft.label,
      insertContentVOs: null,
      updateContentVOs: null,
      deleteContentVOids: null,
      deleteFileIds: null,
    };
    const files = dailyFiles(k, id, t);
    if (files !== undefined) row.fileMonitors = files;
    rows.push(row);
  }
  return rows;
}

function makeExperts(now: Date): Json[] {
  const rows: Json[] = [];
  const names = ['专家巡视意见书.docx', '基坑安全评估报告.docx', '专家论证纪要.docx', '围护结构检查报告.docx', '监测方案评审意见.docx', '降水专项评审.docx'];
  for (let k = 0; k < 7; k++) {
    const t = stamp(new Date(now.getTime() - k * 4 * 24 * 3600 * 1000 - 7200 * 1000));
    const id = `18600000000000000${pad(k + 1)}`;
    const point = EXPERT_POINTS[k % 2]!;
    const row: Json = {
      partolExpertId: id,
      workPointId: point.workPointId,
      partolNo: `ZJ-${t.slice(0, 10).replaceAll('-', '')}`,
      partolExpert: null,
      partolProblem: null,
      partolOpinion: null,
      dealTime: null,
      rectificateReview: null,
      partolAnnex: null,
      partolTime: t,
      addTime: t,
      updateTime: t,
      addUserId: USERS[(k + 2) % USERS.length]!.userId,
      addUserName: USERS[(k + 2) % USERS.length]!.realName,
      updateUserName: USERS[1]!.realName,
      updateUserId: USERS[1]!.userId,
      delFlag: 0,
      fileOpinions: [],
      experts: [],
      filesOpinion: null,
      deleteFileIds: null,
    };
    // One record with its null-only keys filled, one without files.
    if (k === 1) Object.assign(row, { partolExpert: '陈教授', partolProblem: '支撑轴力偏大', partolOpinion: '加密监测频率', dealTime: t, rectificateReview: '已整改', partolAnnex: '附件一份' });
    // The last row gets no fileMonitors key, which also keeps names[k] in range, since names has
    // six entries for seven rows. The file's parentId is set to null here, unlike the daily files,
    // which point at their patrol.
    if (k !== 6) row.fileMonitors = [{ ...file(`${id}1`, names[k], 'docx', `${FILE_ADDRESS_PATH}${storedFileName('1740000000000000004')}`, id, t), remark: null, parentId: null }];
    rows.push(row);
  }
  return rows;
}

/** The patrols by id, in the order they were added. */
interface PatrolStore {
  daily: Map<string, Json>;
  experts: Map<string, Json>;
}

/** A daily and an expert patrol of each work point the patrols do not go round often, a few days old, both normal. */
function otherPatrols(now: Date, daily: Json[], experts: Json[]): void {
  const often = new Set(POINTS.map((p) => p.workPointId));
  const expert = new Set(EXPERT_POINTS.map((p) => p.workPointId));
  seededWorkPoints()
    .filter((w) => !expert.has(String(w.workPointId)))
    .forEach((w, i) => {
      // The number from 001 follows a prefix that starts with 1851 or 1861, so these ids can't
      // collide with the 1850 and 1860 ones of the first rows.
      const n = String(i + 1).padStart(3, '0');
      // Ages cycle from five to nine days, plus five hours: i = 7 gives 5 + 2 = 7 days and five
      // hours.
      const t = stamp(new Date(now.getTime() - (5 + (i % 5)) * 24 * 3600 * 1000 - 5 * 3600 * 1000));
      // Copies the first daily row as a template, so makeDaily must have run. The spread is
      // shallow and would share that row's fileMonitors list, hence the new list on the next line,
      // whose files name this patrol as their parent.
      const d: Json = { ...daily[0]!, partolDailyId: `1851000000000000${n}`, workPointId: w.workPointId, partolNo: `XS-${t.slice(0, 10).replaceAll('-', '')}-${n}`, warnRoyn: 'n', partolContent: CONTENTS[i % CONTENTS.length], partolTime: t, addTime: t, updateTime: t };
      d.fileMonitors = dailyFiles(0, String(d.partolDailyId), t);
      // A point that is in POINTS but not in EXPERT_POINTS reaches this line. Its daily copy is
      // dropped while its number stays used, which leaves a gap in the daily ids.
      if (!often.has(String(w.workPointId))) daily.push(d);
      const e: Json = { ...experts[0]!, partolExpertId: `1861000000000000${n}`, workPointId: w.workPointId, partolNo: `ZJ-${t.slice(0, 10).replaceAll('-', '')}-${n}`, partolTime: t, addTime: t, updateTime: t };
      // The first of them came without a file.
      if (i > 0) e.fileMonitors = [{ ...file(`${String(e.partolExpertId)}1`, '专家巡视意见书.docx', 'docx', `${FILE_ADDRESS_PATH}${storedFileName('1740000000000000004')}`, String(e.partolExpertId), t), remark: null, parentId: null }];
      else delete e.fileMonitors;
      experts.push(e);
    });
}

/**
 * otherPatrols must run before the maps are built, because it reads the first entries of the
 * arrays and pushes onto them. All rows share one now, so their ages stay consistent with each
 * other.
 */
const store = area<PatrolStore>('monitor.patrols', () => {
  const now = new Date();
  const daily = makeDaily(now);
  const experts = makeExperts(now);
  otherPatrols(now, daily, experts);
  return { daily: new Map(daily.map((r) => [String(r.partolDailyId), r] as const)), experts: new Map(experts.map((r) => [String(r.partolExpertId), r] as const)) };
});

/** The work point as a patrol carries it, named from the work points. */
function withPoint(state: ServerState, r: Json): Json {
  const w = workPointOf(state, r.workPointId);
  const workPointVO = w ? { workPointId: w.workPointId, engineeringId: w.engineeringId, isFinish: 0, workPointName: w.workPointName, typeNames: w.typeNames ?? null, lon: w.lon ?? null, lat: w.lat ?? null, sort: null, addTime: w.addTime, updateTime: w.updateTime, addUserId: w.addUserId, addUserName: w.addUserName, updateUserName: w.updateUserName, updateUserId: w.updateUserId, delFlag: 0 } : null;
  // The stored name stays when the row has no user id or the id finds no name. The spread makes a
  // new object, so callers may reshape the result without touching the map.
  return { ...withAuthorNames(state, r), partolUser: text(r.partolUserId) === null ? r.partolUser : (userName(state, r.partolUserId) ?? r.partolUser), workPointVO };
}

/** The newest patrols of the work points, daily ones first, as the project statistics list them. */
export function latestPatrols(state: ServerState, workPointIds: readonly string[]): Json[] {
  const s = store(state);
  const ask: ListAsk = { where: [], anyOf: [['workPointId', [...workPointIds]]], order: { field: 'partolTime', desc: true } };
  // id names the key to read, since daily and expert rows keep their ids under different fields.
  // Both come out as partolId, with type 0 for daily and 1 for expert.
  const row = (id: string, type: number) => (r: Json) => ({ partolId: r[id], partolNo: r.partolNo, partolContent: r.partolContent ?? null, partolTime: r.partolTime, partolType: type });
  // Borrows pagedList by making up a query that holds just the limit, so no page request is needed
  // to sort and filter. The two results are joined, not merged by time, so an older daily patrol
  // can precede a newer expert one.
  const latest = (rows: Map<string, Json>, n: number, view: (r: Json) => Json) => pagedList(state.store, rows, ask, new URLSearchParams({ limit: String(n) }), null, view).records as Json[];
  return [...latest(s.daily, 3, row('partolDailyId', 0)), ...latest(s.experts, 2, row('partolExpertId', 1))];
}

/** Whether a patrol raised an alarm: a daily one in a yellow, orange or red state, an expert one that found a problem. */
export const raisesAlarm = (r: Json): boolean => ('partolDailyId' in r ? alarmLevel(r.warnRoyn) !== null : filled(r.partolProblem));

/** The patrols of a work point that raised alarms, daily ones first. */
export function alarmPatrols(state: ServerState, workPointId: unknown): { patrol: Json; daily: boolean }[] {
  const s = store(state);
  const of = (rows: Map<string, Json>, daily: boolean) => rowsOf(state, rows, 'workPointId', workPointId).filter(raisesAlarm).map((patrol) => ({ patrol, daily }));
  return [...of(s.daily, true), ...of(s.experts, false)];
}

/** Every patrol, for the integrity checks. */
export const allPatrols = (state: ServerState): Json[] => [...store(state).daily.values(), ...store(state).experts.values()];

/** The list filters: work point ("" is every point), number, day range (the last day not kept), crafts; newest first unless asked. */
function listAsk(q: URLSearchParams, daily: boolean): ListAsk {
  const point = q.get('workPointId');
  const like = q.get('partolNoLike');
  // The day range applies to updateTime, whereas the sorting goes by addTime. Either end may be
  // missing and is then passed as null.
  const after = q.get('afterUpdateTime');
  const before = q.get('beforeUpdateTime');
  // Expert rows are seeded without a craftsmanship, so the parameter is ignored for them. For
  // daily ones a list such as 'a,b,a' is split at the commas and its duplicates dropped.
  const crafts = daily ? q.get('craftsmanships') : null;
  return {
    where: point ? [['workPointId', point]] : [],
    contains: like ? [[['partolNo'], like]] : [],
    range: after || before ? [['updateTime', after ? dayFrom(after) : null, before ? dayBelow(before) : null]] : [],
    anyOf: crafts !== null && crafts !== '' ? [['craftsmanship', [...new Set(crafts.split(','))]]] : [],
    order: { field: 'addTime', desc: q.get('isAsc') !== 'true' },
  };
}

function page(kind: 'daily' | 'experts') {
  return (req: ApiRequest, state: ServerState): ApiReply => {
    // "" asks every work point's patrols.
    const point = req.query.get('workPointId');
    if (point && !workPointOf(state, point)) return refuse('工点不存在');
    // Echoes the query back with defaults filled in. The rows are chosen by listAsk from the query
    // itself, not from this object.
    const condition = { orderByField: req.query.get('orderByField') ?? 'addTime', limit: req.query.get('limit') ?? '10', isAsc: req.query.get('isAsc') ?? 'false', page: req.query.get('page') ?? '1', workPointId: req.query.get('workPointId'), engineeringId: null, del_flag: '0' };
    return ok({ ...pagedList(state.store, store(state)[kind], listAsk(req.query, kind === 'daily'), req.query, 'add_time', (r) => withPoint(state, r)), condition });
  };
}

function remove(kind: 'daily' | 'experts', prefix: string) {
  return (req: ApiRequest, state: ServerState): ApiReply => {
    const id = pathId(req, prefix) ?? '';
    const rows = store(state)[kind];
    const r = rows.get(id);
    if (!r) return refuse('巡视记录不存在');
    // Checked on the stored row before anything is removed. The seeded expert patrol with k = 1
    // has a partolProblem and is refused, while a daily one with 'n' can go.
    if (raisesAlarm(r)) return refuse(REFUSED_DELETE);
    rows.delete(id);
    return ok(true, '删除成功');
  };
}

function dailyGet(req: ApiRequest, state: ServerState): ApiReply {
  const id = pathId(req, 'monitor/mon/partol/daily/get/');
  const found = store(state).daily.get(id ?? '');
  if (!found) return refuse('巡视记录不存在');
  const r = withPoint(state, found);
  const { warnProblem: _w, scheduleId: _s, insertContentVOs: _i, updateContentVOs: _u, deleteContentVOids: _d, ...rest } = r;
  // Copied before the two deletes, so the work point object in r stays whole. Without a work point
  // this becomes {}, whereas the list pages give null.
  const vo = { ...((r.workPointVO as Json | null) ?? {}) };
  delete vo.isFinish;
  delete vo.typeNames;
  const warn = typeof r.warnRoyn === 'string' ? r.warnRoyn : null;
  return ok({ ...rest, warnRoyn: warn, partolUserId: r.partolUserId ?? null, addUserName: r.addUserName ?? null, workPointVO: vo, files: null, deleteFileIds: null }, '查询成功');
}

const DOCX_TYPE = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/**
 * Looked up with String(warnRoyn): 'n' and null, which becomes 'null', are no keys here, so
 * dailyDocx writes 正常 for them.
 */
const WARN_WORDS: Readonly<Record<string, string>> = { r: '红色预警', o: '橙色预警', y: '黄色预警' };

/** The patrol's document: the items its detail shows, each as a line. */
function dailyDocx(r: Json): Buffer {
  const lines: [string, unknown][] = [
    ['巡视内容', r.partolContent],
    ['创建时间', r.addTime],
    ['添加人', r.addUserName],
    ['工艺工法', r.craftsmanshipName],
    ['巡视编号', r.partolNo],
    ['巡视时间', r.partolTime],
    ['巡视人员', r.partolUser],
    ['预警等级', WARN_WORDS[String(r.warnRoyn)] ?? '正常'],
  ];
  // A value for which text returns null leaves just the label and colon, so the document keeps the
  // same lines for any patrol.
  return paragraphsDocx([wordPara('日常巡视', true), ...lines.map(([label, v]) => wordPara(`${label}：${text(v) ?? ''}`))]);
}

function dailyExport(req: ApiRequest, state: ServerState): ApiReply {
  const id = pathId(req, 'monitor/mon/partol/daily/content/export/');
  const r = store(state).daily.get(id ?? '');
  if (!r || !req.query.get('engineeringId')) return refuse('导出失败');
  const raw = dailyDocx(withPoint(state, r));
  // raw is a Buffer, so its length counts bytes, as content-length needs. The file name takes the
  // date part of partolTime.
  return { raw, headers: { 'content-type': DOCX_TYPE, 'content-length': String(raw.length), 'content-disposition': contentDisposition(`日常巡视_${String(r.partolTime).slice(0, 10)}.docx`) } };
}

// Patrols are only deleted here; each is its work point's project's.
defineRecord({ kind: 'dailyPatrol', fields: { partolDailyId: 'id' }, id: 'partolDailyId', find: (state, id) => store(state).daily.get(id), owner: onWorkPoint });
// The kind given here is the name the expert delete route passes as its record, so the two must
// change together.
defineRecord({ kind: 'expertPatrol', fields: { partolExpertId: 'id' }, id: 'partolExpertId', find: (state, id) => store(state).experts.get(id), owner: onWorkPoint });

route('GET', 'monitor/mon/partol/daily/page/detail', page('daily'));
route('GET', 'monitor/mon/partol/expert/page/detail', page('experts'));
route('GET', /^monitor\/mon\/partol\/daily\/get\/[^/]+$/, dailyGet);
route('GET', /^monitor\/mon\/partol\/daily\/content\/export\/[^/]+$/, dailyExport);
route('DELETE', /^monitor\/mon\/partol\/daily\/[^/]+$/, remove('daily', 'monitor/mon/partol/daily/'), { record: 'dailyPatrol' });
route('DELETE', /^monitor\/mon\/partol\/expert\/[^/]+$/, remove('experts', 'monitor/mon/partol/expert/'), { record: 'expertPatrol' });
