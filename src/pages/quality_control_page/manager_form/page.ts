/*
 * Builds the 'manager' page from the shared flow modules; the kind must be the same throughout,
 * since the view picks its actions by the state's kind.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { actionsOf } from '../flow/action';
import { buildEffect } from '../flow/effect';
import { initState, type FlowPageState } from '../flow/state';
import { buildView } from '../flow/view';

const A = actionsOf('manager');

export default new Page<FlowPageState>({
  name: 'ManagerFormPage',
  initState: (params) => initState('manager', params),
  reducer: cloneOn<FlowPageState>(A.action, A.reload),
  effect: buildEffect('manager'),
  view: buildView,
});
