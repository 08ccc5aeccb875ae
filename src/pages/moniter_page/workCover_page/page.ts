/*
 * Joins the work-area list's state, reducer, effect and view into the page exported by default.
 */
import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type WorkCoverState } from './state';
import { buildView } from './view';

export default new Page<WorkCoverState>({
  name: 'WorkCoverPage',
  initState,
  reducer,
  effect,
  view: buildView,
});
