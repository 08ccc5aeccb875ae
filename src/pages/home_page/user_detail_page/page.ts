/*
 * Assembles the user detail page; its two state-renewing actions, action and reload, go to
 * cloneOn, the others to the effect.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { UserDetailAction } from './action';
import { effect } from './effect';
import { initState, type UserDetailState } from './state';
import { buildView } from './view';

export default new Page<UserDetailState>({ name: 'UserDetailPage', initState, reducer: cloneOn(UserDetailAction.action, UserDetailAction.reload), effect, view: buildView });
