/*
 * Puts the event form page together; its reload action clones the state so that choices made in
 * the effect are drawn.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { EditEngBigAction, effect } from './effect';
import { initState, type EditEngBigState } from './state';
import { buildView } from './view';

export default new Page<EditEngBigState>({
  name: 'EditEngBigPage',
  initState,
  reducer: cloneOn<EditEngBigState>(EditEngBigAction.action, EditEngBigAction.reload),
  effect,
  view: buildView,
});
