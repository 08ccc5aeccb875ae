/*
 * Assembles the worker form page from the sibling modules' state builder, effect and view, with a
 * cloneOn reducer for the action and reload types.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { EditRosterWorkerAction } from './action';
import { effect } from './effect';
import { initState, type EditRosterWorkerState } from './state';
import { buildView } from './view';

export default new Page<EditRosterWorkerState>({
  name: 'EditRosterWorkerPage',
  initState,
  reducer: cloneOn<EditRosterWorkerState>(EditRosterWorkerAction.action, EditRosterWorkerAction.reload),
  effect,
  view: buildView,
});
