/*
 * Holds the change approval form's flow id, its loaded record and the plan parsed from it.
 */
import type { ApproveInnerJsonBean, ChangeApprovalDetailBean } from '@/bean/explore/ChangeApprovalDetailBean';
import { defineActions } from '@/framework/action';

export const ChangeApprovalAction = defineActions('KCChangeApprovalAction', ['action', 'reload']);

export class ChangeApprovalState {
  flowId: string | null = null;
  detail: ChangeApprovalDetailBean | null = null;
  planItems: ApproveInnerJsonBean | null = null;

  clone(): ChangeApprovalState {
    // The copy shares the record and the plan by reference. A field not copied here would fall
    // back to null at the next `reload`.
    const next = new ChangeApprovalState();
    next.flowId = this.flowId;
    next.detail = this.detail;
    next.planItems = this.planItems;
    return next;
  }
}
