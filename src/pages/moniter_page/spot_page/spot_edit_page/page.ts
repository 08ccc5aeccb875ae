/*
 * Wires an empty placeholder screen into a page object; its sole action goes to a reducer built by
 * cloneOn, and there is no effect.
 */
import { defineActions } from '@/framework/action';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { initState, type SpotEditPageState } from './state';
import { buildView } from './view';

export const SpotEditPageAction = defineActions('SpotEditPageAction', ['action']);

export default new Page<SpotEditPageState>({
  name: 'SpotEditPagePage',
  initState,
  reducer: cloneOn(SpotEditPageAction.action),
  view: buildView,
});
