/*
 * Declares the action types of the daily workload list and of its cards, and builds the ones
 * behind adding, editing and deleting. Editing and deleting carry the whole record as payload,
 * while adding carries none; the list's effects pick them up by type.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { WorkloadProgressDataRecord } from '@/bean/workload_progress_entity';

export const WorkloadProgressAction = defineActions('WorkloadProgressAction', ['action', 'reload', 'refresh', 'load', 'delete', 'goAdd', 'flush']);
export const WorkloadProgressItemAction = defineActions('WorkloadProgressItemAction', ['action', 'goEdit']);

export class WorkloadProgressActionCreator {
  static onDelete(record: WorkloadProgressDataRecord): Action<WorkloadProgressDataRecord> {
    return createAction(WorkloadProgressAction.delete, record);
  }

  static onGoAdd(): Action {
    return createAction(WorkloadProgressAction.goAdd);
  }

  static onGoEdit(record: WorkloadProgressDataRecord): Action<WorkloadProgressDataRecord> {
    return createAction(WorkloadProgressItemAction.goEdit, record);
  }
}
