// The record of an exploration approval form. One record serves the four forms; each form's
// table says which fields it fills and shows.
import type { ApproveInnerJsonBean, ChangeApprovalDetailBean } from '@/bean/explore/ChangeApprovalDetailBean';
import type { EngineeringExtensionBean } from '@/bean/explore/EngineeringExtensionBean';
import type { TaskBean } from '@/bean/department/TaskBean';
import { TextEditingController } from '@/widget/text_editing_controller';
import { NOT_STARTED } from '../progress_chain';

/** A node's text or fill colour, ARGB. */
export type NodeColor = number;

/** Set while a post (from its confirmation to its reply) runs; shared by every copy of the record. */
export interface PostGuard {
  busy: boolean;
}

export class ApprovalFormState {
  engineeringId: string | null = null;
  /** The flow's business key: the assignment, identification or change record, or the project's clear-up key. */
  businessKey: string | null = null;
  fieName: string | null = null;
  fieNo: string | null = null;
  fieFoundTime: string | null = null;
  fieLocation: string | null = null;
  prevAssigneeStr: string | null = null;
  prevClaimTime: string | null = null;
  applyUserName: string | null = null;
  applyDate: string | null = null;
  changeTitle: string | null = null;
  changeAnalysis: string | null = null;
  changeEffective: string | null = null;
  changeContent: string | null = null;
  engineeringBean: EngineeringExtensionBean | null = null;
  detailBean: ChangeApprovalDetailBean | null = null;
  approveInnerJsonBean: ApproveInnerJsonBean | null = null;
  /** Text colours of nodes 1 to 5. */
  colorTV: NodeColor[] = [NOT_STARTED[0], NOT_STARTED[0], NOT_STARTED[0], NOT_STARTED[0], NOT_STARTED[0]];
  /** Fill colours of nodes 1 to 5. */
  colorBG: NodeColor[] = [NOT_STARTED[1], NOT_STARTED[1], NOT_STARTED[1], NOT_STARTED[1], NOT_STARTED[1]];
  remarkController = new TextEditingController();
  taskBean: TaskBean | null = null;
  step: string | null = '0';
  /** Sent back as the variable "file"; only the clear-up form is given one. */
  file: unknown = null;
  guard: PostGuard = { busy: false };
  /** The project or the record did not load: the form shows the failure, with nothing to send. */
  loadFailed = false;
  /** The loads that failed: the retry asks only these again. */
  failedLoads: ReadonlySet<'extension' | 'change'> = new Set();

  /** Shares every field, the controller, the colour lists and the records included. */
  protected copyInto<S extends ApprovalFormState>(next: S): S {
    for (const k of Object.keys(this) as (keyof ApprovalFormState)[]) (next as Record<string, unknown>)[k] = this[k];
    return next;
  }

  clone(): ApprovalFormState {
    return this.copyInto(new ApprovalFormState());
  }
}
