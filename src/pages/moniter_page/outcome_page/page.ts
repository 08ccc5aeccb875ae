/*
 * Joins the outcome table's state, reducer, effect and view into one page for the framework.
 */
import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type OutcomeDataState } from './state';
import { buildView } from './view';

export default new Page<OutcomeDataState>({
  name: 'OutcomeDataPage',
  initState,
  reducer,
  effect,
  view: buildView,
});
