import { createAction, defineActions, type Action } from '@/framework/action';

export const EditWorkProgressDetailAction = defineActions('EditWorkProgressDetailAction', ['action', 'reload', 'save', 'chooseColor', 'chooseStake', 'setStatus']);

export class EditWorkProgressDetailActionCreator {
  static onSetStatus(status: number): Action<number> {
    return createAction(EditWorkProgressDetailAction.setStatus, status);
  }
}
