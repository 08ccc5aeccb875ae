/*
 * Assembles the safety page from its state, effects and view; its reducer handles just two
 * actions, both by cloning the state to trigger a redraw.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { SafeManageAction } from './action';
import { effect } from './effect';
import { initState, type SafeManageState } from './state';
import { buildView } from './view';

export const SafeManagePage = new Page<SafeManageState>({
  name: 'SafeManagePage',
  initState,
  reducer: cloneOn(SafeManageAction.action, SafeManageAction.reload),
  effect,
  view: buildView,
});

export default SafeManagePage;
