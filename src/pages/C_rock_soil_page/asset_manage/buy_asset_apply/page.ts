/*
 * Assembles the purchase request list page and exports it by name, so that the asset management
 * tabs can host it next to the other list.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { BuyAssetApplyAction } from './action';
import { effect } from './effect';
import { initState, type BuyAssetApplyState } from './state';
import { buildView } from './view';

export const BuyAssetApplyPage = new Page<BuyAssetApplyState>({
  name: 'BuyAssetApplyPage',
  initState,
  reducer: cloneOn<BuyAssetApplyState>(BuyAssetApplyAction.action, BuyAssetApplyAction.reload),
  effect,
  view: buildView,
});
