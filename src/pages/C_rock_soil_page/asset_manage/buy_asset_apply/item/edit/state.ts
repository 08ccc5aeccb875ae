import { BuyAssetApplyListDataRecord } from '@/bean/buy_asset_apply_list_entity';
import type { Params } from '@/framework/state';
import { PrintUtil } from '@/utils/print_util';
import { TextEditingController } from '@/widget/text_editing_controller';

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
    return Object.assign(new EditBuyAssetState(), this);
  }
}

function routeRecord(v: unknown): BuyAssetApplyListDataRecord | null {
  if (v instanceof BuyAssetApplyListDataRecord) return v;
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return null;
  try {
    return new BuyAssetApplyListDataRecord().fromJson(v);
  } catch (e) {
    PrintUtil.print(`purchase record unreadable: ${String(e)}`);
    return null;
  }
}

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
