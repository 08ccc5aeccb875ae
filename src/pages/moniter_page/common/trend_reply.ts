// The trend requests of the chart pages and what their replies give the charts.
import { ChartsCJListBean } from '@/bean/moniter/ChartsCJListBean';
import { ChartsZLListBean } from '@/bean/moniter/ChartsZLListBean';
import { TrendRange, trendSeries, type TrendData } from '@/widget/kit/trend_chart';
import type { ResultKind } from './result_kinds';

const DATE_TIME = /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}:\d{2}(?::\d{2}(?:\.\d{1,6})?)?))?(Z|[+-]\d{2}:?\d{2})?$/;

/** An ISO 8601 date-time, date and time apart by a space or "T"; without a zone, local. Null otherwise. */
export function parseDateTime(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = DATE_TIME.exec(text);
  if (!m) return null;
  const t = new Date(`${m[1]}T${m[2] ?? '00:00:00'}${m[3] ?? ''}`).getTime();
  return Number.isNaN(t) ? null : t;
}

export const trendPath = (kind: ResultKind): string => `${kind.path}/grouping/by`;

export interface TrendRead extends TrendData {
  /** Measurements in the reply. */
  readonly count: number;
}

interface PointRecord {
  pointName: string | null;
  list: Array<{ addTime: string | null; [k: string]: unknown }> | null;
}

class Unusable extends Error {}

/** The reply has no page or no period: there is nothing to chart, which is no failure. */
export class NoTrend extends Unusable {}

/** The charts of a trend reply; throws when the reply is unreadable or unusable. */
export function readTrend(kind: ResultKind, reply: unknown): TrendRead {
  const stress = kind.short === 'ZL';
  const bean = stress ? ChartsZLListBean.fromJson(reply) : ChartsCJListBean.fromJson(reply);
  const data = bean.data;
  if (!data || !data.condition) throw new NoTrend('trend reply without data or condition');
  // No records: a period without points; a point without its list: a line without measurements.
  const records = (data.records ?? []) as PointRecord[];
  const min = parseDateTime(data.condition.startTime);
  const max = parseDateTime(data.condition.endTime);
  if (min === null || max === null) throw new Unusable('trend reply without its period');
  let count = 0;
  const series = records.map((r) => {
    const measurements = (r.list ?? []).map((m) => {
      const time = parseDateTime(m.addTime);
      if (time === null) throw new Unusable('measurement without a readable time');
      const v = stress ? m.stressValue : m.mavalue;
      return { time, value: typeof v === 'number' ? v : null };
    });
    count += measurements.length;
    return trendSeries(r.pointName ?? '', measurements);
  });
  return { series, range: new TrendRange(min, Math.max(min, max)), count };
}
