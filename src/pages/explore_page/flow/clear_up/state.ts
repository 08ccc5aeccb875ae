import type { DesignAssignmentInfoBean } from '@/bean/explore/DesignAssignmentInfoBean';
import type { FlowDataActivitiList } from '@/bean/flow_entity';
import type { FlieDeptModuleRecords } from '@/bean/knowledge/FlieDeptModuleBean';
import { createAction, defineActions, type Action } from '@/framework/action';

export const ClearUpAction = defineActions('KCClearUpAction', ['action', 'downloadFile', 'onSyncloadFile']);

export class ClearUpActionCreator {
  static onDownloadFile(fileName: string | null, filePath: string | null): Action<{ fileName: string | null; filePath: string | null }> {
    return createAction(ClearUpAction.downloadFile, { fileName, filePath });
  }
}

/** The flow's form of an internal arrangement; a namesake of the clear-up page's record. */
export class ClearUpState {
  activities: FlowDataActivitiList[] | null = null;
  assignmentInfo: DesignAssignmentInfoBean | null = null;
  modules: FlieDeptModuleRecords[] | null = null;

  clone(): ClearUpState {
    const next = new ClearUpState();
    next.activities = this.activities;
    next.assignmentInfo = this.assignmentInfo;
    next.modules = this.modules;
    return next;
  }
}
