/*
 * Puts a loaded point into a copy of the state; clone carries pointId over, so a later reload
 * still knows its point.
 */
import type { MeasurePointDetail } from '@/bean/moniter/MeasurePointDetail';
import { asReducer } from '@/framework/reducer';
import { MeasurePointDetailAction as a } from './action';
import type { MeasurePointDetailState } from './state';

export const reducer = asReducer<MeasurePointDetailState>([
  [a.action, (s) => s.clone()],
  [a.initPageData, (s, act) => Object.assign(s.clone(), { measurePointDetail: act.payload as MeasurePointDetail })],
]);
