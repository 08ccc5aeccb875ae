/*
 * Assembles the roster form's page. Its reducer covers reload because the chooser effect changes
 * the state in place and then dispatches that action.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { EditRosterAction, effect } from './effect';
import { initState, type EditRosterState } from './state';
import { buildView } from './view';

export default new Page<EditRosterState>({
  name: 'EditRosterPage',
  initState,
  reducer: cloneOn<EditRosterState>(EditRosterAction.action, EditRosterAction.reload),
  effect,
  view: buildView,
});
