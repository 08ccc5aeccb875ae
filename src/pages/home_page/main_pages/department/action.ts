import { createAction, defineActions, type Action } from '@/framework/action';

export const DepartmentManageAction = defineActions('DepartmentManageAction', ['action', 'onReload']);

export class DepartmentManageActionCreator {
  static onReload(): Action {
    return createAction(DepartmentManageAction.onReload);
  }
}
