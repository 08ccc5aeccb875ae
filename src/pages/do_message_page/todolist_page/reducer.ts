/*
 * Both actions give a copy that shares the paged list and has the default limit.
 */
import { asReducer } from '@/framework/reducer';
import { TodoListAction } from './action';
import type { TodoListState } from './state';

export const reducer = asReducer<TodoListState>([
  [TodoListAction.action, (state) => state.clone()],
  [TodoListAction.reload, (state) => state.clone()],
]);
