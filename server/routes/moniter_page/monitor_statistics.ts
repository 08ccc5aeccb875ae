// A work point's statistics, each figure taken from its rows: done point-times (the measurements
// of each kind), done times (the most batches any point of the kind was measured in), and the
// measuring plan with its point-times (planned times × the kind's points).
import { ok, refuse, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { countList, everyRowOf, pagedList } from '../../paging.ts';
import { text, type Row } from '../../world.ts';
import { KINDS, measurePoints, measurements, measurementsAsk, measurementsOf, plans, workPointOf, type KindShort } from './monitor_world.ts';

const RESULT_KEY: Readonly<Record<KindShort, string>> = { CJ: 'countSettlementResult', SP: 'countDisplacementResult', ZL: 'countStressResult', SC: 'countSlopeResult', SW: 'countGroundwater' };
const ORIGINAL_KEY: Partial<Record<KindShort, string>> = { CJ: 'countSettlementOriginal', SP: 'countDisplacementOriginal', ZL: 'countStressOriginal', SC: 'countSlopeOriginal' };

/** The most batches any one point of the kind was measured in. */
function maxBatches(rows: Row[]): number {
  const per = new Map<string, Set<string>>();
  for (const m of rows) {
    const k = String(m.pointId);
    if (!per.has(k)) per.set(k, new Set());
    per.get(k)!.add(String(m.batchId));
  }
  return Math.max(0, ...[...per.values()].map((s) => s.size));
}

/** The plan's entries, each with the point-times it asks for. */
function planList(state: ServerState, workPointId: string): Row {
  const withTimes = (p: Row): Row => {
    const kind = KINDS.find((k) => k.type === text(p.monDicId));
    const count = kind ? countList(state.store, measurePoints(state), { where: [['workPointId', workPointId], ['pointType', kind.type]], order: null }) : 0;
    return { ...p, pointTimes: Number(p.initValue) * count };
  };
  return pagedList(state.store, plans(state), { where: [['workPointId', workPointId]], order: null }, new URLSearchParams({ limit: '-1' }), null, withTimes, WORK_POINT_PLAN);
}
const WORK_POINT_PLAN = everyRowOf('plan', 'monitor/mon/statistics/measure/times', 'monitor/mon/statistics/count/max/measure/times');

function counts(req: ApiRequest, state: ServerState, max: boolean): ApiReply {
  const wp = req.query.get('workPointId');
  if (!wp) return refuse('请选择工点');
  if (!workPointOf(state, wp)) return refuse('工点不存在');
  const out: Row = {};
  const taken = measurementsAsk(state, wp);
  for (const k of KINDS) {
    const count = countList(state.store, measurements(state)[k.short], taken);
    const original = ORIGINAL_KEY[k.short];
    if (original) out[original] = count;
    // The batches of each point are counted over its rows.
    out[RESULT_KEY[k.short]] = max ? maxBatches(measurementsOf(state, k.short, wp)) : count;
  }
  return ok({ ...out, initList: planList(state, wp) });
}

route('GET', 'monitor/mon/statistics/measure/times', (req, state) => counts(req, state, false));
route('GET', 'monitor/mon/statistics/count/max/measure/times', (req, state) => counts(req, state, true));
