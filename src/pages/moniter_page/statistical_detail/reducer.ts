/*
 * Stores the trend with its count and the two chosen days. The days arrive under the "Reducer"
 * actions; setStartTimeMore and setendTimeMore have no row here because the effect handles them.
 */
import { asReducer, setField } from '@/framework/reducer';
import { withTrend } from '../common/trend_load';
import { StatisticalDetailAction as a } from './action';
import type { StatisticalDetailState } from './state';

export const reducer = asReducer<StatisticalDetailState>([
  [a.action, (s) => s.clone()],
  [a.setTrend, (s, { payload }) => withTrend(s, payload, (next, trend) => (next.monitorCount = trend.count))],
  [a.setStartTimeMoreReducer, setField<StatisticalDetailState, 'startTimeMore'>('startTimeMore')],
  [a.setendTimeMoreReducer, setField<StatisticalDetailState, 'endTimeMore'>('endTimeMore')],
]);
