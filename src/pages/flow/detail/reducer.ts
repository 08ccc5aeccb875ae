/*
 * Answers both detail actions with a clone, handing on field values unchanged in a new object.
 */
import { asReducer } from '@/framework/reducer';
import { FlowDetailAction } from './action';
import type { FlowDetailState } from './state';

export const reducer = asReducer<FlowDetailState>([
  [FlowDetailAction.action, (state) => state.clone()],
  [FlowDetailAction.reload, (state) => state.clone()],
]);
