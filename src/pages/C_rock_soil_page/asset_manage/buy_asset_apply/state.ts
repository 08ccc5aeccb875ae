/*
 * Keeps the paged list of purchase requests, 15 rows to a page; a clone is shallow and shares that
 * same list object.
 */
import type { BuyAssetApplyListDataRecord } from '@/bean/buy_asset_apply_list_entity';
import { PagedList } from '@/widget/kit/paged_list';

export class BuyAssetApplyState {
  list: PagedList<BuyAssetApplyListDataRecord> = new PagedList<BuyAssetApplyListDataRecord>({ pageSize: 15 });

  clone(): BuyAssetApplyState {
    return Object.assign(new BuyAssetApplyState(), this);
  }
}

export function initState(): BuyAssetApplyState {
  return new BuyAssetApplyState();
}
