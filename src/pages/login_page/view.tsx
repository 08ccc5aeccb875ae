import type { ReactNode } from 'react';
import type { LoginState } from './state';

export function buildView(_state: LoginState): ReactNode {
  return <div className="login-page" />;
}
