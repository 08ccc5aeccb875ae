/*
 * Sets up the purchase-plan page from the shared flow modules, with the kind 'buyPlan' choosing
 * its actions, state and effect.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { actionsOf } from '../flow/action';
import { buildEffect } from '../flow/effect';
import { initState, type FlowPageState } from '../flow/state';
import { buildView } from '../flow/view';

const A = actionsOf('buyPlan');

export default new Page<FlowPageState>({
  name: 'BuyPlanFlowPage',
  // The wrapper supplies the kind, because Page passes only the route's parameters.
  initState: (params) => initState('buyPlan', params),
  reducer: cloneOn<FlowPageState>(A.action, A.reload),
  effect: buildEffect('buyPlan'),
  view: buildView,
});
