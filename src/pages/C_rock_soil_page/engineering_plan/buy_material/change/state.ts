/*
 * Holds the material being changed, the reason and the pending change. Amount and direction are
 * set together and stay null until an entry is accepted.
 */
import { RockBuyMaterialDataRecord } from '@/bean/rock_buy_material_entity';
import type { Params } from '@/framework/state';
import { TextEditingController } from '@/widget/text_editing_controller';
import type { Direction } from '../../common/amount_dialog';

export class RockChangeMaterialState {
  item: RockBuyMaterialDataRecord = new RockBuyMaterialDataRecord();
  reasonController = new TextEditingController();
  changeDirection: Direction | null = null;
  changeAmount: number | null = null;

  clone(): RockChangeMaterialState {
    // Copied field by field, so a new field must be added here or it falls back to its default on
    // reload.
    const next = new RockChangeMaterialState();
    next.item = this.item;
    next.reasonController = this.reasonController;
    next.changeDirection = this.changeDirection;
    next.changeAmount = this.changeAmount;
    return next;
  }
}

export function initState(params: Params | undefined): RockChangeMaterialState {
  const s = new RockChangeMaterialState();
  const item = params?.['item'];
  // Anything but a real record, such as a plain map, leaves the blank one in place.
  if (item instanceof RockBuyMaterialDataRecord) s.item = item;
  return s;
}
