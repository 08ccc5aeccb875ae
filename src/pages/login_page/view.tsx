import { useMemo, type ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { PrintUtil } from '@/utils/print_util';
import { AnimatedLoginScreen } from '@/view/login_UI/animated_login_screen';
import { LoginMessages, type LoginData } from '@/view/login_UI/src/models';
import { LoginActionCreator } from './action';
import type { LoginState } from './state';
import './view.css';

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

/** The screen, the same for the app and for the frame the built page paints (there `dispatch` is never called). */
export function loginScreen(dispatch: Dispatch): ReactNode {
  return (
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
  );
}

export function buildView(_state: LoginState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  const screen = useMemo(() => loginScreen(dispatch), [dispatch]);
  return (
    <main className="login-page" data-route="login">
      {screen}
    </main>
  );
}
