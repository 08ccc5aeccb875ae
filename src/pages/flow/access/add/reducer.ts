/*
 * Answers the plain action with a clone that carries the same id.
 */
import { asReducer } from '@/framework/reducer';
import { AddImageAction } from './action';
import type { AddImageState } from './state';

export const reducer = asReducer<AddImageState>([[AddImageAction.action, (state) => state.clone()]]);
