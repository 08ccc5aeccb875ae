/*
 * Binds the pile list's initial state, effects and view into one page object; its reducer only
 * makes a new state object on action and reload.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { WorkProgressDetailAction } from './action';
import { effect } from './effect';
import { initState, type WorkProgressDetailState } from './state';
import { buildView } from './view';

export default new Page<WorkProgressDetailState>({
  name: 'WorkProgressDetailPage',
  initState,
  reducer: cloneOn<WorkProgressDetailState>(WorkProgressDetailAction.action, WorkProgressDetailAction.reload),
  effect,
  view: buildView,
});
