/*
 * Assembles the quality target form from its state, effects and view. The reducer clones the state
 * on action and reload, so that edits made in place arrive as a new object.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { EditQualityTargetAction } from './action';
import { effect } from './effect';
import { initState, type EditQualityTargetState } from './state';
import { buildView } from './view';

export default new Page<EditQualityTargetState>({
  name: 'EditQualityTargetPage',
  initState,
  reducer: cloneOn<EditQualityTargetState>(EditQualityTargetAction.action, EditQualityTargetAction.reload),
  effect,
  view: buildView,
});
