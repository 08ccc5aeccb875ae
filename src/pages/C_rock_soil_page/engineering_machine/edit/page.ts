/*
 * Assembles the machinery form page. The reload that the effects dispatch after a choice goes to
 * the cloneOn reducer; choosing and saving go to the effects.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { EditMachineAction } from './action';
import { effect } from './effect';
import { initState, type EditMachineState } from './state';
import { buildView } from './view';

export default new Page<EditMachineState>({
  name: 'EditMachinePage',
  initState,
  reducer: cloneOn<EditMachineState>(EditMachineAction.action, EditMachineAction.reload),
  effect,
  view: buildView,
});
