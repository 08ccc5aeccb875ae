/*
 * Assembles the entry page; its `initState` takes the page's params, and `action` and `reload` are
 * the actions given to `cloneOn`.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { PeopleInAction } from './action';
import { effect } from './effect';
import { initState, type PeopleInState } from './state';
import { buildView } from './view';

export default new Page<PeopleInState>({
  name: 'PeopleInPage',
  initState,
  reducer: cloneOn<PeopleInState>(PeopleInAction.action, PeopleInAction.reload),
  effect,
  view: buildView,
});
