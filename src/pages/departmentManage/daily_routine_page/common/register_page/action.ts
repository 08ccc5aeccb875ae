/*
 * Builds the actions a register page dispatches. A search carries its key and the new-record
 * action carries nothing; the others carry the pressed card's record typed as unknown, so the
 * handler has to know which register the record came from.
 */
import { createAction, defineActions, type Action } from '@/framework/action';

export const RegisterAction = defineActions('RegisterAction', ['searchData', 'newPage', 'detail', 'files', 'sync', 'flow', 'delete']);

export const RegisterActionCreator = {
  /** A search with this key; "" clears it. */
  onSearchData: (key: string): Action => createAction(RegisterAction.searchData, key),
  onNewPage: (): Action => createAction(RegisterAction.newPage),
  onDetail: (record: unknown): Action => createAction(RegisterAction.detail, record),
  onFiles: (record: unknown): Action => createAction(RegisterAction.files, record),
  onSync: (record: unknown): Action => createAction(RegisterAction.sync, record),
  onFlow: (record: unknown): Action => createAction(RegisterAction.flow, record),
  onDelete: (record: unknown): Action => createAction(RegisterAction.delete, record),
};
