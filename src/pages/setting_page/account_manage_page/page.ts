/*
 * Wires up the account page: initState makes the state, buildView draws it, effect handles actions
 * and cloneOn supplies the reducer.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { AccountManageAction } from './action';
import { effect } from './effect';
import { initState, type AccountManageState } from './state';
import { buildView } from './view';

export default new Page<AccountManageState>({ name: 'AccountManagePage', initState, reducer: cloneOn(AccountManageAction.action), effect, view: buildView });
