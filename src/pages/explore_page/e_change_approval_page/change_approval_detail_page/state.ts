/*
 * Gives the shared approval form state a subclass of its own for this page.
 */
import { ApprovalFormState } from '../../common/approval_form/state';

export class ChangeApprovalDetailState extends ApprovalFormState {
  /**
   * Copies into the subclass, so a clone keeps its type.
   */
  override clone(): ChangeApprovalDetailState {
    return this.copyInto(new ChangeApprovalDetailState());
  }
}
