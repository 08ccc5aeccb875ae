// The line's points as rows, and the bodies that rewrite a line; pure, so that the rules can be
// tested alone.
import { LinesPointsBean, type LinesPointsRecords } from '@/bean/moniter/LinesPointsBean';
import { MeasurePointRecords } from '@/bean/moniter/MeasurePointBean';
import { codeIsZero } from '@/http/reply';

export const LINE_POINTS_PATH = 'monitor/mon/line/measure/point/page/detail';
export const LINE_UPDATE_PATH = 'monitor/mon/line/measure/point/update';

export function linePointParams(lineId: string): Record<string, unknown> {
  return { page: 1, limit: 1000, isAsc: true, lineId, orderByField: 'sort' };
}

/** A line point as a picker row; one without its point keeps its membership's id, captions alone. */
export function toRow(r: LinesPointsRecords): MeasurePointRecords {
  const vo = r.measurePointVO;
  const row = vo ? MeasurePointRecords.fromJson(vo.toJson()) : null;
  return row ?? Object.assign(new MeasurePointRecords(), { pointId: r.pointId });
}

/** The rows of a load reply in the server's order; throws when the reply cannot be read. */
export function readLinePoints(reply: unknown): MeasurePointRecords[] {
  const bean = LinesPointsBean.fromJson(reply);
  if (!bean) throw new TypeError('no reply');
  if (!codeIsZero(bean.code)) throw new TypeError('refused');
  return (bean.data?.records ?? []).map(toRow);
}

export function removalBody(pointId: string | null, lineId: string): Record<string, unknown> {
  return { deleteIdList: [pointId], monLineId: lineId };
}

export function deleteBody(rows: readonly MeasurePointRecords[], lineId: string): Record<string, unknown> {
  return { deleteIdList: rows.map((r) => r.pointId), monLineId: lineId };
}

export function insertBody(rows: readonly MeasurePointRecords[], lineId: string): Record<string, unknown> {
  return { insertList: rows.map((r, sort) => ({ sort, pointId: r.pointId, lineId })), monLineId: lineId };
}

/** The entry the picked point would repeat: the same id or the same name. */
export function duplicateOf(rows: readonly MeasurePointRecords[], picked: MeasurePointRecords): MeasurePointRecords | null {
  return rows.find((r) => (r.pointId !== null && r.pointId === picked.pointId) || (r.pointName ?? '') === (picked.pointName ?? '')) ?? null;
}

/** The list with the row at `from` moved to `to`. */
export function moved<T>(rows: readonly T[], from: number, to: number): T[] {
  const out = [...rows];
  const [r] = out.splice(from, 1);
  if (r !== undefined) out.splice(Math.max(0, Math.min(to, out.length)), 0, r);
  return out;
}
