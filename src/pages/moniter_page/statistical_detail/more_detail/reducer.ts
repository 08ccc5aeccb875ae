import { asReducer } from '@/framework/reducer';
import type { TrendLoad } from '../../common/trend_load';
import type { TrendRead } from '../../common/trend_reply';
import { MoreDetailPageAction as a } from './action';
import type { MoreDetailPageState } from './state';

export const reducer = asReducer<MoreDetailPageState>([
  [a.action, (s) => s.clone()],
  [
    a.setTrend,
    (s, { payload }) => {
      const next = s.clone();
      if (typeof payload === 'string') {
        next.load = payload as TrendLoad;
      } else {
        const trend = payload as TrendRead;
        next.trend = trend;
        next.count = trend.count;
        next.load = 'done';
      }
      return next;
    },
  ],
]);
