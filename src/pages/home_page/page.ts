/*
 * Assembles the home page from its state, effect and view, with cloneOn as reducer for action and
 * reload.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { HomeAction } from './action';
import { effect } from './effect';
import { initState, type HomeState } from './state';
import { buildView } from './view';

export default new Page<HomeState>({ name: 'HomePage', initState, reducer: cloneOn(HomeAction.action, HomeAction.reload), effect, view: buildView });
