/*
 * Builds the to-do page from its state, effect and view, with a reducer for action and reload that
 * is exported as well.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { TodoListAction } from './action';
import { effect } from './effect';
import { initState, type TodoListState } from './state';
import { buildView } from './view';

export const reducer = cloneOn<TodoListState>(TodoListAction.action, TodoListAction.reload);

export default new Page<TodoListState>({ name: 'TodoListPage', initState, reducer, effect, view: buildView });
