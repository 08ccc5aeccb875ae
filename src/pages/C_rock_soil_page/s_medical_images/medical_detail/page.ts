/*
 * Wires the record detail page together: state from the route params, effects for loading, opening
 * and uploading, and a reducer for `action` and `reload`.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { MedicalDetailAction } from './action';
import { effect } from './effect';
import { initState, type MedicalDetailState } from './state';
import { buildView } from './view';

export default new Page<MedicalDetailState>({
  name: 'MedicalDetailPage',
  initState,
  reducer: cloneOn<MedicalDetailState>(MedicalDetailAction.action, MedicalDetailAction.reload),
  effect,
  view: buildView,
});
