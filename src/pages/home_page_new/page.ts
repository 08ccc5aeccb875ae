/*
 * Joins the start state, the effect and the view into one page, whose reducer cloneOn makes for
 * the action and reload actions.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { NewHomeAction } from './action';
import { effect } from './effect';
import { initState, type NewHomeState } from './state';
import { buildView } from './view';

export default new Page<NewHomeState>({ name: 'NewHomePage', initState, reducer: cloneOn(NewHomeAction.action, NewHomeAction.reload), effect, view: buildView });
