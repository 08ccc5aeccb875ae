import { createAction, defineActions, type Action } from '@/framework/action';
import type { UserListRecords } from '@/database/user_list_bean';

export const DepartmentPersonAction = defineActions('DepartmentPersonAction', ['action', 'reload', 'click', 'load', 'refresh']);

export class DepartmentPersonActionCreator {
  static onClick(record: UserListRecords): Action<UserListRecords> {
    return createAction(DepartmentPersonAction.click, record);
  }

  static onLoad(searchKey: string | null): Action<string | null> {
    return createAction(DepartmentPersonAction.load, searchKey ?? undefined);
  }

  static onRefresh(searchKey: string | null): Action<string | null> {
    return createAction(DepartmentPersonAction.refresh, searchKey ?? undefined);
  }
}
