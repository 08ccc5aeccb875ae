/*
 * Holds the asset form: shown texts sit in controllers, the ids behind them in plain fields, and
 * the two are set together. Whether there is a record decides between editing and adding. Copies
 * share the controllers, option arrays and record.
 */
import { OtherAssetsListRecords } from '@/bean/department/OtherAssetsListBean';
import type { Params } from '@/framework/state';
import { TextEditingController } from '@/widget/text_editing_controller';
import type { SearchChoiceItem } from '@/view/search_choices';

/** "是" and "否"; the "否" id is positive here, unlike the lists' filter. */
export const LONG_TERM_LABELS = ['是', '否'] as const;
/**
 * Matched to the labels by position, so both must keep the same order. They are strings because 19
 * digits are more than a JavaScript number holds exactly.
 */
export const LONG_TERM_IDS = ['-1180048827531087127', '8989074284709393852'] as const;

export class AddOtherAssetsState {
  assetStrController = new TextEditingController();
  adminController = new TextEditingController();
  organizationIdStrController = new TextEditingController();
  usingStatusStrController = new TextEditingController();
  purchaseTimeController = new TextEditingController();
  priceController = new TextEditingController();
  scrapTimeController = new TextEditingController();
  remarkController = new TextEditingController();
  detailBean: OtherAssetsListRecords | null = null;
  userIdResult: string | null = null;
  organizationItems: SearchChoiceItem<string>[] = [];
  organizationId: string | null = null;
  usingStatusItems: SearchChoiceItem<string>[] = [];
  usingStatusId: string | null = null;
  longTermTag: string | null = null;

  clone(): AddOtherAssetsState {
    return Object.assign(new AddOtherAssetsState(), this);
  }
}

export function initState(params: Params | undefined): AddOtherAssetsState {
  const s = new AddOtherAssetsState();
  const v = params?.detailBean;
  // An instance is kept, not copied, so a saved edit changes the very object the opener passed in.
  // Other values are read through fromJson, and null or undefined means adding.
  s.detailBean = v instanceof OtherAssetsListRecords ? v : v === null || v === undefined ? null : OtherAssetsListRecords.fromJson(v);
  return s;
}
