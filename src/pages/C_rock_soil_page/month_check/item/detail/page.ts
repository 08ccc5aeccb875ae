/*
 * Joins the state, the effect and the view of the monthly items page into one Page, with a cloneOn
 * reducer set up for action and reload.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { MonthCheckDetailAction } from './action';
import { effect } from './effect';
import { initState, type MonthCheckDetailState } from './state';
import { buildView } from './view';

export const MonthCheckDetailPage = new Page<MonthCheckDetailState>({
  name: 'MonthCheckDetailPage',
  initState,
  reducer: cloneOn(MonthCheckDetailAction.action, MonthCheckDetailAction.reload),
  effect,
  view: buildView,
});

export default MonthCheckDetailPage;
