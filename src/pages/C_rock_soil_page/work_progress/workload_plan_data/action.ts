/*
 * Defines the plan-date list's actions; `onChange` carries the whole record, which the effect
 * passes to the edit page as its `item`.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { RockEngineeringWorkloadDataRecord } from '@/bean/rock_engineering_workload_entity';

export const WorkloadAction = defineActions('WorkloadAction', ['action', 'refresh', 'load', 'change', 'reload']);

export class WorkloadActionCreator {
  static onChange(record: RockEngineeringWorkloadDataRecord): Action<RockEngineeringWorkloadDataRecord> {
    return createAction(WorkloadAction.change, record);
  }
}
