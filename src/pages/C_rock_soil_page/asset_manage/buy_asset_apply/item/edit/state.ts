/*
 * Holds the form's record and one text controller for each input, filled from the route parameters
 * when the page opens. A null item means a new request, and the view picks its title by that.
 */
import { BuyAssetApplyListDataRecord } from '@/bean/buy_asset_apply_list_entity';
import type { Params } from '@/framework/state';
import { TextEditingController } from '@/widget/text_editing_controller';
import { routeRecordMade } from '@/widget/kit/record_detail';

export class EditBuyAssetState {
  item: BuyAssetApplyListDataRecord | null = null;
  assetNameController = new TextEditingController();
  partUseController = new TextEditingController();
  unitController = new TextEditingController();
  amountController = new TextEditingController();
  priceController = new TextEditingController();
  totalController = new TextEditingController();
  remarkController = new TextEditingController();

  clone(): EditBuyAssetState {
    // The copy is shallow: the fresh controllers are overwritten by the current ones, so typed
    // text and the bound inputs survive a clone.
    return Object.assign(new EditBuyAssetState(), this);
  }
}

const routeRecord = (v: unknown): BuyAssetApplyListDataRecord | null => routeRecordMade(v, () => new BuyAssetApplyListDataRecord());

/**
 * Without a readable record all seven texts start as ''; a record whose unit is null likewise
 * gives '' for that field alone.
 */
export function initState(params: Params | undefined): EditBuyAssetState {
  const s = new EditBuyAssetState();
  const r = routeRecord(params?.item);
  s.item = r;
  s.assetNameController.text = r?.assetName ?? '';
  s.partUseController.text = r?.partUse ?? '';
  s.unitController.text = r?.unit ?? '';
  s.amountController.text = r?.amount ?? '';
  s.priceController.text = r?.price ?? '';
  s.totalController.text = r?.total ?? '';
  s.remarkController.text = r?.remark ?? '';
  return s;
}
