/*
 * Keeps the purchase plan chooser's state: the shared chooser state typed for plan lines, plus a
 * wrapper for one row.
 */
import type { RockBuyMaterialDataRecord } from '@/bean/rock_buy_material_entity';
import type { Params } from '@/framework/state';
import { ChooserState } from '@/widget/kit/dialog_chooser';

export const PAGE_SIZE = 15;

export class ChooseMaterialItemState {
  constructor(public record: RockBuyMaterialDataRecord | null = null) {}

  clone(): ChooseMaterialItemState {
    return new ChooseMaterialItemState(this.record);
  }
}

export class ChooseMaterialState extends ChooserState<RockBuyMaterialDataRecord> {
  override clone(): ChooseMaterialState {
    // The clone takes over `parts`, and with it the lines loaded so far.
    return new ChooseMaterialState(this.parts);
  }

  getItemData(index: number): ChooseMaterialItemState {
    // Past the end of the list the row holds null instead of undefined.
    return new ChooseMaterialItemState(this.list[index] ?? null);
  }
}

export function initState(params: Params | undefined): ChooseMaterialState {
  return new ChooseMaterialState(ChooserState.newParts(PAGE_SIZE, params));
}
