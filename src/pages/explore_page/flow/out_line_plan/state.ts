/*
 * Holds the one value the form shows, null until it is filled; a clone is a new object sharing the
 * same info.
 */
import type { DesignAssignmentInfoBean } from '@/bean/explore/DesignAssignmentInfoBean';
import { defineActions } from '@/framework/action';

export const OutLinePlanAction = defineActions('OutLinePlanAction', ['action']);

export class OutLinePlanState {
  assignmentInfo: DesignAssignmentInfoBean | null = null;

  clone(): OutLinePlanState {
    const next = new OutLinePlanState();
    next.assignmentInfo = this.assignmentInfo;
    return next;
  }
}
