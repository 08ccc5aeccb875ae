/*
 * Joins the parts of the month check form into a page. The reducer needs only cloneOn, because the
 * effect changes fields before it dispatches reload.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { EditMonthCheckAction } from './action';
import { effect } from './effect';
import { initState, type EditMonthCheckState } from './state';
import { buildView } from './view';

export const EditMonthCheckPage = new Page<EditMonthCheckState>({
  name: 'EditMonthCheckPage',
  initState,
  reducer: cloneOn(EditMonthCheckAction.action, EditMonthCheckAction.reload),
  effect,
  view: buildView,
});

export default EditMonthCheckPage;
