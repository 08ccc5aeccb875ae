/*
 * Gives the shared approval form state a clone that keeps this subclass's type.
 */
import { ApprovalFormState } from '../../common/approval_form/state';

export class ClearUpWorkflowState extends ApprovalFormState {
  override clone(): ClearUpWorkflowState {
    return this.copyInto(new ClearUpWorkflowState());
  }
}
