/*
 * Answers its one action with a copy sharing the controller and focus node.
 */
import { asReducer } from '@/framework/reducer';
import { EdictAction } from './action';
import type { EdictState } from './state';

export const reducer = asReducer<EdictState>([[EdictAction.action, (state) => state.clone()]]);
