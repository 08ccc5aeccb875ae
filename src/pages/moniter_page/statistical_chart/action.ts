import type { StatisticalChartData } from '@/bean/moniter/StatisticalChartBean';
import { createAction, defineActions } from '@/framework/action';

export const StatisticalChartAction = defineActions('StatisticalChartAction', ['initPageData', 'onInitPageDataCS', 'toStatisticalDetailPage']);

const a = StatisticalChartAction;

export const StatisticalChartActionCreator = {
  onInitPageData: (data: StatisticalChartData | null) => createAction(a.initPageData, data),
  onInitPageDataCS: (data: StatisticalChartData | null) => createAction(a.onInitPageDataCS, data),
  toStatisticalDetailPage: (kind: string) => createAction(a.toStatisticalDetailPage, kind),
};
