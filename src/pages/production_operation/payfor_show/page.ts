/*
 * Assembles the subcontract dashboard page. Its reducer only clones the state, because the load
 * steps have already written their results into it.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { PayforShowAction } from './action';
import { effect } from './effect';
import { initState, type PayforShowState } from './state';
import { buildView } from './view';

export default new Page<PayforShowState>({
  name: 'PayforShowPage',
  initState,
  reducer: cloneOn<PayforShowState>(PayforShowAction.action, PayforShowAction.reload),
  effect,
  view: buildView,
});
