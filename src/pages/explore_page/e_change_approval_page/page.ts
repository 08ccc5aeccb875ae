/*
 * Assembles the approval list page. The reducer only clones the state, on the action and onReLoad
 * types, and the remaining actions are handled by the effect.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { ChangeApprovalAction } from './action';
import { effect } from './effect';
import { initState, type ChangeApprovalState } from './state';
import { buildView } from './view';

export default new Page<ChangeApprovalState>({
  name: 'ChangeApprovalPage',
  initState,
  reducer: cloneOn<ChangeApprovalState>(ChangeApprovalAction.action, ChangeApprovalAction.onReLoad),
  effect,
  view: buildView,
});
