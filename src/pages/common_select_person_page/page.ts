/*
 * Assembles the person picker page from its state, effect and view. For its reducer it hands
 * cloneOn the action and reload types.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { CommonSelectPersonPageAction } from './action';
import { effect } from './effect';
import { initState, type CommonSelectPersonPageState } from './state';
import { buildView } from './view';

export default new Page<CommonSelectPersonPageState>({ name: 'CommonSelectPersonPagePage', initState, reducer: cloneOn(CommonSelectPersonPageAction.action, CommonSelectPersonPageAction.reload), effect, view: buildView });
