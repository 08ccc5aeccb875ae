import { createAction, defineActions, type Action } from '@/framework/action';
import type { WorkProgressDataRecord } from '@/bean/work_progress_entity';

export const WorkProgressAction = defineActions('DataManageAction', ['action', 'reload', 'refresh', 'load', 'delete']);
export const WorkProgressItemAction = defineActions('DataManageItemAction', ['action', 'reload', 'downloadWorkProgress', 'goWorkProgressDetail']);

export class WorkProgressActionCreator {
  static onDelete(record: WorkProgressDataRecord): Action<WorkProgressDataRecord> {
    return createAction(WorkProgressAction.delete, record);
  }

  static onDownload(record: WorkProgressDataRecord): Action<WorkProgressDataRecord> {
    return createAction(WorkProgressItemAction.downloadWorkProgress, record);
  }

  static onGoDetail(record: WorkProgressDataRecord): Action<WorkProgressDataRecord> {
    return createAction(WorkProgressItemAction.goWorkProgressDetail, record);
  }
}
