/*
 * Joins the filter page's initial state, reducer, effects and view into one Page for the
 * framework.
 */
import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type InspectionSearchState } from './state';
import { buildView } from './view';

export default new Page<InspectionSearchState>({
  name: 'InspectionSearchPage',
  initState,
  reducer,
  effect,
  view: buildView,
});
