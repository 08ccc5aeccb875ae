/*
 * Assembles the purchase request form page from its initial state, its effects, a reducer built
 * from the action and reload types, and its view.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { EditBuyAssetAction } from './action';
import { effect } from './effect';
import { initState, type EditBuyAssetState } from './state';
import { buildView } from './view';

export default new Page<EditBuyAssetState>({
  name: 'EditBuyAssetPage',
  initState,
  reducer: cloneOn<EditBuyAssetState>(EditBuyAssetAction.action, EditBuyAssetAction.reload),
  effect,
  view: buildView,
});
