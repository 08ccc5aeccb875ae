/*
 * Declares the actions of the all-staff tab and builds those for tapping a person and for loading
 * or refreshing the list by a search key.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { UserListRecords } from '@/database/user_list_bean';

export const AllPersonAction = defineActions('AllPersonAction', ['action', 'reload', 'click', 'load', 'refresh']);

export class AllPersonActionCreator {
  static onClick(record: UserListRecords): Action<UserListRecords> {
    return createAction(AllPersonAction.click, record);
  }

  /**
   * A null key is passed as undefined, the same as giving no payload, while an empty string stays
   * one.
   */
  static onLoad(searchKey: string | null): Action<string | null> {
    return createAction(AllPersonAction.load, searchKey ?? undefined);
  }

  static onRefresh(searchKey: string | null): Action<string | null> {
    return createAction(AllPersonAction.refresh, searchKey ?? undefined);
  }
}
