/*
 * Assembles the machinery list page. The action and reload types go to the cloneOn reducer, and
 * the other types of the list's action set are handled by the effects.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { EngineeringMachineAction } from './action';
import { effect } from './effect';
import { initState, type EngineeringMachineState } from './state';
import { buildView } from './view';

export default new Page<EngineeringMachineState>({
  name: 'EngineeringMachinePage',
  initState,
  reducer: cloneOn<EngineeringMachineState>(EngineeringMachineAction.action, EngineeringMachineAction.reload),
  effect,
  view: buildView,
});
