/*
 * Names the statistics screen's actions and fixes the payload type of each creator. The two data
 * actions and the status action go to the reducer, the retry and the detail action to effects.
 */
import type { StatisticalChartData } from '@/bean/moniter/StatisticalChartBean';
import { createAction, defineActions } from '@/framework/action';
import type { LoadStatus } from '@/widget/kit/load_state';

export const StatisticalChartAction = defineActions('StatisticalChartAction', ['initPageData', 'onInitPageDataCS', 'toStatisticalDetailPage', 'setStatus', 'retry']);

const a = StatisticalChartAction;

export const StatisticalChartActionCreator = {
  // Null is a valid payload: the reducer then keeps the counts it has.
  onInitPageData: (data: StatisticalChartData | null) => createAction(a.initPageData, data),
  onInitPageDataCS: (data: StatisticalChartData | null) => createAction(a.onInitPageDataCS, data),
  toStatisticalDetailPage: (kind: string) => createAction(a.toStatisticalDetailPage, kind),
  setStatus: (status: LoadStatus) => createAction(a.setStatus, status),
  retry: () => createAction(a.retry),
};
