/*
 * Joins the list's state, effect and view into one page, whose reducer is made by cloneOn for the
 * action and reload types.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { QualityControlAction } from './action';
import { effect } from './effect';
import { initState, type QualityControlState } from './state';
import { buildView } from './view';

export default new Page<QualityControlState>({
  name: 'QualityControlPage',
  initState,
  reducer: cloneOn<QualityControlState>(QualityControlAction.action, QualityControlAction.reload),
  effect,
  view: buildView,
});
