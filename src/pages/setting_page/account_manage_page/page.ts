import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type AccountManageState } from './state';
import { buildView } from './view';

export default new Page<AccountManageState>({ name: 'AccountManagePage', initState, reducer, effect, view: buildView });
