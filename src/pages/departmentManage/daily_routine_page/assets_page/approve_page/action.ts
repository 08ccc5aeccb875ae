/*
 * Names the approve page's actions and builds the three the view dispatches. None carries a
 * payload, since the effect ties each type to its own question and status.
 */
import { createAction, defineActions, type Action } from '@/framework/action';

export const ApproveAction = defineActions('ApproveAction', ['action', 'agreeBorrowButton', 'rejectButton', 'agreeBackButton']);

export class ApproveActionCreator {
  static agreeBorrowButton(): Action {
    return createAction(ApproveAction.agreeBorrowButton);
  }
  static rejectButton(): Action {
    return createAction(ApproveAction.rejectButton);
  }
  static agreeBackButton(): Action {
    return createAction(ApproveAction.agreeBackButton);
  }
}
