/*
 * Answers actions of the project home with a new state. `action` and `reload` merely copy it,
 * while the guid action changes one field.
 */
import { asReducer } from '@/framework/reducer';
import { ExploreMainAction } from './action';
import type { ExploreMainState } from './state';

const copy = (state: ExploreMainState) => state.clone();

export const reducer = asReducer<ExploreMainState>([
  [ExploreMainAction.action, copy],
  [ExploreMainAction.reload, copy],
  [
    ExploreMainAction.onSetProjectGuid,
    (state, action) => {
      // The copy comes first, so the state already handed to the view keeps its old guid.
      const next = state.clone();
      next.projectGuid = action.payload as string | null;
      return next;
    },
  ],
]);
