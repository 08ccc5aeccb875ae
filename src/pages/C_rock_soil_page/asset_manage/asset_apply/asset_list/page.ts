/*
 * Wires the asset picker page together: start-up and searches run in the effect, while the reducer
 * handles only action and reload.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { AssetListAction } from './action';
import { effect } from './effect';
import { initState, type AssetListState } from './state';
import { buildView } from './view';

export default new Page<AssetListState>({
  name: 'AssetListPage',
  initState,
  reducer: cloneOn<AssetListState>(AssetListAction.action, AssetListAction.reload),
  effect,
  view: buildView,
});
