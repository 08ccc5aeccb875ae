import { createAction, defineActions, type Action } from '@/framework/action';
import type { TodoListRecords } from '@/bean/TodoListBean';

export const CollectedAction = defineActions('CollectedAction', ['action', 'onSTRefresh', 'onSTLoad', 'reloadDataST', 'loadMoreDataST', 'openItem', 'toggleCollect']);

export class CollectedActionCreator {
  static onSTLoad(): Action {
    return createAction(CollectedAction.onSTLoad);
  }

  static onOpenItem(record: TodoListRecords): Action<TodoListRecords> {
    return createAction(CollectedAction.openItem, record);
  }

  static onToggleCollect(record: TodoListRecords): Action<TodoListRecords> {
    return createAction(CollectedAction.toggleCollect, record);
  }
}
