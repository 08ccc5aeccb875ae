/*
 * Joins state, reducer, effect and view into the statistics page; its requests start with the
 * initState lifecycle action.
 */
import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type DepartmentStatisticsState } from './state';
import { buildView } from './view';

export default new Page<DepartmentStatisticsState>({
  name: 'DepartmentStatisticsPage',
  initState,
  reducer,
  effect,
  view: buildView,
});
