/*
 * Joins state, reducer, effect and view into the page that the more_detail route shows.
 */
import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MoreDetailPageState } from './state';
import { buildView } from './view';

export default new Page<MoreDetailPageState>({
  name: 'MoreDetailPagePage',
  initState,
  reducer,
  effect,
  view: buildView,
});
