/*
 * Joins the state, reducer, effect and view of the daily patrol detail into one page.
 */
import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type DailyDetailState } from './state';
import { buildView } from './view';

export default new Page<DailyDetailState>({
  name: 'DailyDetailPage',
  initState,
  reducer,
  effect,
  view: buildView,
});
