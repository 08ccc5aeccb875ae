import { createAction, defineActions, type Action } from '@/framework/action';
import type { WorkProgressDetailDataRecord } from '@/bean/work_progress_detail_entity';

export const WorkProgressDetailAction = defineActions('WorkProgressDetailAction', ['action', 'reload', 'refresh', 'load', 'mulEdit']);
export const WorkProgressDetailItemAction = defineActions('WorkProgressDetailItemAction', ['action', 'reload', 'goEdit']);

export class WorkProgressDetailActionCreator {
  static onMulEdit(): Action {
    return createAction(WorkProgressDetailAction.mulEdit);
  }

  static onGoEdit(record: WorkProgressDetailDataRecord): Action<WorkProgressDetailDataRecord> {
    return createAction(WorkProgressDetailItemAction.goEdit, record);
  }
}
