/*
 * Assembles the work point list page by handing its state factory, reducer, effect and view to
 * Page.
 */
import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SpotListState } from './state';
import { buildView } from './view';

export default new Page<SpotListState>({
  name: 'SpotListPage',
  initState,
  reducer,
  effect,
  view: buildView,
});
