/*
 * Names the actions of the purchase request list and builds the three that concern a single row.
 * Those creators fix the payload to a whole record, not an id, because the effect accepts nothing
 * but an instance of that record class.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { BuyAssetApplyListDataRecord } from '@/bean/buy_asset_apply_list_entity';

export const BuyAssetApplyAction = defineActions('BuyAssetApplyAction', ['action', 'reload', 'refresh', 'load', 'delete', 'goAdd', 'flush', 'goDetail', 'goEdit']);

export class BuyAssetApplyActionCreator {
  static onDelete(r: BuyAssetApplyListDataRecord): Action<BuyAssetApplyListDataRecord> {
    return createAction(BuyAssetApplyAction.delete, r);
  }

  static onGoEdit(r: BuyAssetApplyListDataRecord): Action<BuyAssetApplyListDataRecord> {
    return createAction(BuyAssetApplyAction.goEdit, r);
  }

  static onGoDetail(r: BuyAssetApplyListDataRecord): Action<BuyAssetApplyListDataRecord> {
    return createAction(BuyAssetApplyAction.goDetail, r);
  }
}
