import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, LoginState } from './state';
import { buildView } from './view';

export default new Page<LoginState>({ name: 'LoginPage', initState, reducer, effect, view: buildView });
