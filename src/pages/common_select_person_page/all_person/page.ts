/*
 * Builds the all-staff tab page. Effect, reducer and view are made from the same kind description,
 * so they agree on its actions.
 */
import { Page } from '@/framework/page';
import { personTabReducer, personTabView } from '../other/person_tab';
import { allPersonKind, effect } from './effect';
import { initState, type AllPersonState } from './state';

export const AllPersonPage = new Page<AllPersonState>({
  name: 'AllPersonPage',
  initState,
  reducer: personTabReducer<AllPersonState>(allPersonKind),
  effect,
  view: personTabView<AllPersonState>(allPersonKind),
});
