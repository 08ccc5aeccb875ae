/*
 * Answers both actions the same way, with a copy holding the same pages array and index.
 */
import { asReducer } from '@/framework/reducer';
import { DoMessageAction } from './action';
import type { DoMessageState } from './state';

export const reducer = asReducer<DoMessageState>([
  [DoMessageAction.action, (state) => state.clone()],
  [DoMessageAction.reload, (state) => state.clone()],
]);
