/*
 * Assembles the page from its parts; the reducer clones the state on "action" and "reload", which
 * publishes changes the effects made in place.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { ClearUpAction } from './action';
import { effect } from './effect';
import { initState, type ClearUpState } from './state';
import { buildView } from './view';

export default new Page<ClearUpState>({ name: 'ClearUpPage', initState, reducer: cloneOn<ClearUpState>(ClearUpAction.action, ClearUpAction.reload), effect, view: buildView });
