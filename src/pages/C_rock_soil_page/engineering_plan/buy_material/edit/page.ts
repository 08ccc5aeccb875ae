/*
 * Joins state, reducer, effects and view into the edit page; both reducer actions clone the state,
 * which publishes what the effects changed in place.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { EditMaterialAction } from './action';
import { effect } from './effect';
import { initState, type EditMaterialState } from './state';
import { buildView } from './view';

export default new Page<EditMaterialState>({
  name: 'EditMaterialPage',
  initState,
  reducer: cloneOn(EditMaterialAction.action, EditMaterialAction.reload),
  effect,
  view: buildView,
});
