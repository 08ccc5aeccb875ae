/*
 * Answers both home actions with a clone, which takes up the current user.
 */
import { asReducer } from '@/framework/reducer';
import { HomeAction } from './action';
import type { HomeState } from './state';

export const reducer = asReducer<HomeState>([
  [HomeAction.action, (state) => state.clone()],
  [HomeAction.reload, (state) => state.clone()],
]);
