/*
 * Names the apply page's actions and builds them for the view: submitting carries nothing,
 * choosing carries positions in the offered users, not ids.
 */
import { createAction, defineActions, type Action } from '@/framework/action';

export const ApplyAction = defineActions('ApplyAction', ['action', 'applyAssetsButton', 'onSetUserListId']);

export class ApplyActionCreator {
  static applyAssetsButton(): Action {
    return createAction(ApplyAction.applyAssetsButton);
  }
  static onSetUserListId(indexes: number[]): Action<number[]> {
    return createAction(ApplyAction.onSetUserListId, indexes);
  }
}
