/*
 * Names the safety-check form's actions and offers creators for the three that carry data: the
 * main record and the two user lists.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { DetailSecurityCheckData } from '@/bean/department/DetailSecurityCheckBean';

export const AddSecurityCheckAction = defineActions('AddSecurityCheckAction', ['action', 'reload', 'onSaveMainData', 'onSetUserListId', 'onSetChangeUserListId', 'chooseEngineering', 'onSubmit', 'chooseCheckPerson', 'chooseChangePerson']);

/**
 * Both list creators take an `unknown` result, so whoever handles them must check its shape first.
 */
export const AddSecurityCheckActionCreator = {
  onSaveMainData: (bean: DetailSecurityCheckData): Action<DetailSecurityCheckData> => createAction(AddSecurityCheckAction.onSaveMainData, bean),
  onSetUserListId: (result: unknown): Action => createAction(AddSecurityCheckAction.onSetUserListId, result),
  onSetChangeUserListId: (result: unknown): Action => createAction(AddSecurityCheckAction.onSetChangeUserListId, result),
};
