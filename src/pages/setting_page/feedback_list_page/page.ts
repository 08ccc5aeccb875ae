/*
 * Assembles the feedback list page from its initial state, effects and view, with a reducer built
 * by cloneOn for two actions.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { FeedbackListAction } from './action';
import { effect } from './effect';
import { initState, type FeedbackListState } from './state';
import { buildView } from './view';

export default new Page<FeedbackListState>({ name: 'FeedbackListPage', initState, reducer: cloneOn(FeedbackListAction.action, FeedbackListAction.reload), effect, view: buildView });
