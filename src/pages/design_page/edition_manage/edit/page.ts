/*
 * Wires the edition form page together; `action` and `reload` clone the state, so a field the
 * effect changed in place reaches the view.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { EditEditionManageAction, effect } from './effect';
import { initState, type EditEditionManageState } from './state';
import { buildView } from './view';

export default new Page<EditEditionManageState>({
  name: 'EditEditionManagePage',
  initState,
  reducer: cloneOn<EditEditionManageState>(EditEditionManageAction.action, EditEditionManageAction.reload),
  effect,
  view: buildView,
});
