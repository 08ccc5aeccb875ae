/*
 * Assembles the tender dashboard page. Its reducer only clones the state, because the load steps
 * have already written their results into it.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { TenderShowAction } from './action';
import { effect } from './effect';
import { initState, type TenderShowState } from './state';
import { buildView } from './view';

export default new Page<TenderShowState>({
  name: 'TenderShowPage',
  initState,
  reducer: cloneOn<TenderShowState>(TenderShowAction.action, TenderShowAction.reload),
  effect,
  view: buildView,
});
