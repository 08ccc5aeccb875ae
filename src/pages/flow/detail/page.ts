/*
 * Assembles the detail page from its state factory, effect, view and form slots. Either action
 * simply clones the state, because the effect has already written the new values into it.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { flowFormSlots } from '../component/common/flow_form_slots';
import { FlowDetailAction } from './action';
import { effect } from './effect';
import { initState, type FlowDetailState } from './state';
import { buildView } from './view';

export default new Page<FlowDetailState>({
  name: 'FlowDetailPage',
  initState,
  reducer: cloneOn(FlowDetailAction.action, FlowDetailAction.reload),
  effect,
  view: buildView,
  dependencies: { slots: flowFormSlots<FlowDetailState>() },
});
