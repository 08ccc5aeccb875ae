/*
 * Names the add-workload page's actions and wraps the three that carry a payload, so that the view
 * passes a row or a position with its type checked.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { Workload } from '../../../common/workload_rows';

export const AddWorkloadAction = defineActions('AddWorkloadAction', ['action', 'reload', 'save', 'add', 'editWorkload', 'chooseUnit', 'delete']);

export class AddWorkloadActionCreator {
  static onEditWorkload(w: Workload): Action<Workload> {
    return createAction(AddWorkloadAction.editWorkload, w);
  }

  static onChooseUnit(w: Workload): Action<Workload> {
    return createAction(AddWorkloadAction.chooseUnit, w);
  }

  /**
   * Takes the row's position, where the other two creators take the row itself.
   */
  static onDelete(index: number): Action<number> {
    return createAction(AddWorkloadAction.delete, index);
  }
}
