/*
 * Assembles the roster list page. Both the general action and reload are given to its reducer, and
 * the effects bind the paged list on start.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { EngineeringWorkerAction } from './action';
import { effect } from './effect';
import { initState, type EngineeringWorkerState } from './state';
import { buildView } from './view';

export default new Page<EngineeringWorkerState>({
  name: 'EngineeringWorkerPage',
  initState,
  reducer: cloneOn<EngineeringWorkerState>(EngineeringWorkerAction.action, EngineeringWorkerAction.reload),
  effect,
  view: buildView,
});
