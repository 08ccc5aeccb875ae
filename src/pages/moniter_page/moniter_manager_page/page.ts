/*
 * Binds the line management page's parts for the framework. Its reducer only comes from cloneOn
 * with the one 'action' action, as the lists and the tab controller are objects that report their
 * own changes.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { MoniterManagerAction } from './action';
import { effect } from './effect';
import { initState, type MoniterManagerState } from './state';
import { buildView } from './view';

export default new Page<MoniterManagerState>({
  name: 'MoniterManagerPage',
  initState,
  reducer: cloneOn(MoniterManagerAction.action),
  effect,
  view: buildView,
});
