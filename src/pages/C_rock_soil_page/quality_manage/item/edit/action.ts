/*
 * Defines the actions of the quality-check form: the choose actions and save are run by effects,
 * while action, reload and the onSet ones are answered by the reducer.
 */
import { createAction, defineActions, type Action } from '@/framework/action';

export const EditQualityManageAction = defineActions('EditQualityManageAction', [
  'action',
  'reload',
  'save',
  'chooseEngineering',
  'chooseEngineeringLeader',
  'onSetUserListId',
  'onSetCheckerListId',
  'onSetApprove',
  'chooseCheckPerson',
  'chooseModifyPerson',
  'chooseApprove',
]);

/**
 * The payload is a picker's raw reply or null, typed unknown because the reducer is what narrows
 * it.
 */
export const EditQualityManageActionCreator = {
  onSetUserListId: (result: unknown): Action => createAction(EditQualityManageAction.onSetUserListId, result),
  onSetCheckerListId: (result: unknown): Action => createAction(EditQualityManageAction.onSetCheckerListId, result),
  onSetApprove: (result: unknown): Action => createAction(EditQualityManageAction.onSetApprove, result),
};
