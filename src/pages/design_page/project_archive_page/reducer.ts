/*
 * Answers both actions with a clone, a new state object that still shares the paged list.
 */
import { asReducer } from '@/framework/reducer';
import { ProjectArchivePageAction } from './action';
import type { ProjectArchivePageState } from './state';

export const reducer = asReducer<ProjectArchivePageState>([
  [ProjectArchivePageAction.action, (state) => state.clone()],
  [ProjectArchivePageAction.reload, (state) => state.clone()],
]);
