/*
 * Assembles the rename page: the plain action clones the state, while renameFile runs the effect
 * that closes the page with the new name.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { ChangeFileNameAction } from './action';
import { effect } from './effect';
import { initState, type ChangeFileNameState } from './state';
import { buildView } from './view';

export default new Page<ChangeFileNameState>({
  name: 'ChangeFileNamePage',
  initState,
  reducer: cloneOn<ChangeFileNameState>(ChangeFileNameAction.action),
  effect,
  view: buildView,
});
