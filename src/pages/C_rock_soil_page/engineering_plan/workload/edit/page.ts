/*
 * Assembles the plan editor page; reload passes through the reducer, which clones the state, and
 * the effects carry out the rest.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { EditWorkloadAction } from './action';
import { effect } from './effect';
import { initState, type EditWorkloadState } from './state';
import { buildView } from './view';

export default new Page<EditWorkloadState>({
  name: 'EditWorkloadPage',
  initState,
  reducer: cloneOn(EditWorkloadAction.action, EditWorkloadAction.reload),
  effect,
  view: buildView,
});
