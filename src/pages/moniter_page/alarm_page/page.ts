/*
 * Joins the alarm list's initial state, reducer, effects and view into one page definition for the
 * framework.
 */
import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type AlarmListPageState } from './state';
import { buildView } from './view';

export default new Page<AlarmListPageState>({
  name: 'AlarmListPagePage',
  initState,
  reducer,
  effect,
  view: buildView,
});
