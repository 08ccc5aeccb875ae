/*
 * Names the page's actions and builds those that carry data: a filter key for the work type, or
 * the whole record for opening and starring.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { TodoListRecords } from '@/bean/TodoListBean';

/**
 * The reducer answers action and reload with a copy of the state.
 */
export const TodoListAction = defineActions('TodoListAction', ['action', 'reload', 'refresh', 'load', 'requestData', 'changeWorkType', 'goDetail', 'openItem', 'toggleCollect']);

export class TodoListActionCreator {
  static onCheckWorkType(key: string): Action<string> {
    return createAction(TodoListAction.changeWorkType, key);
  }

  static onOpenItem(record: TodoListRecords): Action<TodoListRecords> {
    return createAction(TodoListAction.openItem, record);
  }

  static onToggleCollect(record: TodoListRecords): Action<TodoListRecords> {
    return createAction(TodoListAction.toggleCollect, record);
  }
}
