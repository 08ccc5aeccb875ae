/*
 * Names the detail form's actions: `getData` is answered by the reducer, `submitEditData` by the
 * effect, and `action` merely clones the state.
 */
import { createAction, defineActions } from '@/framework/action';

export const QualificationManagementDetailAction = defineActions('QualificationManagementDetailAction', ['action', 'getData', 'submitEditData']);

export const QualificationManagementDetailActionCreator = {
  onGetData: () => createAction(QualificationManagementDetailAction.getData),
  onSubmitEditData: () => createAction(QualificationManagementDetailAction.submitEditData),
};
