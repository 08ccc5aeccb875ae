/*
 * Assembles the edit form page from its state, effects and view. The reducer is set up for the
 * action and reload types; the effects dispatch reload after changing the state in place.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { EditWorkloadProgressAction } from './action';
import { effect } from './effect';
import { initState, type EditWorkloadProgressState } from './state';
import { buildView } from './view';

export default new Page<EditWorkloadProgressState>({
  name: 'EditWorkloadProgressPage',
  initState,
  reducer: cloneOn<EditWorkloadProgressState>(EditWorkloadProgressAction.action, EditWorkloadProgressAction.reload),
  effect,
  view: buildView,
});
