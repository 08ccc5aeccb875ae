/*
 * Names the feedback list's actions and builds the one that carries a payload, the index of the
 * row to change.
 */
import { createAction, defineActions, type Action } from '@/framework/action';

export const FeedbackListAction = defineActions('FeedbackListAction', ['action', 'reload', 'refresh', 'load', 'goAdd', 'changeStatus']);

export class FeedbackListActionCreator {
  /** "操作" on the card at the index. */
  static onChangeStatus(index: number): Action<number> {
    return createAction(FeedbackListAction.changeStatus, index);
  }
}
