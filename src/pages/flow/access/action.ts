/*
 * Names the attachment list's actions; the creator makes sure a delete carries the full record,
 * not only an id.
 */
import type { FeedbackListRecords } from '@/bean/FeedbackListBean';
import { createAction, defineActions, type Action } from '@/framework/action';

export const FlowAccessAction = defineActions('FlowAccessAction', ['action', 'reload', 'retry', 'add', 'delete']);

export class FlowAccessActionCreator {
  static onDelete(record: FeedbackListRecords): Action<FeedbackListRecords> {
    return createAction(FlowAccessAction.delete, record);
  }
}
