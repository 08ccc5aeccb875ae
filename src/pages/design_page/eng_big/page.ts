/*
 * Puts the event list page together; its reload action clones the state, which draws what the
 * effect has changed in it.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { EngBigAction } from './action';
import { effect } from './effect';
import { initState, type EngBigState } from './state';
import { buildView } from './view';

export default new Page<EngBigState>({
  name: 'EngBigPage',
  initState,
  reducer: cloneOn<EngBigState>(EngBigAction.action, EngBigAction.reload),
  effect,
  view: buildView,
});
