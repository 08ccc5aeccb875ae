/** The login page keeps nothing between rebuilds: the form and the session live elsewhere. */
export class LoginState {
  clone(): LoginState {
    return new LoginState();
  }
}

export function initState(): LoginState {
  return new LoginState();
}
