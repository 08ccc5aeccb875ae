/*
 * Assembles the quality-check form page from its state, reducer, effects and view; importers can
 * take it by name or as the default export.
 */
import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type EditQualityManageState } from './state';
import { buildView } from './view';

export const EditQualityManagePage = new Page<EditQualityManageState>({
  name: 'EditQualityManagePage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default EditQualityManagePage;
