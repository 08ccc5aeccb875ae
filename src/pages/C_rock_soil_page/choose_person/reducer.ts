/*
 * Answers each action with a clone rather than changing the given state; a changed search also
 * puts the typed text on that clone.
 */
import { asReducer } from '@/framework/reducer';
import { ChoosePersonAction } from './action';
import type { ChoosePersonState } from './state';

export const reducer = asReducer<ChoosePersonState>([
  [ChoosePersonAction.action, (state) => state.clone()],
  [ChoosePersonAction.reload, (state) => state.clone()],
  [
    ChoosePersonAction.searchChanged,
    (state, action) => {
      const next = state.clone();
      // A missing payload clears the search.
      next.searchText = String(action.payload ?? '');
      return next;
    },
  ],
]);
