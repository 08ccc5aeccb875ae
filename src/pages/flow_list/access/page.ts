/*
 * Wires the attachment page together. The effect changes the rows in place, then dispatches
 * reload, whose cloned state gives the view a new object.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { FlowListAccessAction } from './action';
import { effect } from './effect';
import { initState, type FlowListAccessState } from './state';
import { buildView } from './view';

export default new Page<FlowListAccessState>({
  name: 'FlowListAccessPage',
  initState,
  reducer: cloneOn<FlowListAccessState>(FlowListAccessAction.action, FlowListAccessAction.reload),
  effect,
  view: buildView,
});
