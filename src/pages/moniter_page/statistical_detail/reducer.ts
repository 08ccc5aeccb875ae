import { asReducer } from '@/framework/reducer';
import type { TrendLoad } from '../common/trend_load';
import type { TrendRead } from '../common/trend_reply';
import { StatisticalDetailAction as a } from './action';
import type { StatisticalDetailState } from './state';

export const reducer = asReducer<StatisticalDetailState>([
  [a.action, (s) => s.clone()],
  [
    a.setTrend,
    (s, { payload }) => {
      const next = s.clone();
      if (typeof payload === 'string') {
        next.load = payload as TrendLoad;
      } else {
        next.trend = payload as TrendRead;
        next.load = 'done';
      }
      return next;
    },
  ],
  [
    a.setStartTimeMoreReducer,
    (s, { payload }) => {
      const next = s.clone();
      next.startTimeMore = payload as string;
      return next;
    },
  ],
  [
    a.setendTimeMoreReducer,
    (s, { payload }) => {
      const next = s.clone();
      next.endTimeMore = payload as string;
      return next;
    },
  ],
]);
