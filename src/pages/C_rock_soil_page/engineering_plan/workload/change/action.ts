/*
 * Defines the actions of the workload change page, with a typed creator for the one that needs a
 * payload.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { RockEngineeringWorkloadDataRecordsWorkloadChild } from '@/bean/rock_engineering_workload_entity';
import type { Direction } from '../../common/amount_dialog';

export const RockChangeWorkloadAction = defineActions('RockChangeWorkloadAction', ['action', 'reload', 'addOrSub', 'save', 'goChangeHistory']);

/**
 * `type` 1 is an increase; the effect stores it as the record's changeType. `item` supplies the
 * unit and the current amount.
 */
export interface AddOrSub {
  readonly type: Direction;
  readonly item: RockEngineeringWorkloadDataRecordsWorkloadChild;
}

export class RockChangeWorkloadActionCreator {
  static onAddOrSub(type: Direction, item: RockEngineeringWorkloadDataRecordsWorkloadChild): Action<AddOrSub> {
    return createAction(RockChangeWorkloadAction.addOrSub, { type, item });
  }
}
