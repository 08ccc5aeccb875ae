/*
 * Defines the concrete list's actions. The two creators put the whole record in the payload, which
 * the goDetail handler passes to the edit form as its item.
 */
import type { RockMainMaterialDataRecord } from '@/bean/rock_main_material_entity';
import { createAction, defineActions, type Action } from '@/framework/action';

export const HNTStatisticAction = defineActions('HNTStatisticAction', ['action', 'reload', 'refresh', 'load', 'goDetail', 'delete', 'export', 'flush']);

export class HNTStatisticActionCreator {
  static onGoDetail(r: RockMainMaterialDataRecord): Action {
    return createAction(HNTStatisticAction.goDetail, r);
  }

  static onDelete(r: RockMainMaterialDataRecord): Action {
    return createAction(HNTStatisticAction.delete, r);
  }
}
