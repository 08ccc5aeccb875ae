/*
 * Wires the category list screen into one page object: initState reads the route params, the
 * effect handles actions and buildView draws the result.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { MedicalListAction } from './action';
import { effect } from './effect';
import { initState, type MedicalListState } from './state';
import { buildView } from './view';

export default new Page<MedicalListState>({
  name: 'MedicalListPage',
  initState,
  reducer: cloneOn<MedicalListState>(MedicalListAction.action, MedicalListAction.reload),
  effect,
  view: buildView,
});
