/*
 * Assembles the page from its state, effects and view; the reducer answers "action" with a clone
 * of the state.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { ExperimentalTestingAction } from './action';
import { effect } from './effect';
import { initState, type ExperimentalTestingState } from './state';
import { buildView } from './view';

export default new Page<ExperimentalTestingState>({ name: 'ExperimentalTestingPage', initState, reducer: cloneOn<ExperimentalTestingState>(ExperimentalTestingAction.action), effect, view: buildView });
