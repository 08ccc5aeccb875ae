/*
 * Assembles the staff list page from a fresh `PeopleState`, the effect and `buildView`, with
 * `action` and `reload` given to `cloneOn`.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { PeopleAction } from './action';
import { effect } from './effect';
import { PeopleState } from './state';
import { buildView } from './view';

export default new Page<PeopleState>({
  name: 'PeoplePage',
  initState: () => new PeopleState(),
  reducer: cloneOn<PeopleState>(PeopleAction.action, PeopleAction.reload),
  effect,
  view: buildView,
});
