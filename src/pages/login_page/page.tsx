import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { LoginAction } from './action';
import { effect } from './effect';
import { initState, LoginState } from './state';
import { buildView } from './view';

export default new Page<LoginState>({ name: 'LoginPage', initState, reducer: cloneOn(LoginAction.action), effect, view: buildView, showsOwnFailures: true });
