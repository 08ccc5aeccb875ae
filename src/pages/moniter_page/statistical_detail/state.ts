import type { Params } from '@/framework/state';
import type { TrendLoad } from '../common/trend_load';
import type { TrendRead } from '../common/trend_reply';

export class StatisticalDetailState {
  type: string | null = null;
  seletedPointIds = '';
  seletedStartTime = '';
  seletedEndTime = '';
  /** The range chosen on this page, YYYY-MM-DD. */
  startTimeMore = '';
  endTimeMore = '';
  /** Measurements in the reply: the readings the chart draws. */
  monitorCount = 0;
  /** Series, period and shared range of the last usable reply. */
  trend: TrendRead | null = null;
  load: TrendLoad = 'loading';

  clone(): StatisticalDetailState {
    return Object.assign(new StatisticalDetailState(), this);
  }
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function initState(params: Params | undefined): StatisticalDetailState {
  const s = new StatisticalDetailState();
  s.type = typeof params?.type === 'string' ? params.type : null;
  s.seletedPointIds = text(params?.seletedPointIds);
  s.seletedStartTime = text(params?.seletedStartTime);
  s.seletedEndTime = text(params?.seletedEndTime);
  s.startTimeMore = s.seletedStartTime;
  s.endTimeMore = s.seletedEndTime;
  return s;
}
