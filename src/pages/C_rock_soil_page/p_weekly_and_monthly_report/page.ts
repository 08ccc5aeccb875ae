/*
 * Builds the report page from its state, effect and view, with a cloneOn reducer set up for the
 * action and reload types.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { WeeklyMonthlyAction } from './action';
import { effect } from './effect';
import { initState, type WeeklyMonthlyState } from './state';
import { buildView } from './view';

export default new Page<WeeklyMonthlyState>({
  name: 'WeeklyMonthlyPage',
  initState,
  reducer: cloneOn<WeeklyMonthlyState>(WeeklyMonthlyAction.action, WeeklyMonthlyAction.reload),
  effect,
  view: buildView,
});
