/*
 * Puts the edition list page together. The effect changes the state in place, and its reload
 * action then has the reducer clone it for a redraw.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { EditionManageAction } from './action';
import { effect } from './effect';
import { initState, type EditionManageState } from './state';
import { buildView } from './view';

export default new Page<EditionManageState>({
  name: 'EditionManagePage',
  initState,
  reducer: cloneOn<EditionManageState>(EditionManageAction.action, EditionManageAction.reload),
  effect,
  view: buildView,
});
