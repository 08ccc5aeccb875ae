/*
 * Answers both of its actions with a clone: a new state object holding the same values and
 * controllers.
 */
import { asReducer } from '@/framework/reducer';
import { CommonSelectPersonPageAction } from './action';
import type { CommonSelectPersonPageState } from './state';

export const reducer = asReducer<CommonSelectPersonPageState>([
  [CommonSelectPersonPageAction.action, (s) => s.clone()],
  [CommonSelectPersonPageAction.reload, (s) => s.clone()],
]);
