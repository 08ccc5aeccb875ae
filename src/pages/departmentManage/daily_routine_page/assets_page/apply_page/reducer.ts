/*
 * Returns a clone for the two actions it knows and the same object for others, so an unrelated
 * action leaves the state's identity unchanged.
 */
import type { Action } from '@/framework/action';
import { ApplyAction } from './action';
import type { ApplyState } from './state';

export function reducer(state: ApplyState, action: Action): ApplyState {
  if (action.type === ApplyAction.action) return state.clone();
  if (action.type !== ApplyAction.onSetUserListId) return state;
  const s = state.clone();
  s.selectedUserIndexes = [...(action.payload as number[])];
  // Rebuilt from the full index list; a position without a user gives nulls.
  s.selectedUsers = s.selectedUserIndexes.map((i) => ({ userId: s.involveUsers[i]?.userId ?? null, userName: s.involveUsers[i]?.userName ?? null }));
  return s;
}
