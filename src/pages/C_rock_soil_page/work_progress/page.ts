/*
 * Builds the work progress page from its state, effects and view; its reducer is made by `cloneOn`
 * for the `action` and `reload` actions.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { WorkProgressAction } from './action';
import { effect } from './effect';
import { initState, type WorkProgressState } from './state';
import { buildView } from './view';

export default new Page<WorkProgressState>({
  name: 'WorkProgressPage',
  initState,
  reducer: cloneOn<WorkProgressState>(WorkProgressAction.action, WorkProgressAction.reload),
  effect,
  view: buildView,
});
