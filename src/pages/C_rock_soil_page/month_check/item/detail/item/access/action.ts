/*
 * Declares the attachments page's actions; delete has a builder because it carries the file id.
 */
import { createAction, defineActions, type Action } from '@/framework/action';

export const MonthCheckDetailAccessAction = defineActions('MonthCheckDetailAccessAction', ['action', 'reload', 'add', 'delete', 'retry']);

export const MonthCheckDetailAccessActionCreator = {
  onDelete: (fileId: string): Action<string> => createAction(MonthCheckDetailAccessAction.delete, fileId),
};
