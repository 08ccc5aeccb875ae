/*
 * Assembles the declaration form, used for both new and existing records; save goes to the effect,
 * while action and reload go to the cloning reducer.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { EditDangerApplyAction } from './action';
import { effect } from './effect';
import { initState, type EditDangerApplyState } from './state';
import { buildView } from './view';

export const EditDangerApplyPage = new Page<EditDangerApplyState>({
  name: 'EditDangerApplyPage',
  initState,
  reducer: cloneOn(EditDangerApplyAction.action, EditDangerApplyAction.reload),
  effect,
  view: buildView,
});

export default EditDangerApplyPage;
