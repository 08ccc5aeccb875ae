/*
 * Assembles the add-workload page; its reducer clones the state on action and reload, while the
 * other actions are left to the effects.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { AddWorkloadAction } from './action';
import { effect } from './effect';
import { initState, type AddWorkloadState } from './state';
import { buildView } from './view';

export default new Page<AddWorkloadState>({
  name: 'AddWorkloadPage',
  initState,
  reducer: cloneOn(AddWorkloadAction.action, AddWorkloadAction.reload),
  effect,
  view: buildView,
});
