/*
 * Joins state, reducer, effect and view into the page where points are chosen.
 */
import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type StatisticalBeforePageState } from './state';
import { buildView } from './view';

export default new Page<StatisticalBeforePageState>({
  name: 'StatisticalBeforePagePage',
  // Passes the parameters alone, so initState's second argument keeps its default, the current
  // time.
  initState: (params) => initState(params),
  reducer,
  effect,
  view: buildView,
});
