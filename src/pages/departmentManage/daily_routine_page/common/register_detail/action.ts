import { createAction, defineActions, type Action } from '@/framework/action';

export const DetailAction = defineActions('RegisterDetailAction', ['saveData', 'edit']);

export const DetailActionCreator = {
  onSaveData: (data: unknown): Action => createAction(DetailAction.saveData, data),
  onEdit: (): Action => createAction(DetailAction.edit),
};
