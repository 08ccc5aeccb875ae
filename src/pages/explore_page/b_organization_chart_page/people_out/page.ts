/*
 * Assembles the exit page, whose `initState` reads the person and structure from the params;
 * saving is its effect's only entry.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { PeopleOutAction, effect } from './effect';
import { initState, type PeopleOutState } from './state';
import { buildView } from './view';

export default new Page<PeopleOutState>({
  name: 'PeopleOutPage',
  initState,
  reducer: cloneOn<PeopleOutState>(PeopleOutAction.action, PeopleOutAction.reload),
  effect,
  view: buildView,
});
