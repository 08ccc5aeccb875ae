/*
 * Names the edit form's actions and builds the one whose payload is the chosen checker, passed on
 * undecoded.
 */
import { createAction, defineActions, type Action } from '@/framework/action';

export const EditMainMaterialAction = defineActions('EditMainMaterialAction', ['action', 'reload', 'save', 'chooseMainMaterial', 'chooseFactory', 'choosePartner', 'onSetChecker']);

export class EditMainMaterialActionCreator {
  static onSetChecker(result: unknown): Action {
    return createAction(EditMainMaterialAction.onSetChecker, result);
  }
}
