/*
 * Builds the page from state, reducer and view; no effect is given, so an action leads to nothing
 * beyond the reducer.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { SubPayAction } from './action';
import { initState, type SubPayState } from './state';
import { buildView } from './view';

export const SubPayPage = new Page<SubPayState>({ name: 'SubPayPage', initState, reducer: cloneOn(SubPayAction.action), view: buildView });

export default SubPayPage;
