/*
 * Defines the user detail actions; the creator makes sure showBigImage carries its image address
 * as a string.
 */
import { createAction, defineActions, type Action } from '@/framework/action';

export const UserDetailAction = defineActions('UserDetailAction', ['action', 'reload', 'showBigImage', 'changeHeaderIcon', 'getInfo']);

export class UserDetailActionCreator {
  static onShowBigImage(address: string): Action<string> {
    return createAction(UserDetailAction.showBigImage, address);
  }
}
