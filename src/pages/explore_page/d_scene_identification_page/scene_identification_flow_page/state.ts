/*
 * Gives the shared approval form's state a clone of its own class.
 */
import { ApprovalFormState } from '../../common/approval_form/state';

export class SceneIdentificationFlowState extends ApprovalFormState {
  override clone(): SceneIdentificationFlowState {
    return this.copyInto(new SceneIdentificationFlowState());
  }
}
