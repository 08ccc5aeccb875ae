/*
 * Names the replenish page's actions and wraps the three with a payload, keeping row and index
 * types checked between the view and the shared row effects.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { Workload } from '../../common/workload_rows';

export const ReplenishWorkloadAction = defineActions('ReplenishWorkloadAction', ['action', 'reload', 'add', 'delete', 'editWorkload', 'chooseUnit', 'save']);

export class ReplenishWorkloadActionCreator {
  static onEditWorkload(w: Workload): Action<Workload> {
    return createAction(ReplenishWorkloadAction.editWorkload, w);
  }

  static onChooseUnit(w: Workload): Action<Workload> {
    return createAction(ReplenishWorkloadAction.chooseUnit, w);
  }

  /**
   * The index refers to the workloads array as it was drawn.
   */
  static onDelete(index: number): Action<number> {
    return createAction(ReplenishWorkloadAction.delete, index);
  }
}
