import type { DesignAssignmentInfoBean } from '@/bean/explore/DesignAssignmentInfoBean';
import type { FlowDataActivitiList } from '@/bean/flow_entity';
import { createAction, defineActions, type Action } from '@/framework/action';
import { KnowledgeModules } from '@/widget/kit/knowledge_modules';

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
  /** Shared by the copies: asked at the start, again from the chooser after a failure. */
  modules = new KnowledgeModules();

  clone(): ClearUpState {
    const next = new ClearUpState();
    next.activities = this.activities;
    next.assignmentInfo = this.assignmentInfo;
    next.modules = this.modules;
    return next;
  }
}
