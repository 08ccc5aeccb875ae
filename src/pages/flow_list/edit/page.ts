/*
 * Puts together the add and edit form: initState builds its state, the effect does the
 * asynchronous work, and a reload goes through the reducer so that changed state is shown.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { EditFlowListAction } from './action';
import { effect } from './effect';
import { initState, type EditFlowListState } from './state';
import { buildView } from './view';

export default new Page<EditFlowListState>({
  name: 'EditFlowListPage',
  initState,
  reducer: cloneOn<EditFlowListState>(EditFlowListAction.action, EditFlowListAction.reload),
  effect,
  view: buildView,
});
