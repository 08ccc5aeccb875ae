/*
 * Defines the events of a register detail page and their creators. Only saveData carries a
 * payload, typed unknown because each register loads its own record.
 */
import { createAction, defineActions, type Action } from '@/framework/action';

export const DetailAction = defineActions('RegisterDetailAction', ['saveData', 'loadFailed', 'reload', 'edit']);

export const DetailActionCreator = {
  onSaveData: (data: unknown): Action => createAction(DetailAction.saveData, data),
  onLoadFailed: (): Action => createAction(DetailAction.loadFailed),
  onReload: (): Action => createAction(DetailAction.reload),
  onEdit: (): Action => createAction(DetailAction.edit),
};
