/*
 * Gives the shared approval form state a `clone` that keeps this subclass.
 */
import { ApprovalFormState } from '../../common/approval_form/state';

export class OutlinePlanningFlowState extends ApprovalFormState {
  override clone(): OutlinePlanningFlowState {
    return this.copyInto(new OutlinePlanningFlowState());
  }
}
