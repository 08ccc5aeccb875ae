import type { RockEngineeringWorkloadDataRecord } from '@/bean/rock_engineering_workload_entity';
import { createAction, defineActions, type Action } from '@/framework/action';

export const WorkloadAction = defineActions('WorkloadAction', ['action', 'reload', 'refresh', 'load', 'change', 'replenish', 'update']);

export class WorkloadActionCreator {
  static onChange(r: RockEngineeringWorkloadDataRecord): Action<RockEngineeringWorkloadDataRecord> {
    return createAction(WorkloadAction.change, r);
  }

  static onReplenish(r: RockEngineeringWorkloadDataRecord): Action<RockEngineeringWorkloadDataRecord> {
    return createAction(WorkloadAction.replenish, r);
  }

  /** Broadcast by the plan page after a workload editor saved an entry of this plan type. */
  static onUpdate(type: string): Action<string> {
    return createAction(WorkloadAction.update, type);
  }
}
