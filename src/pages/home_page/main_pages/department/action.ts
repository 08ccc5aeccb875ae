/*
 * The two messages that drive the department home: onReload has the reducer copy the state, retry
 * runs the load effect again.
 */
import { createAction, defineActions, type Action } from '@/framework/action';

export const DepartmentManageAction = defineActions('DepartmentManageAction', ['action', 'onReload', 'retry']);

export class DepartmentManageActionCreator {
  static onReload(): Action {
    return createAction(DepartmentManageAction.onReload);
  }

  static retry(): Action {
    return createAction(DepartmentManageAction.retry);
  }
}
