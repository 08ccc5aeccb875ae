/*
 * Names the form's actions and builds the ones its view sends; none carries a payload, since
 * reducer and effect read the state instead.
 */
import { createAction, defineActions } from '@/framework/action';

export const AddApprovalAction = defineActions('AddApprovalAction', ['action', 'agree', 'reload', 'save', 'showChooseDate']);

export class AddApprovalActionCreator {
  static onAgree = () => createAction(AddApprovalAction.agree);
  static onSave = () => createAction(AddApprovalAction.save);
  static onShowChooseDate = () => createAction(AddApprovalAction.showChooseDate);
}
