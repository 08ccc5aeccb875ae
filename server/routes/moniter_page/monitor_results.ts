// Monitoring results of a work point for the five kinds: per measurement, per batch ("isBatch"),
// per point ("isPoint"), and grouped by point for the trend charts. The measurements, their
// points, areas and lines are the world's; reals are written as the server writes them ("12.0").
import { ok, refuse, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { countList, paged, pagedList, type ListAsk } from '../../paging.ts';
import { text, type Row } from '../../world.ts';
import { KINDS, dayFrom, listed, dayUpTo, lineVOsOf, measurePointOf, measurements, measurementsAsk, measurementsOf, pointNames, workAreaOf, workPointOf, workPointVO, type MonitorKind } from './monitor_world.ts';

export { MONITOR_WORK_POINT } from './monitor_world.ts';

/**
 * Typed by the kind's short name, so a kind added to that type will not compile until it has a
 * path here. The trend route of a kind is this path with "/grouping/by" after it.
 */
const PATHS: Readonly<Record<MonitorKind['short'], string>> = {
  CJ: 'monitor/mon/settlement/result/page/detail',
  SP: 'monitor/mon/displacement/result/page/detail',
  ZL: 'monitor/mon/stress/result/page/detail',
  SC: 'monitor/mon/slope/result/page/detail',
  SW: 'monitor/mon/groundwater/original/page/detail',
};

/** Keys whose numbers are integers; every other number is a real. */
const INT_KEYS = new Set(['code', 'countMeasure', 'isInitial', 'isShow', 'delFlag', 'countPoint', 'total', 'size', 'current', 'pages', 'isAuto']);

/**
 * Walks the value itself because JSON.stringify would print 12.0 as 12. The key is carried down to
 * tell a real from an integer, and an array hands its own key to its elements.
 */
function serialise(v: unknown, key: string | null = null): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'bigint') return v.toString();
  // 30 under accThresholdTop becomes "30.0", 4 under countPoint stays "4", and 1.5 is printed as
  // it is. A new integer field must be added to INT_KEYS or it will be sent with ".0".
  if (typeof v === 'number') return key !== null && !INT_KEYS.has(key) && Number.isInteger(v) ? v.toFixed(1) : String(v);
  if (typeof v === 'string' || typeof v === 'boolean') return JSON.stringify(v);
  if (Array.isArray(v)) return `[${v.map((el) => serialise(el, key)).join(',')}]`;
  // Undefined fields are dropped, as JSON.stringify does, while null ones are kept and written as
  // null.
  return `{${Object.entries(v as Row)
    .filter(([, el]) => el !== undefined)
    .map(([k, el]) => `${JSON.stringify(k)}:${serialise(el, k)}`)
    .join(',')}}`;
}

const reply = (data: unknown): ApiReply => ({ body: serialise(ok(data).body) });

/** A measurement's point as the results nest it: its area, work point and lines named. */
function pointVO(state: ServerState, kind: MonitorKind, pointId: unknown): Row | null {
  const p = measurePointOf(state, pointId);
  if (!p) return null;
  // The work point id is left out, and the three depth and spacing fields are taken aside to
  // appear only inside slopeMeasurePoint for SC.
  const { workPointId: _wp, topDepth, bottomDepth, measureSpace, ...rest } = pointNames(p);
  const common: Row = { ...rest, correctValue: 0 };
  if (kind.short === 'SW') return { ...common, workAreaVO: null, lineVOS: null, slopeMeasurePoint: null };
  const area = workAreaOf(state, p.workAreaId);
  return {
    ...common,
    workAreaVO: area ? { ...area, workPointVO: workPointVO(state, area.workPointId) } : null,
    lineVOS: lineVOsOf(state, p.pointId).map(({ countPoint: _c, testTypeName: _n, ...l }) => ({ ...l, testType: text(l.testType) })),
    slopeMeasurePoint: kind.short === 'SC' ? { id: String(BigInt(String(p.pointId)) + 1n), pointId: p.pointId, topDepth, bottomDepth, measureSpace } : null,
  };
}

/** The measurements of the query's filters, newest first unless "isAsc" is "true". */
function measurementAsk(state: ServerState, q: URLSearchParams): ListAsk {
  const pointId = q.get('pointId');
  const batchId = q.get('batchId');
  const list = q.get('pointIdList');
  const after = q.get('afterUpdateTime');
  const before = q.get('beforeUpdateTime');
  const where: [string, string][] = [];
  if (pointId) where.push(['pointId', pointId]);
  if (batchId) where.push(['batchId', batchId]);
  // Copied, so that the push below does not grow the array measurementsAsk returned.
  const anyOf = [...(measurementsAsk(state, q.get('workPointId')).anyOf ?? [])];
  // Repeated ids are dropped: "a,b,a" asks for a and b.
  if (list) anyOf.push(['pointId', [...new Set(list.split(','))]]);
  // Either date may be missing, which leaves that side open as null; with neither there is no
  // range at all. An absent isAsc counts as descending.
  return { where, anyOf, range: after || before ? [['addTime', after ? dayFrom(after) : null, before ? dayUpTo(before) : null]] : [], order: { field: 'addTime', desc: q.get('isAsc') !== 'true' } };
}

/** A measurement with its point (and area), each point's read once. */
function withPoints(state: ServerState, kind: MonitorKind): (m: Row) => Row {
  // Lives as long as the returned function, which the handlers make anew for each request, so a
  // point edited between requests is not served stale.
  const points = new Map<string, Row | null>();
  const vo = (id: unknown) => {
    const k = String(id);
    // Tests has() and not the value, since a point that was not found is stored as null and would
    // otherwise be looked up for each of its rows.
    if (!points.has(k)) points.set(k, pointVO(state, kind, id));
    return points.get(k)!;
  };
  return (m) => {
    const measurePointVO = vo(m.pointId);
    const r: Row = { ...m, measurePointVO };
    if (kind.short !== 'SW') r.workAreaVO = measurePointVO?.workAreaVO ?? null;
    return r;
  };
}

/** Every measurement of the query's filters with its point, in the list's order. */
function filtered(state: ServerState, kind: MonitorKind, q: URLSearchParams): Row[] {
  const ask = measurementAsk(state, q);
  return listed(state, measurements(state)[kind.short], ask).map(withPoints(state, kind));
}

/**
 * A Map keeps insertion order, so groups stand in the order of their first row and rows keep their
 * order inside a group. Callers use this: with newest-first rows, list[0] is the newest of its
 * group.
 */
function groupBy(rows: Row[], key: string): Map<string, Row[]> {
  const out = new Map<string, Row[]>();
  for (const r of rows) {
    const k = String(r[key]);
    if (!out.has(k)) out.set(k, []);
    out.get(k)!.push(r);
  }
  return out;
}

/** The rows of each point, the points in their set-up order. */
function byPoint(rows: Row[]): Row[][] {
  // Ids are compared as text, which agrees with their numeric order while they have the same
  // length. Map keys are unique, so the comparison needs no equal case.
  return [...groupBy(rows, 'pointId').entries()].sort(([a], [b]) => (a < b ? -1 : 1)).map(([, list]) => list);
}

/**
 * Echoes the query back: an absent parameter becomes null and a present one stays text, so limit
 * is sent as a string. Extra is spread last and may replace a field.
 */
function condition(q: URLSearchParams, extra: Row = {}): Row {
  return { orderByField: q.get('orderByField'), limit: q.get('limit'), isAsc: q.get('isAsc'), page: q.get('page'), workPointId: q.get('workPointId'), del_flag: '0', ...extra };
}

/**
 * Null means the work point exists and the handler may go on; otherwise the value is the finished
 * refusal, returned before any measurement is read.
 */
const unknownPoint = (state: ServerState, q: URLSearchParams): ApiReply | null => (workPointOf(state, q.get('workPointId')) ? null : refuse('工点不存在'));

function results(kind: MonitorKind) {
  return (req: ApiRequest, state: ServerState): ApiReply => {
    const q = req.query;
    const refused = unknownPoint(state, q);
    if (refused) return refused;
    let page: Row;
    // Only the exact text "true" groups the rows, and isPoint wins when both are set.
    if (q.get('isPoint') === 'true' || q.get('isBatch') === 'true') {
      // Rows made of groups: walked in memory.
      const rows = filtered(state, kind, q);
      // The first row stands for its group and lends it all its fields, so its readings are the
      // newest, or the oldest when isAsc is "true". With 4 points measured in 23 batches, the 92
      // rows give 4 point rows counting 23, or 23 batch rows counting 4.
      const grouped = q.get('isPoint') === 'true' ? byPoint(rows).map((list) => ({ ...list[0], countMeasure: list.length })) : [...groupBy(rows, 'batchId').values()].map((list) => ({ ...list[0], countPoint: list.length }));
      page = paged(grouped, q, q.get('orderByField'));
    } else {
      // Each batch counts the points it measured.
      const ask = measurementAsk(state, q);
      const table = measurements(state)[kind.short];
      const point = withPoints(state, kind);
      // The count keeps the query's own filters, so a query for one point counts only that point's
      // rows in the batch. The where list is built anew because ask is shared by all rows.
      const counted = (m: Row): Row => ({ ...point(m), countPoint: countList(state.store, table, { ...ask, where: [...ask.where, ['batchId', String(m.batchId)]], order: null }) });
      page = pagedList(state.store, table, ask, q, q.get('orderByField'), counted);
    }
    // The orders field is dropped for CJ alone here, whereas the trend reply below keeps it for ZL
    // alone.
    if (kind.short === 'CJ') delete page.orders;
    return reply({ ...page, condition: condition(q, kind.short === 'CJ' ? { isBatch: q.get('isBatch') } : {}) });
  };
}

function grouped(kind: MonitorKind) {
  return (req: ApiRequest, state: ServerState): ApiReply => {
    const q = req.query;
    const refused = unknownPoint(state, q);
    if (refused) return refused;
    const rows = filtered(state, kind, q);
    // Read without the query's dates or point list, so the fallback period below spans all of the
    // work point's readings of this kind. Sorting the times as text puts the earliest first and
    // the latest last.
    const all = measurementsOf(state, kind.short, q.get('workPointId')).map((r) => String(r.addTime)).sort();
    // A given date wins and is widened to its whole day, from 00:00:00 to 23:59:59. Without dates
    // and without readings both ends are null.
    const startTime = q.get('afterUpdateTime') ? `${q.get('afterUpdateTime')} 00:00:00` : (all[0] ?? null);
    const endTime = q.get('beforeUpdateTime') ? `${q.get('beforeUpdateTime')} 23:59:59` : (all.at(-1) ?? null);
    // The nested point and area stay on each measurement for ZL only; for the other kinds just the
    // point's name is lifted to the group.
    const points = byPoint(rows).map((list) => ({
      pointId: list[0]!.pointId,
      list: list.map(({ measurePointVO, workAreaVO, ...m }) => (kind.short === 'ZL' ? { ...m, measurePointVO, workAreaVO } : m)),
      pointName: (list[0]!.measurePointVO as Row | null)?.pointName ?? null,
    }));
    // Paging runs over points, so limit counts points and each of them keeps its full list.
    const page = paged(points, q, q.get('orderByField'));
    if (kind.short !== 'ZL') delete page.orders;
    return reply({ ...page, condition: condition(q, { startTime, endTime }) });
  };
}

// Runs once on import; each pair of handlers is bound to its kind, and no handler reads the kind
// from the request.
for (const k of KINDS) {
  route('GET', `${PATHS[k.short]}/grouping/by`, grouped(k));
  route('GET', PATHS[k.short], results(k));
}
