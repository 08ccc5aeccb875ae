/*
 * Assembles the engineering plan page from its state, effects and view; the reducer is set up with
 * the `action` and `reload` actions alone.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { EngineeringPlanAction } from './action';
import { effect } from './effect';
import { initState, type EngineeringPlanState } from './state';
import { buildView } from './view';

export default new Page<EngineeringPlanState>({
  name: 'EngineeringPlanPage',
  initState,
  reducer: cloneOn(EngineeringPlanAction.action, EngineeringPlanAction.reload),
  effect,
  view: buildView,
});
