/*
 * Names the form's actions; the creators cover the two choosers, whose payload is the chosen id or
 * null, and the rest are dispatched through createAction directly.
 */
import { createAction, defineActions, type Action } from '@/framework/action';

export const AddOtherAssetsAction = defineActions('AddOtherAssetsAction', [
  'action',
  'onSaveMainData',
  'onSetOrganizationId',
  'onSetUsingStatusId',
  'onSetAdmin',
  'onChooseAdmin',
  'onSubmit',
]);

export class AddOtherAssetsActionCreator {
  static onSetOrganizationId(id: string | null): Action<string | null> {
    return createAction(AddOtherAssetsAction.onSetOrganizationId, id);
  }
  static onSetUsingStatusId(id: string | null): Action<string | null> {
    return createAction(AddOtherAssetsAction.onSetUsingStatusId, id);
  }
}
