/*
 * Answers both actions with a clone, so the state object changes identity while its own `clone`
 * decides what is carried over.
 */
import { asReducer } from '@/framework/reducer';
import { CommonDisposeAction } from './action';
import type { CommonDisposeState } from './state';

export const reducer = asReducer<CommonDisposeState>([
  [CommonDisposeAction.action, (state) => state.clone()],
  [CommonDisposeAction.reload, (state) => state.clone()],
]);
