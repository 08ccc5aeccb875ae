// A work point's statistics: done point-times with its measuring plan, and done times. The plan
// names settlement twice (the later entry counts), has no groundwater entry and one entry
// without "pointTimes".
import { ok, refuse, route, type ApiReply, type ApiRequest } from '../api.ts';
import { paged } from '../paging.ts';
import { MONITOR_WORK_POINT } from './monitor_results.ts';

type Json = Record<string, unknown>;

/**
 * A null pointTimes leaves the key out altogether instead of sending null.
 */
const plan = (n: number, name: string, initValue: number, pointTimes: number | null): Json => {
  const r: Json = {
    workPointTypeInitId: `18960000000000000${String(n).padStart(2, '0')}`,
    workPointId: MONITOR_WORK_POINT,
    initValue,
    monDicId: `18960000000000001${String(n).padStart(2, '0')}`,
    monDicName: name,
    addUserName: '张伟',
    addUserId: '1230000000000000001',
    addTime: '2024-03-01 09:00:00',
    delFlag: 0,
  };
  if (pointTimes !== null) r.pointTimes = pointTimes;
  return r;
};

/**
 * Where given, pointTimes is initValue times the number of points of that kind, as in 24 × 4 = 96
 * for the last entry.
 */
const PLAN = [plan(1, '沉降监测', 20, 80), plan(2, '水平位移', 18, 54), plan(3, '轴力应力', 18, null), plan(4, '深层测斜', 16, 32), plan(5, '沉降监测', 24, 96)];

/**
 * A missing work point is refused, while an unknown one gets zeros and an empty plan. For the
 * known one the plan is paged with its own limit of -1, so the caller's page and limit do not cut
 * it.
 */
function counts(req: ApiRequest, done: Json): ApiReply {
  const wp = req.query.get('workPointId');
  if (!wp) return refuse('请选择工点');
  if (wp !== MONITOR_WORK_POINT) return ok({ countSettlementResult: 0, countDisplacementResult: 0, countStressResult: 0, countSlopeResult: 0, countGroundwater: 0, initList: paged([], req.query, null) });
  return ok({ countDisplacementOriginal: 51, countSettlementOriginal: 92, countSlopeOriginal: 34, countStressOriginal: 51, ...done, initList: paged(PLAN, new URLSearchParams({ limit: '-1' }), null) });
}

// Point-times are points × batches in KINDS, such as 4 × 23 = 92, and the next route gives the
// batches alone. Both are literals, so they must be changed together with KINDS.
route('GET', 'monitor/mon/statistics/measure/times', (req) => counts(req, { countSettlementResult: 92, countDisplacementResult: 51, countStressResult: 51, countSlopeResult: 34, countGroundwater: 34 }));
route('GET', 'monitor/mon/statistics/count/max/measure/times', (req) => counts(req, { countSettlementResult: 23, countDisplacementResult: 17, countStressResult: 17, countSlopeResult: 17, countGroundwater: 17 }));
