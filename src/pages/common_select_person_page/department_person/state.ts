import type { Params } from '@/framework/state';
import type { UserListRecords } from '@/database/user_list_bean';
import { initPersonTabState, PersonTabState } from '../other/person_tab';
import { PersonItemState } from '../other/person_item_state';

export class DepartmentPersonItemState extends PersonItemState<UserListRecords> {}

/** The "部门" tab: the staff of the user's own unit. */
export class DepartmentPersonState extends PersonTabState {
  protected override newItem(): DepartmentPersonItemState {
    return new DepartmentPersonItemState();
  }
}

export function initState(params: Params | undefined): DepartmentPersonState {
  return initPersonTabState(new DepartmentPersonState(), params);
}
