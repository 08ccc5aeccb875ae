// Construction progress of the rock-and-soil projects: the process workload plan, the daily actual
// workload (kept in memory), its chart data, and the project's CAD drawings. Dates run around the
// day the server started, so that the plans always span today.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { bodyMap, contentDisposition, now, ok, pathId, refuse, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { paged } from '../../paging.ts';
import { workloadPlanPage } from './engineering_plan.ts';
import { declaredArea, signedIn, nextIdText } from '../../world.ts';
import { keyRemoveRefusal } from '../../file_gate.ts';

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

interface PlanChild {
  workloadChildId: string;
  changeQuantity: number;
  unitName: string;
}

interface PlanItem {
  workloadId: string;
  sectionParentProjectName: string;
  sectionProjectName: string | null;
  constructionMethodName: string | null;
  start: number;
  end: number;
  children: PlanChild[] | null;
}

// Item 1 starts first and item 5, without quantities, ends last: the chart's span is theirs.
const PLAN: readonly PlanItem[] = [
  { workloadId: '1764000000000000001', sectionParentProjectName: '基坑支护', sectionProjectName: '钻孔灌注桩', constructionMethodName: '旋挖成孔', start: -6, end: 2, children: [
    { workloadChildId: '1764100000000000001', changeQuantity: 1250, unitName: 'm' },
    { workloadChildId: '1764100000000000002', changeQuantity: 86, unitName: '根' },
  ] },
  { workloadId: '1764000000000000002', sectionParentProjectName: '基坑支护', sectionProjectName: '冠梁', constructionMethodName: null, start: -2, end: 4, children: [
    { workloadChildId: '1764100000000000003', changeQuantity: 50, unitName: 'm' },
  ] },
  { workloadId: '1764000000000000003', sectionParentProjectName: '土方工程', sectionProjectName: '第一层土方开挖', constructionMethodName: '分层分段开挖', start: -4, end: -1, children: [
    { workloadChildId: '1764100000000000004', changeQuantity: 3600.5, unitName: 'm³' },
  ] },
  { workloadId: '1764000000000000004', sectionParentProjectName: '降水工程', sectionProjectName: '管井降水', constructionMethodName: null, start: 0, end: 3, children: [
    { workloadChildId: '1764100000000000005', changeQuantity: 12, unitName: '口' },
  ] },
  { workloadId: '1764000000000000005', sectionParentProjectName: '监测', sectionProjectName: '', constructionMethodName: '', start: 1, end: 5, children: null },
];

function itemName(p: PlanItem): string {
  let s = p.sectionParentProjectName;
  if (p.sectionProjectName) s += `/${p.sectionProjectName}`;
  if (p.constructionMethodName) s += `/${p.constructionMethodName}`;
  return s;
}

function planRecord(p: PlanItem, i: number): Json {
  return {
    workloadId: p.workloadId,
    sectionProjectDictionaryId: `21000000000000000${String(i + 1).padStart(2, '0')}`,
    engineeringId: PROGRESS_PROJECT,
    type: 2,
    sectionParentProjectName: p.sectionParentProjectName,
    sectionProjectName: p.sectionProjectName,
    constructionMethodName: p.constructionMethodName,
    plannedStartTime: dayFromToday(p.start),
    plannedEndTime: dayFromToday(p.end),
    addTime: `${dayFromToday(-10)} 09:00:00`,
    workloadChilds: p.children?.map((c) => ({ ...c, workloadId: p.workloadId, planedNumber: c.changeQuantity })) ?? null,
  };
}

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

function actualRecord(id: string, p: PlanItem, c: PlanChild, day: string, number: number, remark: string | null): Json {
  return {
    workloadChildActualId: id,
    workloadId: p.workloadId,
    workloadChildId: c.workloadChildId,
    number,
    workloadTime: `${day} 18:00:00`,
    remark,
    addTime: `${day} 18:30:00`,
    updateTime: null,
    delFlag: 0,
    updateUserId: null,
    addUserId: '1487293847561234567',
    sectionProjectName: p.sectionProjectName,
    sectionParentProjectName: p.sectionParentProjectName,
    constructionMethodName: p.constructionMethodName,
    planedNumber: c.changeQuantity,
    ratioPlannedActualWorkload: ratio(number, c.changeQuantity),
    unitName: c.unitName,
    plannedStartTime: dayFromToday(p.start),
    plannedEndTime: dayFromToday(p.end),
    engineeringId: PROGRESS_PROJECT,
  };
}

interface ProgressStore {
  actuals: Json[];
  cadFiles: Json[];
}

const CAD_SEED: readonly [string, string, string, string, string | null][] = [
  ['1761000000000000001', '基坑支护桩平面布置图.pdf', '2486321', '李强', '第三版，按设计变更调整'],
  ['1761000000000000002', '东侧支护桩位图.pdf', '1048576', '张伟', null],
  ['1761000000000000003', '降水井平面布置图.pdf', '735002', '王芳', '仅降水井，无支护桩'],
];

function store(state: ServerState): ProgressStore {
  let s = state.store.get('rockProgress') as ProgressStore | undefined;
  if (!s) {
    s = {
      actuals: SEED.map(([item, child, off, n, remark], i) => {
        const p = PLAN[item]!;
        return actualRecord(`17630000000000000${pad(i + 1)}`, p, p.children![child]!, dayFromToday(off), n, remark);
      }),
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
        addUserId: '1487293847561234567',
        addUserName: user,
        addTime: `${dayFromToday(-20 + i * 5)} 10:15:00`,
        updateUserId: null,
        updateUserName: null,
        updateTime: null,
        delFlag: 0,
      })),
    };
    state.store.set('rockProgress', s);
  }
  return s;
}
declaredArea('rockProgress', store);

/** The support piles of the home's schedule: the piles planned, and those the entries report built, by day. */
export function supportPileSchedule(state: ServerState, engineeringId: string): Json {
  if (engineeringId !== PROGRESS_PROJECT) return { planCount: 0, finishCount: 0, planChartData: [], finishChartData: [] };
  const pile = PLAN[0]!.children![1]!;
  const built = store(state).actuals.filter((a) => a.workloadChildId === pile.workloadChildId && a.delFlag === 0);
  const byDay = new Map<string, number>();
  for (const a of built) byDay.set(String(a.workloadTime).slice(0, 10), (byDay.get(String(a.workloadTime).slice(0, 10)) ?? 0) + Number(a.number));
  const days = [...byDay].sort(([x], [y]) => x.localeCompare(y));
  return {
    planCount: pile.changeQuantity,
    finishCount: days.reduce((n, [, v]) => n + v, 0),
    planChartData: [{ amount: String(pile.changeQuantity), addTime: dayFromToday(PLAN[0]!.start) }],
    finishChartData: days.map(([day, v]) => ({ finishTime: day, amount: String(v), addTime: day })),
  };
}

/** The project's process plan as the progress pages and the worker form read it. */
export function progressPlanRecords(): Json[] {
  return PLAN.map(planRecord);
}

const byTimeDesc = (key: string) => (a: Json, b: Json) => String(b[key] ?? '').localeCompare(String(a[key] ?? ''));

function ofProject(rows: Json[], req: ApiRequest): Json[] {
  return rows.filter((r) => r.engineeringId === req.query.get('engineeringId'));
}

// The progress pages ask for the whole plan at once (limit -1) and get the items their entries
// and the Gantt chart refer to; the plan page's paged lists get the plan kept in memory.
route('GET', 'projectRock/rockWorkload/new/page', (req, state) => {
  const q = req.query;
  if (q.get('limit') !== '-1') return workloadPlanPage(req, state);
  const rows = q.get('engineeringId') === PROGRESS_PROJECT && (!q.has('type') || q.get('type') === '2') ? progressPlanRecords() : [];
  return ok(paged(rows, q, q.get('orderByField')));
});

route('GET', 'projectRock/rockWorkloadChildActual/page', (req, state) => {
  const rows = ofProject(store(state).actuals, req).sort(byTimeDesc('workloadTime'));
  return ok(paged(rows, req.query, req.query.get('orderByField')));
});

/** The entry a form sends, checked against the plan; a text on failure. */
function entryOf(body: Json): { p: PlanItem; c: PlanChild; day: string; number: number } | string {
  const p = PLAN.find((x) => x.workloadId === String(body.workloadId ?? ''));
  const c = p?.children?.find((x) => x.workloadChildId === String(body.workloadChildId ?? ''));
  if (!p || !c) return '计划工作量不存在';
  const time = String(body.workloadTime ?? '');
  if (!/^\d{4}-\d{2}-\d{2}/.test(time)) return '工作日期格式错误';
  const text = String(body.number ?? '').trim();
  if (!/^\d+(\.\d+)?$/.test(text)) return '当日完成量须为数字';
  return { p, c, day: time, number: Number(text) };
}

function saveActual(isNew: boolean) {
  return async (req: ApiRequest, state: ServerState): Promise<ApiReply> => {
    const body = await bodyMap(req);
    if (!body) return refuse('请求格式错误');
    const entry = entryOf(body);
    if (typeof entry === 'string') return refuse(entry);
    const s = store(state);
    const remark = String(body.remark ?? '') || null;
    if (isNew) {
      const id = nextIdText(state);
      const r = actualRecord(id, entry.p, entry.c, entry.day.slice(0, 10), entry.number, remark);
      r.workloadTime = entry.day;
      r.addTime = now();
      r.engineeringId = String(body.engineeringId ?? PROGRESS_PROJECT);
      r.addUserId = signedIn(req, state)?.userId ?? null;
      s.actuals.push(r);
      return ok(id, '保存成功');
    }
    const i = s.actuals.findIndex((r) => r.workloadChildActualId === String(body.workloadChildActualId ?? ''));
    if (i < 0) return refuse('记录不存在');
    const r = actualRecord(String(s.actuals[i]!.workloadChildActualId), entry.p, entry.c, entry.day.slice(0, 10), entry.number, remark);
    r.workloadTime = entry.day;
    r.addTime = s.actuals[i]!.addTime;
    r.addUserId = s.actuals[i]!.addUserId ?? null;
    r.updateTime = now();
    r.updateUserId = signedIn(req, state)?.userId ?? null;
    s.actuals[i] = r;
    return ok(true, '修改成功');
  };
}

route('POST', 'projectRock/rockWorkloadChildActual', saveActual(true));
route('PUT', 'projectRock/rockWorkloadChildActual', saveActual(false));

route('DELETE', /^projectRock\/rockWorkloadChildActual\/\d+$/, (req, state) => {
  const id = pathId(req);
  if (id === LOCKED_ACTUAL) return refuse('该月工作量已结算，不能删除');
  const s = store(state);
  const before = s.actuals.length;
  s.actuals = s.actuals.filter((r) => r.workloadChildActualId !== id);
  return s.actuals.length < before ? ok(true, '删除成功') : refuse('记录不存在');
});

/** The plan items with their quantities and, under each, the entries of that quantity. */
route('GET', /^projectRock\/rockWorkloadChildActual\/graph\/[^/]+$/, (req, state) => {
  if (pathId(req) !== PROGRESS_PROJECT) return ok([]);
  const actuals = store(state).actuals;
  return ok(
    PLAN.map((p) => ({
      workloadId: p.workloadId,
      sectionProjectName: p.sectionProjectName,
      sectionParentProjectName: p.sectionParentProjectName,
      constructionMethodName: p.constructionMethodName,
      plannedStartTime: dayFromToday(p.start),
      plannedEndTime: dayFromToday(p.end),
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
              ratioPlannedActualWorkload: a.ratioPlannedActualWorkload,
            })),
        })) ?? null,
    })),
  );
});

route('GET', 'projectRock/rock/engineering/cad/file/page', (req, state) => {
  const q = req.query;
  const rows = ofProject(store(state).cadFiles, req)
    .filter((r) => !q.has('fileType') || r.fileType === q.get('fileType'))
    .sort(byTimeDesc('addTime'));
  return ok(paged(rows, q, q.get('orderByField')));
});

route('DELETE', /^projectRock\/rock\/engineering\/cad\/file\/\d+$/, (req, state) => {
  const s = store(state);
  const id = pathId(req);
  const f = s.cadFiles.find((r) => r.id === id);
  if (!f) return refuse('文件不存在');
  // A project's drawing: its uploader or one who may act on the project removes it.
  const refused = keyRemoveRefusal(req, state, String(f.engineeringId ?? ''), f.addUserId);
  if (refused) return refused;
  s.cadFiles = s.cadFiles.filter((r) => r !== f);
  return ok(true, '删除成功');
}, { gate: 'file' });

const DRAWING = readFileSync(resolve(import.meta.dirname, '..', '..', 'fixtures', 'files', 'drill_log.pdf'));

// The drawings' own ids: other downloads by id belong to the stored files.
route('GET', /^admin\/sysFiles\/download\/1761\d{15}$/, (req, state) => {
  const f = store(state).cadFiles.find((r) => r.id === pathId(req));
  if (!f) return { status: 404, body: { code: 1, msg: '文件不存在', data: null } };
  return { raw: DRAWING, headers: { 'content-type': 'application/pdf', 'content-length': String(DRAWING.length), 'content-disposition': contentDisposition(String(f.fileName)) } };
});
