/*
 * Answers CollectedAction.action with a clone: a new state around the same list.
 */
import { asReducer } from '@/framework/reducer';
import { CollectedAction } from './action';
import type { CollectedState } from './state';

export const reducer = asReducer<CollectedState>([[CollectedAction.action, (state) => state.clone()]]);
