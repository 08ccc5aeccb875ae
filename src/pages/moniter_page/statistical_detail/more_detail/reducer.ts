/*
 * Stores a trend result through withTrend and copies the trend's count into the field that the
 * view shows.
 */
import { asReducer } from '@/framework/reducer';
import { withTrend } from '../../common/trend_load';
import { MoreDetailPageAction as a } from './action';
import type { MoreDetailPageState } from './state';

export const reducer = asReducer<MoreDetailPageState>([
  [a.action, (s) => s.clone()],
  [a.setTrend, (s, { payload }) => withTrend(s, payload, (next, trend) => (next.count = trend.count))],
]);
