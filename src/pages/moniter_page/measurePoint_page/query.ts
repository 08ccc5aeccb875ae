// The point list's query, in the server's order; pure, so that the rules can be tested alone.

export const POINT_PAGE_PATH = 'monitor/mon/measure/point/page/detail';
export const POINT_PATH = 'monitor/mon/measure/point';

export interface PointQuery {
  readonly workCoverId: string | null;
  readonly pointNameLike: string | null;
  readonly pointTypeIn: string | null;
  readonly pointPropertyIn: string | null;
  readonly isAsc: boolean;
  readonly orderByField: string;
}

/**
 * page, limit, engineeringId, then each filter only when stored or set (an empty text is still
 * sent), then the sort.
 */
export function pointParams(q: PointQuery, page: number, limit: number, engineeringId: string, workPointId: string | null): Record<string, unknown> {
  const p: Record<string, unknown> = { page, limit, engineeringId };
  if (workPointId !== null) p.workPointId = workPointId;
  if (q.workCoverId !== null) p.workAreaId = q.workCoverId;
  if (q.pointNameLike !== null) p.pointNameLike = q.pointNameLike;
  if (q.pointTypeIn !== null) p.pointTypeIn = q.pointTypeIn;
  if (q.pointPropertyIn !== null) p.pointPropertyIn = q.pointPropertyIn;
  p.isAsc = q.isAsc;
  p.orderByField = q.orderByField;
  return p;
}

/** The filter page's answer: a map with the four keys, or nothing. */
export function filterResult(v: unknown): { isAsc: boolean; orderByField: string; pointTypeIn: string; pointPropertyIn: string } | null {
  if (typeof v !== 'object' || v === null) return null;
  const m = v as Record<string, unknown>;
  if (typeof m.pointTypeIn !== 'string' || typeof m.pointPropertyIn !== 'string') return null;
  return { isAsc: m.isAsc === true, orderByField: typeof m.orderByField === 'string' ? m.orderByField : 'addTime', pointTypeIn: m.pointTypeIn, pointPropertyIn: m.pointPropertyIn };
}
