/*
 * Joins the state, the effect and the view of the monthly check list into one Page, with a cloneOn
 * reducer for action and reload.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { MonthCheckAction } from './action';
import { effect } from './effect';
import { initState, type MonthCheckState } from './state';
import { buildView } from './view';

export const MonthCheckPage = new Page<MonthCheckState>({
  name: 'MonthCheckPage',
  initState,
  reducer: cloneOn(MonthCheckAction.action, MonthCheckAction.reload),
  effect,
  view: buildView,
});

export default MonthCheckPage;
