/*
 * Assembles the edit form's page. Choosing a person changes the state in place and then dispatches
 * reload, which cloneOn is given along with action.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { EditMonthCheckDetailAction } from './action';
import { effect } from './effect';
import { initState, type EditMonthCheckDetailState } from './state';
import { buildView } from './view';

export const EditMonthCheckDetailPage = new Page<EditMonthCheckDetailState>({
  name: 'EditMonthCheckDetailPage',
  initState,
  reducer: cloneOn(EditMonthCheckDetailAction.action, EditMonthCheckDetailAction.reload),
  effect,
  view: buildView,
});

export default EditMonthCheckDetailPage;
