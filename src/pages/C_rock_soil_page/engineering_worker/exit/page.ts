/*
 * Assembles the exit page from its state, effects and view; the save is the one action its effects
 * handle.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { ExitAllAction, effect } from './effect';
import { initState, type ExitAllState } from './state';
import { buildView } from './view';

export default new Page<ExitAllState>({
  name: 'ExitAllPage',
  initState,
  reducer: cloneOn<ExitAllState>(ExitAllAction.action, ExitAllAction.reload),
  effect,
  view: buildView,
});
