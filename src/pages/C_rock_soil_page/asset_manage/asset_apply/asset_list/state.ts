/*
 * Holds the picker's tab titles, its tab controller and the last search filters.
 */
import { TabController } from '../../../common/tab_host';

export class AssetListState {
  tabs: readonly string[] = ['资产台账', '其他资产'];
  tabController: TabController | null = null;
  assetNoLike: string | null = '';
  assetStrLike: string | null = '';
  assetId: string | null = '';
  assetTakerId: string | null = '';

  /**
   * A shallow copy: old and new state share the same controller object.
   */
  clone(): AssetListState {
    return Object.assign(new AssetListState(), this);
  }
}

export function initState(): AssetListState {
  return new AssetListState();
}

export { TabController };
