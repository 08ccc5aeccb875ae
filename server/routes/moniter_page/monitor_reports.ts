// Weekly and daily reports of a work point: paging, creating in memory (an empty title is
// refused) and each report's Word document. The main work point has a season's reports, every
// other one its last two weeks'.
import { referenceRefusal } from '../../references.ts';
import { defineRecord, ref } from '../../record_gate.ts';
import { paragraphsDocx, wordPara } from '../../docx_package.ts';
import { jsonMap, ok, refuse, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { pagedList, type ListAsk } from '../../paging.ts';
import { area, fixtureJson, keyedBy, nextIdText, sameId, signedIn, textOr, type Row } from '../../world.ts';
import { withAuthorNames } from '../common/people.ts';
import { MONITOR_WORK_POINT, lastBatchTime, onWorkPoint, seededWorkPoints, workPointOf, workPointProject } from './monitor_world.ts';

type Json = Record<string, unknown>;
type Kind = 'weekly' | 'daily';

const pad = (n: number) => String(n).padStart(2, '0');
const day = (ms: number) => {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
};
const DAY = 86_400_000;
const FIRST_MONDAY = Date.UTC(2024, 0, 1);

/** The seeded reports' titles begin with their project's and work point's names, as they were when written. */
function titlePrefix(wp: Row): string {
  const project = fixtureJson<{ data: { records: Row[] } }>('projects/projects.json').data.records.find((p) => sameId(p.engineeringId, wp.engineeringId));
  return `${textOr(project?.fieName)}_${textOr(wp.workPointName)}`;
}

function report(kind: Kind, n: number, prefix: string, at: { workPointId: unknown; firstMonday: number; firstDay: number; id: string }): Json {
  const start = kind === 'weekly' ? at.firstMonday + n * 7 * DAY : at.firstDay + n * DAY;
  const end = kind === 'weekly' ? start + 6 * DAY : start;
  return {
    reportDailyId: `${at.id}${kind === 'weekly' ? 1 : 2}${String(n).padStart(4, '0')}`,
    workPointId: at.workPointId,
    reportTitle: `${prefix}_${kind === 'weekly' ? '周报' : '日报'}_${day(end)}`,
    startDate: day(start),
    endDate: day(end),
    addUserName: n % 4 === 3 ? null : '李娜',
    addUserId: '1102938475610293847',
    addTime: `${day(end + DAY)} 09:30:00`,
    updateUserName: null,
    updateUserId: null,
    updateTime: null,
    delFlag: 0,
  };
}

interface ReportSeed {
  weekly: Json[];
  daily: Json[];
}
/** The reports of each kind, by id. */
type ReportStore = Record<Kind, Map<string, Json>>;

const store = area<ReportStore>('monitor.reports', () => {
  const points = seededWorkPoints();
  const main = points.find((w) => sameId(w.workPointId, MONITOR_WORK_POINT))!;
  const mainAt = { workPointId: MONITOR_WORK_POINT, firstMonday: FIRST_MONDAY, firstDay: Date.UTC(2024, 2, 18), id: '18950000000000' };
  const s: ReportSeed = { weekly: Array.from({ length: 12 }, (_, i) => report('weekly', i, titlePrefix(main), mainAt)), daily: Array.from({ length: 3 }, (_, i) => report('daily', i, titlePrefix(main), mainAt)) };
  // The other work points: the last two weeks, and the day of their last readings.
  const last = lastBatchTime();
  // Mondays: the epoch began on a Thursday.
  const monday = Math.floor((last - 4 * DAY) / (7 * DAY)) * 7 * DAY + 4 * DAY - 14 * DAY;
  points
    .filter((w) => !sameId(w.workPointId, MONITOR_WORK_POINT))
    .forEach((w, i) => {
      const at = { workPointId: w.workPointId, firstMonday: monday, firstDay: Date.UTC(new Date(last).getUTCFullYear(), new Date(last).getUTCMonth(), new Date(last).getUTCDate()), id: `1895${String(i + 1).padStart(3, '0')}0000000` };
      s.weekly.push(report('weekly', 0, titlePrefix(w), at), report('weekly', 1, titlePrefix(w), at));
      s.daily.push(report('daily', 0, titlePrefix(w), at));
    });
  return { weekly: keyedBy(s.weekly, 'reportDailyId'), daily: keyedBy(s.daily, 'reportDailyId') };
});

/** Every report, for the integrity checks. */
export const allReports = (state: ServerState): Json[] => [...store(state).weekly.values(), ...store(state).daily.values()];

function page(kind: Kind) {
  return (req: ApiRequest, state: ServerState): ApiReply => {
    const wp = req.query.get('workPointId');
    if (!wp) return refuse('请选择工点');
    if (!workPointOf(state, wp)) return refuse('工点不存在');
    const ask: ListAsk = { where: [['workPointId', wp]], order: { field: 'addTime', desc: req.query.get('isAsc') !== 'true' } };
    return ok(pagedList(state.store, store(state)[kind], ask, req.query, 'addTime', (r) => withAuthorNames(state, r)));
  };
}

function create(kind: Kind) {
  return (req: ApiRequest, state: ServerState): ApiReply => {
    const b = jsonMap(req);
    if (!b || typeof b.workPointId !== 'string' || b.workPointId === '') return refuse('请选择工点');
    const unknown = referenceRefusal(state, [['workPoint', b.workPointId, '工点不存在']]);
    if (unknown) return unknown;
    if (typeof b.reportTitle !== 'string' || b.reportTitle.trim() === '') return refuse('报告标题不能为空');
    if (typeof b.startDate !== 'string' || typeof b.endDate !== 'string') return refuse('请选择日期');
    const s = store(state);
    const now = new Date(Date.now() + 8 * 3_600_000);
    const u = signedIn(req, state);
    const id = nextIdText(state);
    s[kind].set(id, {
      reportDailyId: id,
      workPointId: b.workPointId,
      reportTitle: b.reportTitle,
      startDate: b.startDate,
      endDate: b.endDate,
      addUserName: u?.realName ?? null,
      addUserId: u?.userId ?? null,
      addTime: `${day(now.getTime())} ${pad(now.getUTCHours())}:${pad(now.getUTCMinutes())}:${pad(now.getUTCSeconds())}`,
      updateUserName: null,
      updateUserId: null,
      updateTime: null,
      delFlag: 0,
    });
    return ok(null, '创建成功');
  };
}

/** The report a download asks for: its work point's, of its start date, ending the day before the end asked (as its card sends it) or on it. */
function askedReport(state: ServerState, kind: Kind, workPointId: string, startDate: string, endDate: string): Json | null {
  const before = day(Date.parse(`${endDate}T00:00:00Z`) - DAY);
  return [...store(state)[kind].values()].find((r) => sameId(r.workPointId, workPointId) && r.startDate === startDate && (r.endDate === before || r.endDate === endDate)) ?? null;
}

function download(req: ApiRequest, state: ServerState): ApiReply {
  const m = /^monitor\/mon\/report\/download\/(weekly|daily)\/([^/]+)$/.exec(req.path);
  const q = req.query;
  const [workPointId, startDate, endDate] = [q.get('workPointId'), q.get('startDate'), q.get('endDate')];
  if (!m || !workPointId || !startDate || !endDate) return refuse('参数错误');
  const kind = m[1] as Kind;
  // The document of a report on the list carries its title and its own period.
  const r = askedReport(state, kind, workPointId, startDate, endDate);
  const period = r ? `${String(r.startDate)} ～ ${String(r.endDate)}` : `${startDate} ～ ${endDate}`;
  const bytes = paragraphsDocx([
    wordPara(kind === 'weekly' ? '监测周报' : '监测日报', true),
    ...(r ? [wordPara(`报告标题：${textOr(r.reportTitle)}`)] : []),
    wordPara(`报告时间段：${period}`),
    wordPara('本期监测数据均在控制值范围内。'),
  ]);
  return { raw: bytes, headers: { 'content-type': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'content-length': String(bytes.length) } };
}

// A report as the new report form sends it: a weekly one from a start to an end date, a daily one of one date.
for (const [kind, start] of [['weekly', '起始日期'], ['daily', '日期']] as const) {
  defineRecord({
    kind: `${kind}Report`,
    fields: {
      reportDailyId: 'id',
      workPointId: { kind: ref('workPoint'), label: '工点', word: '工点不存在', required: true },
      engineeringId: { kind: ref('project'), label: '工程', word: '工程不存在' },
      reportTitle: { kind: 'text', label: '标题' },
      startDate: { kind: 'date', label: start, required: true },
      endDate: { kind: 'date', label: kind === 'weekly' ? '结束日期' : start, required: true },
    },
    id: 'reportDailyId',
    find: (state, id) => store(state)[kind].get(id),
    parent: 'workPointId',
    owner: onWorkPoint,
    addTo: (state, b) => workPointProject(state, b.workPointId),
  });
}

route('GET', 'monitor/mon/report/weekly/page', page('weekly'));
route('GET', 'monitor/mon/report/daily/page', page('daily'));
route('POST', 'monitor/mon/report/weekly', create('weekly'), { record: 'weeklyReport' });
route('POST', 'monitor/mon/report/daily', create('daily'), { record: 'dailyReport' });
route('GET', /^monitor\/mon\/report\/download\/(weekly|daily)\/[^/]+$/, download);
