/*
 * Ties the statistics screen's parts together; the first load starts from the effect's lifecycle
 * entry, not from initState.
 */
import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type StatisticalChartState } from './state';
import { buildView } from './view';

export default new Page<StatisticalChartState>({
  name: 'StatisticalChartPage',
  initState,
  reducer,
  effect,
  view: buildView,
});
