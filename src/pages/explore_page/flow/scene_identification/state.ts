import type { DesignAssignmentInfoBean } from '@/bean/explore/DesignAssignmentInfoBean';
import { defineActions } from '@/framework/action';

export const SceneIdentificationAction = defineActions('KCSceneIdentificationAction', ['action']);

/** The flow's form of a scene identification; a namesake of the stage page's record. */
export class SceneIdentificationState {
  assignmentInfo: DesignAssignmentInfoBean | null = null;

  clone(): SceneIdentificationState {
    const next = new SceneIdentificationState();
    next.assignmentInfo = this.assignmentInfo;
    return next;
  }
}
