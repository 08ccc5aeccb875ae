/*
 * Puts together the worker list page; its reducer, made by cloneOn, is registered for the action
 * and reload types.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { WorkerAction } from './action';
import { effect } from './effect';
import { initState, type WorkerState } from './state';
import { buildView } from './view';

export default new Page<WorkerState>({
  name: 'WorkerPage',
  initState,
  reducer: cloneOn<WorkerState>(WorkerAction.action, WorkerAction.reload),
  effect,
  view: buildView,
});
