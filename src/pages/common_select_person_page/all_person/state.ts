/*
 * Gives the all-staff tab its own state and item types on top of the shared person-tab state.
 * Overriding newItem makes the items this tab's type, and the shared initializer prepares a fresh
 * state from the page parameters.
 */
import type { Params } from '@/framework/state';
import { initPersonTabState, PersonTabState } from '../other/person_tab';
import { PersonItemState } from '../other/person_item_state';
import type { UserListRecords } from '@/database/user_list_bean';

export class AllPersonItemState extends PersonItemState<UserListRecords> {}

/** The "全院" tab. */
export class AllPersonState extends PersonTabState {
  protected override newItem(): AllPersonItemState {
    return new AllPersonItemState();
  }
}

export function initState(params: Params | undefined): AllPersonState {
  return initPersonTabState(new AllPersonState(), params);
}
