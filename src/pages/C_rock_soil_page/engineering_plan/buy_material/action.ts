/*
 * Defines the actions of the material purchase plan, with creators that fix the payload types.
 * Change and onEdict carry the record concerned, update carries a plan type, and export and
 * approve carry nothing.
 */
import type { RockBuyMaterialDataRecord } from '@/bean/rock_buy_material_entity';
import { createAction, defineActions, type Action } from '@/framework/action';

export const BuyMaterialAction = defineActions('BuyMaterialAction', ['action', 'reload', 'refresh', 'load', 'change', 'onEdict', 'update', 'export', 'onGetProgressTable', 'approve']);

export class BuyMaterialActionCreator {
  static onChange(r: RockBuyMaterialDataRecord): Action<RockBuyMaterialDataRecord> {
    return createAction(BuyMaterialAction.change, r);
  }

  static onEdict(r: RockBuyMaterialDataRecord): Action<RockBuyMaterialDataRecord> {
    return createAction(BuyMaterialAction.onEdict, r);
  }

  /** Broadcast by the plan page after a material editor saved an entry of this plan type. */
  static onUpdate(type: string): Action<string> {
    // The type travels as the payload, so a receiver can tell which plan the saved entry belongs
    // to.
    return createAction(BuyMaterialAction.update, type);
  }

  static onExport(): Action {
    return createAction(BuyMaterialAction.export);
  }

  static onApprove(): Action {
    return createAction(BuyMaterialAction.approve);
  }
}
