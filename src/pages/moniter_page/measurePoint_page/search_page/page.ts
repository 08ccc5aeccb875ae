/*
 * Joins the filter page's state factory, reducer, effect and view into one Page object.
 */
import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SearchState } from './state';
import { buildView } from './view';

export default new Page<SearchState>({
  name: 'SearchPage',
  initState,
  reducer,
  effect,
  view: buildView,
});
