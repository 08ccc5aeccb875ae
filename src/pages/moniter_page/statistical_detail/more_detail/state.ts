/*
 * Holds what the route handed over (type, points, days) together with the trend and its load
 * status. initState checks each parameter's type, so a missing or odd one becomes null or "".
 */
import type { Params } from '@/framework/state';
import type { TrendLoad } from '../../common/trend_load';
import type { TrendRead } from '../../common/trend_reply';

export class MoreDetailPageState {
  type: string | null = null;
  seletedPointIds = '';
  seletedStartTime = '';
  seletedEndTime = '';
  /** Measurements in the reply. */
  count = 0;
  /**
   * Null until a trend has been stored; load tells whether that means waiting or something else.
   */
  trend: TrendRead | null = null;
  load: TrendLoad = 'loading';

  clone(): MoreDetailPageState {
    // A shallow copy: the new state shares the same trend object, so replace the trend rather than
    // change it in place.
    return Object.assign(new MoreDetailPageState(), this);
  }
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function initState(params: Params | undefined): MoreDetailPageState {
  const s = new MoreDetailPageState();
  s.type = typeof params?.type === 'string' ? params.type : null;
  s.seletedPointIds = text(params?.seletedPointIds);
  s.seletedStartTime = text(params?.seletedStartTime);
  s.seletedEndTime = text(params?.seletedEndTime);
  return s;
}
