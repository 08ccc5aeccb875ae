// Construction progress of the rock-and-soil projects: the process workload plan, the daily actual
// workload (kept in memory), its chart data, and the project's CAD drawings. Dates run around the
// day the server started, so that the plans always span today.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { bodyMap, contentDisposition, now, ok, pathId, refuse, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { everyRowOf, paged, pagedList, type ListAsk } from '../../paging.ts';
import { FIRST_PLAN, firstPlanChildId, firstPlanItemId, planChildId, planItemId, processPlan, processPlanItem, PROCESS_PLANS, workloadPlanPage, type PlanItemSeed } from './engineering_plan.ts';
import { declaredArea, keyedBy, signedIn, nextIdText } from '../../world.ts';
import { isRefused, recordShelf, removeListing } from '../../file_listings.ts';
import { defineRecord, ref } from '../../record_gate.ts';

type Json = Record<string, unknown>;

export const PROGRESS_PROJECT = '1730000000000000001';
/** An entry the server refuses to delete: its month is closed. */
export const LOCKED_ACTUAL = '1763000000000000018';
const CAD_FILE_TYPE = '3049158652415722982';

const pad = (n: number) => String(n).padStart(2, '0');

/** The local day `offset` days from today, as yyyy-MM-dd. */
export function dayFromToday(offset: number, today = new Date()): string {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A plan item's quantity as the progress pages read it. */
interface PlanChild {
  workloadChildId: string;
  changeQuantity: number;
  unitName: string;
}

/** A process plan item as the progress pages read it, from the project's one plan. */
interface PlanItem {
  workloadId: string;
  sectionParentProjectName: string;
  sectionProjectName: string | null;
  constructionMethodName: string | null;
  plannedStartTime: string | null;
  plannedEndTime: string | null;
  children: PlanChild[] | null;
}

function asItem(w: Json): PlanItem {
  const childs = (w.workloadChilds as Json[] | null) ?? [];
  return {
    workloadId: String(w.workloadId),
    sectionParentProjectName: String(w.sectionParentProjectName ?? ''),
    sectionProjectName: (w.sectionProjectName as string | null) ?? null,
    constructionMethodName: (w.constructionMethodName as string | null) ?? null,
    plannedStartTime: (w.plannedStartTime as string | null) ?? null,
    plannedEndTime: (w.plannedEndTime as string | null) ?? null,
    children: childs.length === 0 ? null : childs.map((c) => ({ workloadChildId: String(c.workloadChildId), changeQuantity: Number(c.changeQuantity), unitName: String(c.unitName ?? '') })),
  };
}

/** The project's process plan (its 工程计划's): none for a project without one. */
const planOf = (state: ServerState, engineeringId: unknown): PlanItem[] => processPlan(state, String(engineeringId ?? '')).map(asItem);

/** The plan item of an id, with the project whose plan holds it. */
function planItem(state: ServerState, workloadId: string): { engineeringId: string; p: PlanItem } | null {
  const w = processPlanItem(state, workloadId);
  return w ? { engineeringId: String(w.engineeringId), p: asItem(w) } : null;
}

const day10 = (t: string | null): string => (t ?? '').slice(0, 10);

function itemName(p: PlanItem): string {
  let s = p.sectionParentProjectName;
  if (p.sectionProjectName) s += `/${p.sectionProjectName}`;
  if (p.constructionMethodName) s += `/${p.constructionMethodName}`;
  return s;
}

function planRecord(engineeringId: string, p: PlanItem, i: number): Json {
  return {
    workloadId: p.workloadId,
    sectionProjectDictionaryId: `21000000000000000${String(i + 1).padStart(2, '0')}`,
    engineeringId,
    type: 2,
    sectionParentProjectName: p.sectionParentProjectName,
    sectionProjectName: p.sectionProjectName,
    constructionMethodName: p.constructionMethodName,
    plannedStartTime: day10(p.plannedStartTime) || null,
    plannedEndTime: day10(p.plannedEndTime) || null,
    addTime: `${dayFromToday(-10)} 09:00:00`,
    workloadChilds: p.children?.map((c) => ({ ...c, workloadId: p.workloadId, planedNumber: c.changeQuantity })) ?? null,
  };
}

/** The progress chart's order: by planned start, the undated where they stand, so its first and last days are the plan's. */
function byStart(items: PlanItem[]): PlanItem[] {
  const dated = items.filter((p) => p.plannedStartTime).sort((x, y) => day10(x.plannedStartTime).localeCompare(day10(y.plannedStartTime)));
  return items.map((p) => (p.plannedStartTime ? dated.shift()! : p));
}

/** An entry of the actual workload against a plan: [item, child, day offset, number, remark]. */
type EntrySeed = readonly [number, number, number, number, string | null];

/** The work entered against the other construction projects' process plans; the finished ones lie in the past. */
const OTHER_ENTRIES: Readonly<Record<string, readonly EntrySeed[]>> = {
  '1730000000000000002': [[0, 1, -28, 6, '首段试桩'], [0, 1, -20, 9, null], [0, 1, -12, 11, null], [0, 1, -4, 8, '雨后复工'], [0, 0, -20, 96, null], [1, 0, -8, 640, null], [1, 0, -2, 715, '夜间外运']],
  '1730000000000000003': [[0, 1, -690, 38, null], [0, 1, -670, 96, null], [0, 1, -650, 118, '双机作业'], [0, 1, -630, 104, null], [0, 1, -612, 56, '全部成桩'], [1, 0, -600, 6, '静载合格']],
  '1730000000000000004': [[0, 1, -38, 7, null], [0, 1, -30, 12, null], [0, 1, -18, 15, null], [0, 1, -6, 10, null], [1, 0, -20, 6, '首批降水井'], [1, 0, -9, 5, null], [2, 0, -7, 4, null]],
  '1730000000000000005': [[0, 1, -55, 2, '孔口锁口完成'], [0, 1, -40, 4, null], [0, 1, -25, 5, null], [0, 1, -10, 3, null], [1, 0, -20, 120, null], [1, 0, -5, 95, null]],
  '1730000000000000006': [[0, 0, -676, 420, null], [0, 0, -662, 930, '清除完成'], [1, 0, -655, 14, null], [1, 0, -630, 22, '全部完成'], [2, 0, -620, 2600, null], [2, 0, -605, 1600, null]],
  '1730000000000000007': [[0, 1, -42, 6, null], [0, 1, -33, 8, null], [0, 1, -21, 9, null], [0, 1, -9, 7, '汛前抢工'], [1, 0, -25, 480, null], [1, 0, -12, 650, null], [2, 0, -6, 85, null]],
  '1730000000000000029': [[0, 1, -48, 8, '试桩完成'], [0, 1, -38, 26, null], [0, 1, -27, 34, null], [0, 1, -16, 40, null], [0, 1, -6, 28, null], [1, 0, -36, 310, null], [1, 0, -22, 420, null], [1, 0, -9, 225, null], [2, 0, -2, 48, '冠梁开浇']],
};

// 18 entries over the last 12 days: one before item 3's plan (off-plan work), none at all for
// the second child of item 1.
const SEED: readonly [number, number, number, number, string | null][] = [
  // [item, child index, day offset, number, remark]
  [0, 0, -6, 42.5, '首日试桩'], [3, 0, -2, 1, null], [0, 0, -5, 60, null], [0, 0, -4, 58.5, null], [0, 0, -3, 61, '夜间施工'],
  [0, 0, -2, 64, null], [0, 0, -1, 57, null], [2, 0, -5, 320, '计划外提前开挖'], [2, 0, -4, 480, null], [2, 0, -3, 512.5, null],
  [2, 0, -2, 455, null], [2, 0, -1, 390, null], [1, 0, -2, 8, null], [1, 0, -1, 12, null], [3, 0, -1, 2, '提前进场'],
  [0, 0, -8, 20, '进场准备'], [2, 0, -9, 100, null], [0, 0, -11, 15, '场地平整'], [0, 1, -3, 2, '首批成桩'], [0, 1, -1, 1, null],
];

function ratio(n: number, plan: number): string {
  return `${((n / plan) * 100).toFixed(2)}%`;
}

/** An entry as kept: the plan item and quantity it counts against, by id. */
function actualRecord(id: string, workloadId: string, workloadChildId: string, day: string, number: number, remark: string | null, engineeringId: string): Json {
  return { workloadChildActualId: id, workloadId, workloadChildId, number, workloadTime: `${day} 18:00:00`, remark, addTime: `${day} 18:30:00`, updateTime: null, delFlag: 0, updateUserId: null, addUserId: '1487293847561234567', engineeringId };
}

/** An entry as the pages read it: the names, quantity and dates of its plan item from the plan. */
function actualView(state: ServerState, a: Json): Json {
  const at = planItem(state, String(a.workloadId));
  const c = at?.p.children?.find((x) => x.workloadChildId === String(a.workloadChildId));
  const p = at?.p;
  return {
    ...a,
    sectionProjectName: p?.sectionProjectName ?? null,
    sectionParentProjectName: p?.sectionParentProjectName ?? null,
    constructionMethodName: p?.constructionMethodName ?? null,
    planedNumber: c?.changeQuantity ?? null,
    ratioPlannedActualWorkload: c && c.changeQuantity > 0 ? ratio(Number(a.number), c.changeQuantity) : null,
    unitName: c?.unitName ?? null,
    plannedStartTime: day10(p?.plannedStartTime ?? null) || null,
    plannedEndTime: day10(p?.plannedEndTime ?? null) || null,
  };
}

/** The ids of a seeded plan's item and of its quantity: [item, child] by their indexes. */
function seededIds(plan: readonly PlanItemSeed[], item: number, child: number, itemId: (i: number) => string, childId: (k: number) => string): [string, string] {
  const offset = plan.slice(0, item).reduce((n, p) => n + p[5].length, 0);
  return [itemId(item), childId(offset + child)];
}

interface ProgressStore {
  /** By workloadChildActualId. */
  actuals: Map<string, Json>;
  /** By id. */
  cadFiles: Map<string, Json>;
}

const CAD_SEED: readonly [string, string, string, string, string | null][] = [
  ['1761000000000000001', '基坑支护桩平面布置图.pdf', '2486321', '张伟', '第三版，按设计变更调整'],
  ['1761000000000000002', '东侧支护桩位图.pdf', '1048576', '张伟', null],
  ['1761000000000000003', '降水井平面布置图.pdf', '735002', '张伟', '仅降水井，无支护桩'],
];

/** The other construction projects' drawings: [project, file name, size, uploader]; each drawing's piles are the choosers'. */
export const OTHER_DRAWINGS: readonly (readonly [string, string, string, string])[] = [
  ['1730000000000000002', '管廊基坑SMW工法桩平面图.pdf', '1835201', '张伟'],
  ['1730000000000000003', '城西科创大厦桩位平面图.pdf', '2210487', '张伟'],
  ['1730000000000000004', '文溪路站止水帷幕布置图.pdf', '964310', '王芳'],
  ['1730000000000000005', '龙岗镇滑坡抗滑桩布置图.pdf', '1120655', '张伟'],
  ['1730000000000000006', '场口镇拦石桩平面布置图.pdf', '688214', '张伟'],
  ['1730000000000000007', '千岛湖镇桩林坝布置图.pdf', '1302776', '张伟'],
  ['1730000000000000029', '下沙车库支护桩平面布置图.pdf', '2045190', '张伟'],
];
/** The id of another project's drawing. */
/** A project's drawing as the server keeps it, by id. */
export function cadFileById(state: ServerState, id: unknown): Json | null {
  return store(state).cadFiles.get(String(id ?? '')) ?? null;
}

export const drawingId = (engineeringId: string): string => `1761000000000001${engineeringId.slice(-3)}`;

const USERS: Readonly<Record<string, string>> = { 张伟: '1487293847561234567', 王芳: '1520394857610293848' };

function store(state: ServerState): ProgressStore {
  let s = state.store.get('rockProgress') as ProgressStore | undefined;
  if (!s) {
    const seed = {
      actuals: [
        ...SEED.map(([item, child, off, n, remark], i) => {
          const [w, c] = seededIds(FIRST_PLAN, item, child, firstPlanItemId, firstPlanChildId);
          return actualRecord(`17630000000000000${pad(i + 1)}`, w, c, dayFromToday(off), n, remark, PROGRESS_PROJECT);
        }),
        ...Object.entries(OTHER_ENTRIES).flatMap(([eng, entries]) =>
          entries.map(([item, child, off, n, remark], i) => {
            const [w, c] = seededIds(PROCESS_PLANS[eng]!, item, child, (k) => planItemId(eng, k), (k) => planChildId(eng, k));
            return actualRecord(`1763000000000${eng.slice(-3)}${String(i + 1).padStart(3, '0')}`, w, c, dayFromToday(off), n, remark, eng);
          }),
        ),
      ],
      cadFiles: CAD_SEED.map(([id, fileName, fileSize, user, remark], i) => ({
        id,
        engineeringId: PROGRESS_PROJECT,
        fileId: id,
        fileType: CAD_FILE_TYPE,
        fileName,
        fileSize,
        extension: 'pdf',
        remark,
        parentId: null,
        dfsFilePath: null,
        addUserId: USERS[user] ?? null,
        addUserName: user,
        addTime: `${dayFromToday(-20 + i * 5)} 10:15:00`,
        updateUserId: null,
        updateUserName: null,
        updateTime: null,
        delFlag: 0,
      })),
    };
    s = { actuals: keyedBy(seed.actuals, 'workloadChildActualId'), cadFiles: keyedBy(seed.cadFiles, 'id') };
    OTHER_DRAWINGS.forEach(([engineeringId, fileName, fileSize, user], i) => {
      const id = drawingId(engineeringId);
      s!.cadFiles.set(id, { id, engineeringId, fileId: id, fileType: CAD_FILE_TYPE, fileName, fileSize, extension: 'pdf', remark: null, parentId: null, dfsFilePath: null, addUserId: USERS[user] ?? null, addUserName: user, addTime: `${dayFromToday(-40 + i * 3)} 10:15:00`, updateUserId: null, updateUserName: null, updateTime: null, delFlag: 0 });
    });
    state.store.set('rockProgress', s);
  }
  return s;
}
declaredArea('rockProgress', store);

/** The support piles of the home's schedule: the first piles (根) the project's plan holds, and those its entries report built, by day. */
export function supportPileSchedule(state: ServerState, engineeringId: string): Json {
  const item = planOf(state, engineeringId).find((p) => p.children?.some((c) => c.unitName === '根'));
  const pile = item?.children?.find((c) => c.unitName === '根');
  if (!item || !pile) return { planCount: 0, finishCount: 0, planChartData: [], finishChartData: [] };
  const built = [...store(state).actuals.values()].filter((a) => a.workloadChildId === pile.workloadChildId && a.delFlag === 0);
  const byDay = new Map<string, number>();
  for (const a of built) byDay.set(String(a.workloadTime).slice(0, 10), (byDay.get(String(a.workloadTime).slice(0, 10)) ?? 0) + Number(a.number));
  const days = [...byDay].sort(([x], [y]) => x.localeCompare(y));
  return {
    planCount: pile.changeQuantity,
    finishCount: days.reduce((n, [, v]) => n + v, 0),
    planChartData: [{ amount: String(pile.changeQuantity), addTime: day10(item.plannedStartTime) || null }],
    finishChartData: days.map(([day, v]) => ({ finishTime: day, amount: String(v), addTime: day })),
  };
}

/** The project's process plan as the progress pages and the worker form read it. */
export function progressPlanRecords(state: ServerState, engineeringId = PROGRESS_PROJECT): Json[] {
  return planOf(state, engineeringId).map((p, i) => planRecord(engineeringId, p, i));
}


/** A page of the query's project's rows, newest first by `time`; more equalities in `where`. */
function projectPage(req: ApiRequest, state: ServerState, rows: Map<string, Json>, time: string, where: ListAsk['where'], view: (r: Json) => Json): ApiReply {
  const eng = req.query.get('engineeringId');
  const orderColumn = req.query.get('orderByField');
  if (eng === null) return ok(paged([], req.query, orderColumn));
  return ok(pagedList(state.store, rows, { where: [['engineeringId', eng], ...where], order: { field: time, desc: true } }, req.query, orderColumn, view));
}

// The progress pages ask for the whole plan at once (limit -1) and get the items their entries
// and the Gantt chart refer to; the plan page's paged lists get the plan kept in memory.
route('GET', 'projectRock/rockWorkload/new/page', (req, state) => {
  const q = req.query;
  if (q.get('limit') !== '-1') return workloadPlanPage(req, state);
  const rows = !q.has('type') || q.get('type') === '2' ? progressPlanRecords(state, q.get('engineeringId') ?? '') : [];
  return ok(paged(rows, q, q.get('orderByField'), PROJECT_PLAN));
});
const PROJECT_PLAN = everyRowOf('plan', 'projectRock/rockWorkload/new/page');

route('GET', 'projectRock/rockWorkloadChildActual/page', (req, state) => {
  return projectPage(req, state, store(state).actuals, 'workloadTime', [], (a) => actualView(state, a));
});

/** The entry a form sends, checked against the plan; a text on failure. */
function entryOf(state: ServerState, body: Json): { engineeringId: string; p: PlanItem; c: PlanChild; day: string; number: number } | string {
  const at = planItem(state, String(body.workloadId ?? ''));
  const c = at?.p.children?.find((x) => x.workloadChildId === String(body.workloadChildId ?? ''));
  if (!at || !c) return '计划工作量不存在';
  const p = at.p;
  const time = String(body.workloadTime ?? '');
  if (!/^\d{4}-\d{2}-\d{2}/.test(time)) return '工作日期格式错误';
  const text = String(body.number ?? '').trim();
  if (!/^\d+(\.\d+)?$/.test(text)) return '当日完成量须为数字';
  return { engineeringId: at.engineeringId, p, c, day: time, number: Number(text) };
}

function saveActual(isNew: boolean) {
  return async (req: ApiRequest, state: ServerState): Promise<ApiReply> => {
    const body = await bodyMap(req);
    if (!body) return refuse('请求格式错误');
    const entry = entryOf(state, body);
    if (typeof entry === 'string') return refuse(entry);
    const s = store(state);
    const remark = String(body.remark ?? '') || null;
    if (isNew) {
      const id = nextIdText(state);
      // The entry lies under the project whose plan holds its item.
      const r = actualRecord(id, entry.p.workloadId, entry.c.workloadChildId, entry.day.slice(0, 10), entry.number, remark, entry.engineeringId);
      r.workloadTime = entry.day;
      r.addTime = now();
      r.addUserId = signedIn(req, state)?.userId ?? null;
      s.actuals.set(id, r);
      return ok(id, '保存成功');
    }
    const was = s.actuals.get(String(body.workloadChildActualId ?? ''));
    if (!was) return refuse('记录不存在');
    const r = actualRecord(String(was.workloadChildActualId), entry.p.workloadId, entry.c.workloadChildId, entry.day.slice(0, 10), entry.number, remark, entry.engineeringId);
    r.workloadTime = entry.day;
    r.addTime = was.addTime;
    r.addUserId = was.addUserId ?? null;
    r.updateTime = now();
    r.updateUserId = signedIn(req, state)?.userId ?? null;
    s.actuals.set(String(was.workloadChildActualId), r);
    return ok(true, '修改成功');
  };
}

// An entry is added to the project whose plan holds its item.
defineRecord({
  kind: 'workloadActual',
  fields: {
    workloadChildActualId: 'id',
    workloadId: { kind: ref('planItem'), label: '分项工程', word: '计划工作量不存在', required: true },
    workloadChildId: { kind: 'id', label: '工作量', required: true },
    workloadTime: { kind: 'date', label: '工作日期', required: true },
    number: { kind: 'number', label: '完成量', required: true },
    remark: { kind: 'text', label: '备注' },
    engineeringId: { kind: ref('project'), label: '工程名称', word: '工程不存在' },
  },
  id: 'workloadChildActualId',
  gone: '计划工作量不存在',
  find: (state, id) => store(state).actuals.get(id),
  parent: 'workloadId',
  addTo: (state, body) => {
    const at = planItem(state, String(body.workloadId ?? ''));
    return at ? { engineeringId: at.engineeringId } : null;
  },
});

route('POST', 'projectRock/rockWorkloadChildActual', saveActual(true), { record: 'workloadActual' });
route('PUT', 'projectRock/rockWorkloadChildActual', saveActual(false), { record: 'workloadActual' });

route('DELETE', /^projectRock\/rockWorkloadChildActual\/\d+$/, (req, state) => {
  const id = pathId(req);
  if (id === LOCKED_ACTUAL) return refuse('该月工作量已结算，不能删除');
  return id !== null && store(state).actuals.delete(id) ? ok(true, '删除成功') : refuse('记录不存在');
}, { record: 'workloadActual' });

/** The plan items with their quantities and, under each, the entries of that quantity. */
route('GET', /^projectRock\/rockWorkloadChildActual\/graph\/[^/]+$/, (req, state) => {
  const actuals = [...store(state).actuals.values()];
  return ok(
    byStart(planOf(state, pathId(req))).map((p) => ({
      workloadId: p.workloadId,
      sectionProjectName: p.sectionProjectName,
      sectionParentProjectName: p.sectionParentProjectName,
      constructionMethodName: p.constructionMethodName,
      plannedStartTime: day10(p.plannedStartTime) || null,
      plannedEndTime: day10(p.plannedEndTime) || null,
      name: itemName(p),
      children:
        p.children?.map((c) => ({
          workloadChildId: c.workloadChildId,
          parentId: p.workloadId,
          unitName: c.unitName,
          planedNumber: c.changeQuantity,
          children: actuals
            .filter((a) => a.workloadChildId === c.workloadChildId)
            .sort((a, b) => String(a.workloadTime).localeCompare(String(b.workloadTime)))
            .map((a) => ({
              workloadChildActualId: a.workloadChildActualId,
              parentId: c.workloadChildId,
              number: a.number,
              workloadTime: a.workloadTime,
              // The share of the planned quantity, as the entries' list reads it.
              ratioPlannedActualWorkload: c.changeQuantity > 0 ? ratio(Number(a.number), c.changeQuantity) : null,
            })),
        })) ?? null,
    })),
  );
});

route('GET', 'projectRock/rock/engineering/cad/file/page', (req, state) => {
  const type = req.query.get('fileType');
  return projectPage(req, state, store(state).cadFiles, 'addTime', type === null ? [] : [['fileType', type]], (r) => r);
});

/** A project's drawings, each under its project, open to anyone's as its files are: its uploader or one who may act on the project removes one. */
const DRAWINGS = recordShelf<Json>('drawings', {
  open: true,
  list: (state, project) => [...store(state).cadFiles.values()].filter((f) => f.engineeringId === project),
  find: (state, id) => {
    const f = store(state).cadFiles.get(id);
    return f ? { holder: String(f.engineeringId ?? ''), entry: f } : null;
  },
  put: (state, _project, f) => void store(state).cadFiles.set(String(f.id), f),
  take: (state, _project, f) => void store(state).cadFiles.delete(String(f.id)),
  idOf: (f) => String(f.id),
  uploaderOf: (f) => f.addUserId,
});

route('DELETE', /^projectRock\/rock\/engineering\/cad\/file\/\d+$/, (req, state) => {
  const gone = removeListing(req, state, [DRAWINGS], pathId(req) ?? '');
  if (!gone) return refuse('文件不存在');
  return isRefused(gone) ? gone.refused : ok(true, '删除成功');
}, { gate: 'file' });

const DRAWING = readFileSync(resolve(import.meta.dirname, '..', '..', 'fixtures', 'files', 'drill_log.pdf'));

// The drawings' own ids: other downloads by id belong to the stored files.
route('GET', /^admin\/sysFiles\/download\/1761\d{15}$/, (req, state) => {
  const f = store(state).cadFiles.get(pathId(req) ?? '');
  if (!f) return { status: 404, body: { code: 1, msg: '文件不存在', data: null } };
  return { raw: DRAWING, headers: { 'content-type': 'application/pdf', 'content-length': String(DRAWING.length), 'content-disposition': contentDisposition(String(f.fileName)) } };
});
