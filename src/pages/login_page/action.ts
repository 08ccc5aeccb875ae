import { createAction, defineActions, type Action } from '@/framework/action';

export const LoginAction = defineActions('LoginAction', ['action', 'login', 'register', 'forgot', 'getPeopleInfo', 'toHomePage']);

/** The typed user name and password; the password is clear text only in memory. */
export interface LoginPayload {
  readonly username: string;
  readonly password: string;
}

export class LoginActionCreator {
  static onLogin(username: string, password: string): Action<LoginPayload> {
    return createAction<LoginPayload>(LoginAction.login, { username, password });
  }

  static getPeopleInfo(): Action {
    return createAction(LoginAction.getPeopleInfo);
  }

  static toHomePage(): Action {
    return createAction(LoginAction.toHomePage);
  }
}
