/*
 * Holds the paged list of asset requests, fifteen rows to a page.
 */
import type { AssetApplyDataRecord } from '@/bean/asset_apply_entity';
import { PagedList } from '@/widget/kit/paged_list';

export class AssetApplyState {
  list: PagedList<AssetApplyDataRecord> = new PagedList<AssetApplyDataRecord>({ pageSize: 15 });

  /**
   * The copy shares the same list object, so loaded rows survive it.
   */
  clone(): AssetApplyState {
    return Object.assign(new AssetApplyState(), this);
  }
}

export function initState(): AssetApplyState {
  return new AssetApplyState();
}
