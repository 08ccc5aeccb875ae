import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, LoginState } from './state';
import { buildView } from './view';

export default class LoginPage extends Page<LoginState> {
  constructor() {
    super({ name: 'LoginPage', initState, reducer, effect, view: buildView });
  }
}
