/*
 * Builds the page from its initial state, a reducer for two actions and the view, with no effect.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { DoMessageAction } from './action';
import { initState, type DoMessageState } from './state';
import { buildView } from './view';

export default new Page<DoMessageState>({ name: 'DoMessagePage', initState, reducer: cloneOn(DoMessageAction.action, DoMessageAction.reload), view: buildView });
