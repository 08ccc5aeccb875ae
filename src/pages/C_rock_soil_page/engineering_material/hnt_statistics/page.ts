/*
 * Assembles the concrete statistics page from its state, effects and view; both reducer actions go
 * to the shared cloneOn, which works with the state's clone().
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { HNTStatisticAction } from './action';
import { effect } from './effect';
import { initState, type HNTStatisticState } from './state';
import { buildView } from './view';

export default new Page<HNTStatisticState>({
  name: 'HNTStatisticPage',
  initState,
  reducer: cloneOn<HNTStatisticState>(HNTStatisticAction.action, HNTStatisticAction.reload),
  effect,
  view: buildView,
});
