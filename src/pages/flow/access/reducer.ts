/*
 * Answers reload with a copy of the page state and action with the state itself.
 */
import { asReducer } from '@/framework/reducer';
import { FlowAccessAction } from './action';
import type { FlowAccessState } from './state';

export const reducer = asReducer<FlowAccessState>([
  [FlowAccessAction.action, (state) => state],
  [FlowAccessAction.reload, (state) => state.clone()],
]);
