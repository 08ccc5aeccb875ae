/*
 * Answers the pile edit form's actions with a fresh state object: action and reload only copy, so
 * changes made in place by the effects come with a new state, while setStatus changes the copy and
 * leaves the old state as it was.
 */
import { asReducer } from '@/framework/reducer';
import { EditWorkProgressDetailAction } from './action';
import type { EditWorkProgressDetailState } from './state';

const copy = (s: EditWorkProgressDetailState) => s.clone();

export const reducer = asReducer<EditWorkProgressDetailState>([
  [EditWorkProgressDetailAction.action, copy],
  [EditWorkProgressDetailAction.reload, copy],
  [
    EditWorkProgressDetailAction.setStatus,
    (s, a) => {
      const next = s.clone();
      next.status = a.payload as number;
      return next;
    },
  ],
]);
