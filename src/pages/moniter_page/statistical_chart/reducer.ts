/*
 * Routes the two data actions and the status action to functions that work out the next state;
 * null data gives back the same state object.
 */
import type { StatisticalChartData } from '@/bean/moniter/StatisticalChartBean';
import type { Action } from '@/framework/action';
import { asReducer } from '@/framework/reducer';
import { withStatus, type LoadStatus } from '@/widget/kit/load_state';
import { StatisticalChartAction as a } from './action';
import { onInitPageData, onInitPageDataCS, type StatisticalChartState } from './state';

/**
 * The payload casts rest on the action creators, which fix each type.
 */
export const reducer = asReducer<StatisticalChartState>([
  [a.initPageData, (s, act: Action) => onInitPageData(s, act.payload as StatisticalChartData | null)],
  [a.setStatus, (s, act: Action) => withStatus(s, act.payload as LoadStatus)],
  [a.onInitPageDataCS, (s, act: Action) => onInitPageDataCS(s, act.payload as StatisticalChartData | null)],
]);
