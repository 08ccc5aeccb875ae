/*
 * Answers both actions with a clone, so values changed in place beforehand arrive in a new state
 * object.
 */
import { asReducer } from '@/framework/reducer';
import { NewHomeAction } from './action';
import type { NewHomeState } from './state';

export const reducer = asReducer<NewHomeState>([
  [NewHomeAction.action, (state) => state.clone()],
  [NewHomeAction.reload, (state) => state.clone()],
]);
