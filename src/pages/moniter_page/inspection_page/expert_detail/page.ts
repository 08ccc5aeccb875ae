/*
 * Builds the expert detail page without an effect: nothing is loaded, its reducer is tied to one
 * action, and the view is blank.
 */
import { defineActions } from '@/framework/action';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { initState, type ExpertDetailState } from './state';
import { buildView } from './view';

export const ExpertDetailAction = defineActions('ExpertDetailAction', ['action']);

export default new Page<ExpertDetailState>({
  name: 'ExpertDetailPage',
  initState,
  reducer: cloneOn(ExpertDetailAction.action),
  view: buildView,
});
