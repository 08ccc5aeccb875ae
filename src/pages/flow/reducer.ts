/*
 * Answers both listed actions with a fresh copy of the state, changing no field.
 */
import { asReducer } from '@/framework/reducer';
import { FlowAction } from './action';
import type { FlowState } from './state';

export const reducer = asReducer<FlowState>([
  [FlowAction.action, (state) => state.clone()],
  [FlowAction.reload, (state) => state.clone()],
]);
