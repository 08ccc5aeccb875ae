/*
 * Assembles the edit page: initState fills the form, the reducer answers both action and reload,
 * and the effect handles save.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { EditSubMaterialAction } from './action';
import { effect } from './effect';
import { initState, type EditSubMaterialState } from './state';
import { buildView } from './view';

export default new Page<EditSubMaterialState>({
  name: 'EditSubMaterialPage',
  initState,
  reducer: cloneOn<EditSubMaterialState>(EditSubMaterialAction.action, EditSubMaterialAction.reload),
  effect,
  view: buildView,
});
