/*
 * Names the attachment page's actions; a delete carries the whole attachment as its payload,
 * because the effect takes the fileId from it.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { DeangerAccessAttachmentFileVO } from '@/bean/DangerAccessBean';

export const AccessPageAction = defineActions('AccessPageAction', ['action', 'reload', 'retry', 'add', 'delete']);

export const AccessPageActionCreator = {
  onDelete: (attachment: DeangerAccessAttachmentFileVO): Action<DeangerAccessAttachmentFileVO> => createAction(AccessPageAction.delete, attachment),
};
