/*
 * Wires the asset request list page together: paging and navigation run in the effect, while the
 * reducer handles only action and reload.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { AssetApplyAction } from './action';
import { effect } from './effect';
import { initState, type AssetApplyState } from './state';
import { buildView } from './view';

export const AssetApplyPage = new Page<AssetApplyState>({
  name: 'AssetApplyPage',
  initState,
  reducer: cloneOn<AssetApplyState>(AssetApplyAction.action, AssetApplyAction.reload),
  effect,
  view: buildView,
});
