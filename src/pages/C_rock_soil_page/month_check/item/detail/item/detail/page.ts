/*
 * Assembles the read-only page of one item. The effect list is empty because nothing is loaded
 * here: initState takes the item and its photo addresses from the route's parameters.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { combineEffects } from '@/framework/effect';
import { MonthCheckDetailDetailAction } from './action';
import { initState, type MonthCheckDetailDetailState } from './state';
import { buildView } from './view';

export const MonthCheckDetailDetailPage = new Page<MonthCheckDetailDetailState>({
  name: 'MonthCheckDetailDetailPage',
  initState,
  reducer: cloneOn(MonthCheckDetailDetailAction.action),
  effect: combineEffects<MonthCheckDetailDetailState>([]),
  view: buildView,
});

export default MonthCheckDetailDetailPage;
