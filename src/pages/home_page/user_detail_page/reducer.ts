/*
 * Answers action and reload with a clone, which carries the fields the effects have set.
 */
import { asReducer } from '@/framework/reducer';
import { UserDetailAction } from './action';
import type { UserDetailState } from './state';

export const reducer = asReducer<UserDetailState>([
  [UserDetailAction.action, (state) => state.clone()],
  [UserDetailAction.reload, (state) => state.clone()],
]);
