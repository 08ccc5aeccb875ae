import { createAction, defineActions, type Action } from '@/framework/action';

export const LoginAction = defineActions('LoginAction', ['action']);

export class LoginActionCreator {
  static onAction(): Action {
    return createAction(LoginAction.action);
  }
}
