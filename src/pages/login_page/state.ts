/** The login page's record; the login form fills it in. */
export class LoginState {
  clone(): LoginState {
    return new LoginState();
  }
}

export function initState(): LoginState {
  return new LoginState();
}
