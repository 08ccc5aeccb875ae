/*
 * Defines the editor's actions; submit carries no payload, as the text is already in the
 * controller.
 */
import { createAction, defineActions, type Action } from '@/framework/action';

export const EdictAction = defineActions('EdictAction', ['action', 'submit']);

export class EdictActionCreator {
  static onSubmit(): Action {
    return createAction(EdictAction.submit);
  }
}
