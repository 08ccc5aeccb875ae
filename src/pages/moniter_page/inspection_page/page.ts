/*
 * Joins the patrol list's state, reducer, effect and view into one page.
 */
import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type InspectionState } from './state';
import { buildView } from './view';

export default new Page<InspectionState>({
  name: 'InspectionPage',
  initState,
  reducer,
  effect,
  view: buildView,
});
