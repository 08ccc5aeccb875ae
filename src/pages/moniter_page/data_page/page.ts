/*
 * Hands the state factory, reducer, effects and view of the data resource page to the framework.
 */
import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type DataResourceState } from './state';
import { buildView } from './view';

export default new Page<DataResourceState>({
  name: 'DataResourcePage',
  initState,
  reducer,
  effect,
  view: buildView,
});
