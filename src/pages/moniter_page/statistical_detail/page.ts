/*
 * Joins state, reducer, effect and view into the page that the statistical_detail route shows.
 */
import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type StatisticalDetailState } from './state';
import { buildView } from './view';

export default new Page<StatisticalDetailState>({
  name: 'StatisticalDetailPage',
  initState,
  reducer,
  effect,
  view: buildView,
});
