/*
 * Answers both actions with a clone, a new state object that still shares the paged list and the
 * status choices.
 */
import { asReducer } from '@/framework/reducer';
import { FeedbackListAction } from './action';
import type { FeedbackListState } from './state';

export const reducer = asReducer<FeedbackListState>([
  [FeedbackListAction.action, (state) => state.clone()],
  [FeedbackListAction.reload, (state) => state.clone()],
]);
