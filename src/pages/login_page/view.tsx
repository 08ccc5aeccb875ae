import { useMemo, type ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { PrintUtil } from '@/utils/print_util';
import { AnimatedLoginScreen } from '@/view/login_UI/animated_login_screen';
import { LoginMessages, type LoginData } from '@/view/login_UI/src/models';
import { LoginActionCreator } from './action';
import type { LoginState } from './state';

export function nameValidator(value: string): string | null {
  return value === '' ? '请输入用户名' : null;
}

export function passwordValidator(value: string): string | null {
  return value === '' ? '请输入密码' : null;
}

function logLogin(data: LoginData): void {
  // Never the password or the token.
  PrintUtil.print('Login info');
  PrintUtil.print(`Name: ${data.name}`);
}

export function buildView(_state: LoginState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  const screen = useMemo(
    () => (
      <AnimatedLoginScreen
        messages={
          new LoginMessages({
            usernameHint: '用户名',
            passwordHint: '密码',
            confirmPasswordHint: '确认密码',
            loginButton: '登录',
            signupButton: '',
            confirmPasswordError: '两次密码不一致',
          })
        }
        nameValidator={nameValidator}
        passwordValidator={passwordValidator}
        onLogin={async (data) => {
          logLogin(data);
          return (await dispatch(LoginActionCreator.onLogin(data.name, data.password))) as string | null;
        }}
        onSignup={async (data) => {
          logLogin(data);
          return null;
        }}
        onExitAnimationCompleted={() => {}}
      />
    ),
    [dispatch],
  );
  return (
    <main className="login-page" data-route="login" style={{ width: '100%', height: '100%' }}>
      {screen}
    </main>
  );
}
